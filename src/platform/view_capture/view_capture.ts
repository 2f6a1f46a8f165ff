import { PixelRatio, Platform, type View } from 'react-native';

import { loadCaptureRef } from './load_view_shot';
import type { CaptureTarget, ViewCapture } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a base64 text (padding and line breaks allowed). */
export function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let n = 0;
  for (const ch of clean) {
    const value = ALPHABET.indexOf(ch);
    if (value < 0) throw new Error(`base64: unexpected character ${JSON.stringify(ch)}`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

type CaptureRef = (
  view: View,
  options: { format: 'png'; result: 'base64'; width?: number; height?: number },
) => Promise<string>;

/**
 * The view-shot module's capture, as PNG bytes. It renders at the screen's own density; for
 * another pixel ratio it is given the target size, which iOS reads in points (then scales by the
 * screen) and Android and browsers read in pixels. The module is loaded on the first capture:
 * without its native half (unit tests) loading fails, and that failure is the capture's.
 */
export const viewShotCapture = {
  async capture(target: CaptureTarget, { pixelRatio }: { pixelRatio: number }) {
    const view = target as View;
    const captureRef = (await loadCaptureRef()) as unknown as CaptureRef;
    const screenRatio = PixelRatio.get();
    let size: { width: number; height: number } | undefined;
    if (Math.abs(pixelRatio - screenRatio) > 1e-6) {
      const layout = await layoutSize(view);
      const scale = Platform.OS === 'ios' ? pixelRatio / screenRatio : pixelRatio;
      if (layout.width > 0 && layout.height > 0) {
        size = { width: layout.width * scale, height: layout.height * scale };
      }
    }
    const text = await captureRef(view, { format: 'png', result: 'base64', ...size });
    return base64Bytes(text.replace(/^data:[^,]*,/, ''));
  },
} satisfies ViewCapture;
