import { albumOptions, assetsOf } from './picker_options';
import type { MediaPicker } from './types';

/**
 * The picker library is loaded on first use: the start-up bundle (and node tests) need it not.
 * Browsers pick through a file input (blob addresses the file adapter reads) and have no camera
 * or settings page to open.
 */
export const platformMediaPicker = {
  canCapture: false,
  async pickFromAlbum(options) {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    return assetsOf(await launchImageLibraryAsync(albumOptions(options)), options.limit);
  },
  capture: async () => null,
  openAppSettings: async () => false,
} satisfies MediaPicker;
