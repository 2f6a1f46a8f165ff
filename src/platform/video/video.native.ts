import { getThumbnailAsync } from 'expo-video-thumbnails';

import { passThroughTools } from './pass_through';
import type { VideoTools } from './types';

/** Phones: first-frame pictures from the thumbnail module; compression passes through. */
export const platformVideoTools = {
  ...passThroughTools(),
  async thumbnail(path: string, options: { timeMs: number; quality: number }) {
    const result = await getThumbnailAsync(path, {
      time: options.timeMs,
      quality: options.quality / 100,
    });
    return result.uri ? result.uri : null;
  },
} satisfies VideoTools;
