import type { VideoPlayerKit } from './types';
import { platformVideoPlayer } from './video_player';

export type {
  VideoPlayerHandle,
  VideoPlayerKit,
  VideoPlayerState,
  VideoPlayerValue,
  VideoSurfaceProps,
} from './types';

let current: VideoPlayerKit = platformVideoPlayer;

/** The process-wide video player kit; tests swap it with `setVideoPlayerKit`. */
export function videoPlayerKit(): VideoPlayerKit {
  return current;
}

export function setVideoPlayerKit(next: VideoPlayerKit): void {
  current = next;
}
