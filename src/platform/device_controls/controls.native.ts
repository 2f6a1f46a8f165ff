import * as Brightness from 'expo-brightness';
import { NativeModules } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

import { MemoryControls } from './memory_controls';
import type { DeviceControls } from './types';

const clamp = (v: number) => Math.min(1, Math.max(0, v));

// The volume module is in development builds only; without it the volume lives in memory.
const hasVolumeModule = () => NativeModules.VolumeManager != null;
const memory = new MemoryControls();

/** The system volume through the volume module, the window's brightness through expo. */
export const platformControls = {
  async getVolume() {
    if (!hasVolumeModule()) return memory.getVolume();
    return clamp((await VolumeManager.getVolume()).volume);
  },
  async setVolume(value: number) {
    if (!hasVolumeModule()) return memory.setVolume(value);
    await VolumeManager.setVolume(clamp(value), { showUI: false });
  },
  async getBrightness() {
    return clamp(await Brightness.getBrightnessAsync());
  },
  async setBrightness(value: number) {
    await Brightness.setBrightnessAsync(clamp(value));
  },
} satisfies DeviceControls;
