import { files } from '../files';
import { albumOptions, webAssetOf } from './picker_options';
import type { MediaPicker, PickedAsset } from './types';

let picks = 0;

/**
 * The picker library is loaded on first use: the start-up bundle (and node tests) need it not.
 * Browsers pick through a file input and have no camera or settings page to open. A picked
 * file is copied into the page's in-memory files under its own name, so an upload names it as
 * the user's file.
 */
export const platformMediaPicker = {
  canCapture: false,
  async pickFromAlbum(options) {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync(albumOptions(options));
    if (result.canceled || !result.assets) return null;
    const dir = `${await files().tempDir()}/picked`;
    const picked: PickedAsset[] = [];
    for (const asset of result.assets.slice(0, options.limit)) {
      const name = (asset.fileName ?? '').replace(/\//g, '_') || `picked_${picks}.jpg`;
      const path = `${dir}/${++picks}/${name}`;
      const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
      await files().write(path, new Uint8Array(await blob.arrayBuffer()));
      picked.push({ ...webAssetOf(asset), path });
    }
    return picked;
  },
  capture: async () => null,
  openAppSettings: async () => false,
} satisfies MediaPicker;
