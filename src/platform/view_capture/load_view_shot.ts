import type { captureRef } from 'react-native-view-shot';

/** The view-shot module's capture, loaded on the first capture (phones and unit tests). */
export function loadCaptureRef(): Promise<typeof captureRef> {
  // Without its native half (unit tests) loading fails, and that failure is the capture's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('react-native-view-shot').captureRef);
}
