/*
 * Answers from fields that a test sets beforehand; `compressed` serves both `compress` and
 * `mediaInfo`, and progress is never reported.
 */
import type { MediaInfo, VideoTools } from './types';

/** Video tools for tests: answers set by hand; a null answer makes the call reject. */
export class FakeVideoTools implements VideoTools {
  readonly compresses = true;
  /**
   * Null resolves as null; an Error is thrown, so the call rejects.
   */
  thumbnailPath: string | null | Error = null;
  compressed: MediaInfo | null = null;
  readonly compressCalls: string[] = [];

  async thumbnail(): Promise<string | null> {
    if (this.thumbnailPath instanceof Error) throw this.thumbnailPath;
    return this.thumbnailPath;
  }

  async compress(path: string): Promise<MediaInfo> {
    // Recorded before the failure check, so rejected calls are listed too.
    this.compressCalls.push(path);
    if (!this.compressed) throw new Error('compression failed');
    return this.compressed;
  }

  async mediaInfo(path: string): Promise<MediaInfo> {
    if (!this.compressed) throw new Error('no media info');
    // A copy carrying the requested path; the stored object keeps its own.
    return { ...this.compressed, path };
  }

  onProgress(): () => void {
    return () => undefined;
  }
}
