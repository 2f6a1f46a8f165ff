import type { captureRef } from 'react-native-view-shot';

/**
 * The view-shot module's capture, loaded on the first capture. In the browser it carries a page
 * renderer, so it is a chunk of its own that start-up never fetches.
 */
export function loadCaptureRef(): Promise<typeof captureRef> {
  return import('react-native-view-shot').then((m) => m.captureRef);
}
