import { platformMediaPicker } from './media_picker';
import type { MediaPicker } from './types';

export type { AlbumPickOptions, CaptureOptions, MediaPicker, PickedAsset } from './types';

let current: MediaPicker = platformMediaPicker;

/** The process-wide camera and album picker; tests swap it with `setMediaPicker`. */
export function mediaPicker(): MediaPicker {
  return current;
}

export function setMediaPicker(next: MediaPicker): void {
  current = next;
}
