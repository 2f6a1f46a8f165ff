import type { View } from 'react-native';

import { base64Bytes, platformViewCapture } from '../../../platform/first_frame';

export { base64Bytes };

/** Renders a mounted view into PNG bytes. */
export type ViewCapturer = (view: View, opts: { pixelRatio: number }) => Promise<Uint8Array>;

/** The platform's view capture (the device adapter of src/platform/view_capture/). */
export const viewShotCapturer: ViewCapturer = (view, opts) =>
  platformViewCapture.capture(view, opts);
