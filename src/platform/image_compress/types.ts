export interface JpegRequest {
  /** Where the JPEG is written. */
  targetPath: string;
  /** 1 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, no further than these sizes. */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes photos as JPEG. Orientation is applied to the pixels; metadata is not kept. */
export interface ImageCompressor {
  /** The path of the written JPEG, or null when the platform gave nothing. */
  compressToJpeg(sourcePath: string, request: JpegRequest): Promise<string | null>;
}
