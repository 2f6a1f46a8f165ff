import * as Brightness from 'expo-brightness';
import { NativeModules } from 'react-native';

import { MemoryControls } from './memory_controls';
import type { DeviceControls } from './types';

const clamp = (v: number) => Math.min(1, Math.max(0, v));

// The volume module is in development builds only (its script throws on load without its
// native half): it is loaded on first use when present; without it the volume lives in memory.
const hasVolumeModule = () => NativeModules.VolumeManager != null;
const volumeModule = () => import('react-native-volume-manager').then((m) => m.VolumeManager);
const memory = new MemoryControls();

/** The system volume through the volume module, the window's brightness through expo. */
export const platformControls = {
  async getVolume() {
    if (!hasVolumeModule()) return memory.getVolume();
    return clamp((await (await volumeModule()).getVolume()).volume);
  },
  async setVolume(value: number) {
    if (!hasVolumeModule()) return memory.setVolume(value);
    await (await volumeModule()).setVolume(clamp(value), { showUI: false });
  },
  async getBrightness() {
    return clamp(await Brightness.getBrightnessAsync());
  },
  async setBrightness(value: number) {
    await Brightness.setBrightnessAsync(clamp(value));
  },
} satisfies DeviceControls;
