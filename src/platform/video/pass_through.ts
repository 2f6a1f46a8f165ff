import { files } from '../files';
import type { MediaInfo } from './types';

/**
 * The browser build has no video compressor: compressing hands the file back as it is
 * (reported as done at once), so a video is sent at its recorded size.
 */
export function passThroughTools() {
  const listeners = new Set<(percent: number) => void>();
  let busy = false;

  async function mediaInfo(path: string): Promise<MediaInfo> {
    const entry = await files().stat(path);
    if (entry.kind !== 'file') throw new Error(`no video at ${path}`);
    return { path, filesize: entry.length, duration: null, width: null, height: null };
  }

  return {
    compresses: false,
    mediaInfo,
    async compress(path: string): Promise<MediaInfo> {
      if (busy) throw new Error('a compression is running');
      busy = true;
      try {
        const info = await mediaInfo(path);
        listeners.forEach((l) => l(100));
        return info;
      } finally {
        busy = false;
      }
    },
    onProgress(listener: (percent: number) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
