/*
 * Turns album and camera requests into image picker calls and maps the answers to the
 * application's own asset shape, with null for a cancelled pick.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Linking } from 'react-native';

import { albumOptions, assetOf, assetsOf } from './picker_options';
import type { MediaPicker } from './types';

/** The system's album picker and camera through the image picker library. */
export const platformMediaPicker = {
  canCapture: true,
  async pickFromAlbum(options) {
    // The limit is applied again to the answer, so extra assets are dropped.
    return assetsOf(await launchImageLibraryAsync(albumOptions(options)), options.limit);
  },
  async capture({ video, maxDurationSec }) {
    const result = await launchCameraAsync({
      mediaTypes: video ? ['videos'] : ['images'],
      cameraType: CameraType.back,
      videoMaxDuration: maxDurationSec,
      quality: 1,
    });
    // A cancelled capture and an empty asset list both end as null.
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? assetOf(first) : null;
  },
  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },
} satisfies MediaPicker;
