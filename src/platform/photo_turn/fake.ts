import type { PhotoTurner } from './types';

/** A turner for tests: keeps each call; `failure` makes the next calls reject. */
export class FakePhotoTurner implements PhotoTurner {
  readonly calls: {
    sourcePath: string;
    quarterTurns: number;
    targetPath: string;
    quality: number;
  }[] = [];
  failure?: Error;

  async turnAndSave(
    sourcePath: string,
    quarterTurns: number,
    targetPath: string,
    quality: number,
  ): Promise<string> {
    this.calls.push({ sourcePath, quarterTurns, targetPath, quality });
    if (this.failure) throw this.failure;
    return targetPath;
  }
}
