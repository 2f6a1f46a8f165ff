import type { ViewCapture } from './types';
import { viewShotCapture } from './view_capture';

export type { CaptureTarget, ViewCapture } from './types';
export { base64Bytes } from './view_capture';

let current: ViewCapture = viewShotCapture;

/** The process-wide view capture; tests swap it with `setViewCapture`. */
export function viewCapture(): ViewCapture {
  return current;
}

export function setViewCapture(next: ViewCapture): void {
  current = next;
}

/** The platform's own capture (what `setViewCapture` replaced). */
export const platformViewCapture: ViewCapture = viewShotCapture;
