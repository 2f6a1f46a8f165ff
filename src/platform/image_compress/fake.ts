import type { ImageCompressor, JpegRequest } from './types';

/**
 * A compressor for tests: writes `outputLength` bytes at the target through `write`, or gives
 * nothing when `outputLength` is null. Every call is kept.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { sourcePath: string; request: JpegRequest }[] = [];

  constructor(
    private readonly write: (path: string, bytes: Uint8Array) => Promise<void>,
    public outputLength: number | null = 1000,
  ) {}

  async compressToJpeg(sourcePath: string, request: JpegRequest): Promise<string | null> {
    this.calls.push({ sourcePath, request });
    if (this.outputLength === null) return null;
    await this.write(request.targetPath, new Uint8Array(this.outputLength));
    return request.targetPath;
  }
}
