import type { AlbumPickOptions, CaptureOptions, MediaPicker, PickedAsset } from './types';

/** A picker for tests: answers what was queued (null: cancelled) and keeps every call. */
export class FakeMediaPicker implements MediaPicker {
  readonly picks: AlbumPickOptions[] = [];
  readonly captures: CaptureOptions[] = [];
  settingsOpened = 0;
  albumAnswers: (PickedAsset[] | null)[] = [];
  cameraAnswers: (PickedAsset | null)[] = [];
  /** When set, the album and the camera fail with it. */
  failure?: Error;

  constructor(public canCapture = true) {}

  async pickFromAlbum(options: AlbumPickOptions): Promise<PickedAsset[] | null> {
    this.picks.push(options);
    if (this.failure) throw this.failure;
    return this.albumAnswers.shift() ?? null;
  }

  async capture(options: CaptureOptions): Promise<PickedAsset | null> {
    this.captures.push(options);
    if (this.failure) throw this.failure;
    return this.cameraAnswers.shift() ?? null;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
