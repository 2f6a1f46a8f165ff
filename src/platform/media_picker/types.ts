/** One photo or video the user picked or shot. */
export interface PickedAsset {
  /** What the file adapter reads: a local file on phones, a picked blob address in a browser. */
  path: string;
  kind: 'image' | 'video';
  /** Milliseconds; null when the platform does not tell. */
  durationMs: number | null;
}

export interface AlbumPickOptions {
  /** 'any' offers photos and videos together. */
  kind: 'image' | 'video' | 'any';
  /** 1 for one asset; more lets the user tick up to that many. */
  limit: number;
}

export interface CaptureOptions {
  /** Records a video (at most `maxDurationSec`) instead of a still picture. */
  video: boolean;
  maxDurationSec: number;
}

/** The camera and the photo album as sources of media for an upload. */
export interface MediaPicker {
  /** False where there is no camera to open (browsers): `capture` then answers null. */
  readonly canCapture: boolean;
  /** The picked assets in pick order; null when cancelled. Rejects when the picker failed. */
  pickFromAlbum(options: AlbumPickOptions): Promise<PickedAsset[] | null>;
  /** The back lens; null when cancelled. Rejects when the camera failed. */
  capture(options: CaptureOptions): Promise<PickedAsset | null>;
  /** Opens the application's own page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
