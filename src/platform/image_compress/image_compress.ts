import type { ImageCompressor } from './types';

/**
 * The web build has no file system to re-encode into, so it gives nothing and the caller
 * sends the picture as it is.
 */
export const platformImageCompressor = {
  compressToJpeg: async () => null,
} satisfies ImageCompressor;
