import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { AlbumPickOptions, PickedAsset } from './types';

const MEDIA_TYPES: Record<AlbumPickOptions['kind'], ImagePickerOptions['mediaTypes']> = {
  image: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

/** The library's options for an album pick: its kinds, one asset or up to `limit`. */
export function albumOptions({ kind, limit }: AlbumPickOptions): ImagePickerOptions {
  return {
    mediaTypes: MEDIA_TYPES[kind],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
  };
}

/** A picked asset as the phones' library gives it: the length already in milliseconds. */
export function assetOf(asset: ImagePickerAsset): PickedAsset {
  return {
    path: asset.uri,
    kind: asset.type === 'video' ? 'video' : 'image',
    durationMs: typeof asset.duration === 'number' ? asset.duration : null,
  };
}

/**
 * A picked asset as the browser's picker gives it: the length in seconds, as the video element
 * reads it (0 when it could not, NaN or Infinity for a stream), turned into milliseconds.
 */
export function webAssetOf(asset: ImagePickerAsset): PickedAsset {
  const seconds = asset.duration;
  const known = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;
  return { ...assetOf(asset), durationMs: known ? Math.round(seconds * 1000) : null };
}

/** The assets of a picker answer, in pick order, at most `limit`; null when cancelled. */
export function assetsOf(result: ImagePickerResult, limit: number): PickedAsset[] | null {
  if (result.canceled || !result.assets) return null;
  return result.assets.slice(0, limit).map(assetOf);
}
