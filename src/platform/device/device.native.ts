import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFields, DeviceInfoSource } from './types';

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Device fields on phones, from the device and application information modules. */
export const platformDeviceInfo = {
  async read(): Promise<DeviceFields> {
    const appVersion = text(Application.nativeApplicationVersion);
    if (Platform.OS === 'android') {
      let deviceId: string | null = null;
      try {
        deviceId = Application.getAndroidId();
      } catch {
        deviceId = null;
      }
      return {
        platform: 'android',
        deviceModel: text(Device.designName),
        deviceManufacturer: text(Device.brand),
        osVersion: text(Device.platformApiLevel),
        deviceId: text(deviceId),
        appVersion,
      };
    }
    let vendorId: string | null = null;
    try {
      vendorId = await Application.getIosIdForVendorAsync();
    } catch {
      vendorId = null;
    }
    return {
      platform: 'ios',
      deviceModel: text(Device.modelName),
      deviceManufacturer: text(Device.deviceName),
      osVersion: text(Device.osVersion),
      deviceId: text(vendorId),
      appVersion,
    };
  },
} satisfies DeviceInfoSource;
