/** Turns a photo by quarter turns and writes the whole picture as a new JPEG. */
export interface PhotoTurner {
  /**
   * `quarterTurns` counts clockwise (negative: counter-clockwise); `quality` is 0 to 1. Answers
   * the written path (`targetPath`); rejects when the picture cannot be read or written.
   */
  turnAndSave(
    sourcePath: string,
    quarterTurns: number,
    targetPath: string,
    quality: number,
  ): Promise<string>;
}
