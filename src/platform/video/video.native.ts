import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { MediaInfo, VideoTools } from './types';

/**
 * How a video is re-encoded before upload: the compressor's automatic profile (bit rate from
 * the picture size, the sound kept), the long side at most 1280 pixels, and every file
 * re-encoded whatever its size. The source file is kept; the result is a new file.
 */
export const VIDEO_COMPRESSION = {
  compressionMethod: 'auto',
  maxSize: 1280,
  minimumFileSizeForCompress: 0,
} as const;

/** The compressor's answers that the tools read. */
export interface VideoCompressorModule {
  compress(
    fileUrl: string,
    options: typeof VIDEO_COMPRESSION,
    onProgress: (fraction: number) => void,
  ): Promise<string>;
  getVideoMetaData(
    path: string,
  ): Promise<{ size?: number; duration?: number; width?: number; height?: number }>;
}

function numberOr(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Phones: videos re-encoded by `react-native-compressor`, one at a time, its progress (a
 * fraction) told to the listeners in percent; the media information (the compressor gives the
 * duration in seconds) in milliseconds; first-frame pictures from the thumbnail module.
 */
export function compressorVideoTools(compressor: VideoCompressorModule) {
  const listeners = new Set<(percent: number) => void>();
  let busy = false;

  async function mediaInfo(path: string): Promise<MediaInfo> {
    const meta = await compressor.getVideoMetaData(path);
    const seconds = numberOr(meta.duration);
    return {
      path,
      filesize: numberOr(meta.size),
      duration: seconds === null ? null : Math.round(seconds * 1000),
      width: numberOr(meta.width),
      height: numberOr(meta.height),
    };
  }

  return {
    compresses: true,
    mediaInfo,
    async compress(path: string): Promise<MediaInfo> {
      if (busy) throw new Error('a compression is running');
      busy = true;
      try {
        const output = await compressor.compress(path, VIDEO_COMPRESSION, (fraction) => {
          const percent = Math.min(100, Math.max(0, fraction * 100));
          for (const listener of [...listeners]) listener(percent);
        });
        if (!output) throw new Error('the compressor gave no file');
        return await mediaInfo(output);
      } finally {
        busy = false;
      }
    },
    onProgress(listener: (percent: number) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async thumbnail(path: string, options: { timeMs: number; quality: number }) {
      const result = await getThumbnailAsync(path, {
        time: options.timeMs,
        quality: options.quality / 100,
      });
      return result.uri ? result.uri : null;
    },
  } satisfies VideoTools;
}

type Compressor = typeof import('react-native-compressor');
let loaded: Compressor | undefined;

/** Loaded on first use: the module binds its native object when it is evaluated. */
function compressorModule(): Compressor {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (loaded ??= require('react-native-compressor') as Compressor);
}

export const platformVideoTools: VideoTools = compressorVideoTools({
  compress: (fileUrl, options, onProgress) =>
    compressorModule().Video.compress(fileUrl, options, onProgress),
  getVideoMetaData: (path) => compressorModule().getVideoMetaData(path),
});
