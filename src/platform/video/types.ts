/** What the video tools know of a file. */
export interface MediaInfo {
  path: string;
  /** Bytes; null when the platform cannot tell. */
  filesize: number | null;
  /** Milliseconds; null when unknown. */
  duration: number | null;
  width: number | null;
  height: number | null;
}

export interface VideoTools {
  /** True when `compress` re-encodes; false when it hands the file back unchanged. */
  readonly compresses: boolean;
  /** A JPEG of the frame at `timeMs` in the temporary directory, or null. */
  thumbnail(path: string, options: { timeMs: number; quality: number }): Promise<string | null>;
  /** The video to send; rejects while another compression runs. */
  compress(path: string): Promise<MediaInfo>;
  mediaInfo(path: string): Promise<MediaInfo>;
  /** Progress of a running compression, 0 to 100; returns the unsubscribe function. */
  onProgress(listener: (percent: number) => void): () => void;
}
