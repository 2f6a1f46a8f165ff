/*
 * Pins the unit of video lengths: the browser mapping turns seconds into milliseconds, the phone
 * mapping passes the number through.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { assetOf, webAssetOf } from './picker_options';

const video = (duration: number | null | undefined) =>
  ({ uri: 'blob:x', type: 'video', duration, width: 1, height: 1 }) as ImagePickerAsset;

describe('picked video lengths, in milliseconds on every platform', () => {
  // Zero, NaN and Infinity are numbers too, yet must give null rather than a false length.
  it.each<[string, number | null | undefined, number | null]>([
    ['60.9 s', 60.9, 60900],
    ['2.9 s', 2.9, 2900],
    ['61 s', 61, 61000],
    ['an unread length (0)', 0, null],
    ['a stream (Infinity)', Infinity, null],
    ['NaN', NaN, null],
    ['none', undefined, null],
  ])('the browser picker: %s', (_, seconds, ms) => {
    expect(webAssetOf(video(seconds)).durationMs).toBe(ms);
  });

  // Scaling here as well would turn 60900 into 60900000.
  it('the phones: as the library gives it', () => {
    expect(assetOf(video(60900)).durationMs).toBe(60900);
  });
});
