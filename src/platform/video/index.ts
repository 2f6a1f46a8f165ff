import type { VideoTools } from './types';
import { platformVideoTools } from './video';

export type { MediaInfo, VideoTools } from './types';

let current: VideoTools = platformVideoTools;

/** The process-wide video tools; tests swap them with `setVideoTools`. */
export function videoTools(): VideoTools {
  return current;
}

export function setVideoTools(next: VideoTools): void {
  current = next;
}
