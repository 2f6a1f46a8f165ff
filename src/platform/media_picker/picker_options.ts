import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { AlbumPickOptions, PickedAsset } from './types';

/** The library's options for an album pick: one kind, one asset or up to `limit`. */
export function albumOptions({ kind, limit }: AlbumPickOptions): ImagePickerOptions {
  return {
    mediaTypes: kind === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
  };
}

export function assetOf(asset: ImagePickerAsset): PickedAsset {
  return {
    path: asset.uri,
    kind: asset.type === 'video' ? 'video' : 'image',
    durationMs: typeof asset.duration === 'number' ? asset.duration : null,
  };
}

/** The assets of a picker answer, in pick order, at most `limit`; null when cancelled. */
export function assetsOf(result: ImagePickerResult, limit: number): PickedAsset[] | null {
  if (result.canceled || !result.assets) return null;
  return result.assets.slice(0, limit).map(assetOf);
}
