import type { AlbumPickOptions, CaptureOptions, MediaPicker, PickedAsset } from './types';

/** A picker for tests: answers what was queued (null: cancelled) and keeps every call. */
export class FakeMediaPicker implements MediaPicker {
  readonly picks: AlbumPickOptions[] = [];
  readonly captures: CaptureOptions[] = [];
  settingsOpened = 0;
  albumAnswers: (PickedAsset[] | null)[] = [];
  cameraAnswers: (PickedAsset | null)[] = [];

  constructor(public canCapture = true) {}

  async pickFromAlbum(options: AlbumPickOptions): Promise<PickedAsset[] | null> {
    this.picks.push(options);
    return this.albumAnswers.shift() ?? null;
  }

  async capture(options: CaptureOptions): Promise<PickedAsset | null> {
    this.captures.push(options);
    return this.cameraAnswers.shift() ?? null;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
