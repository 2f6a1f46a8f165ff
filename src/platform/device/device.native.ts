import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFields, DeviceInfoSource } from './types';

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The device family as iOS names it ("iPhone", "iPad", "iPod touch"), not the marketing name:
 * from the hardware identifier ("iPhone16,1"), or on a simulator (identifier "arm64") from the
 * interface idiom.
 */
function iosFamily(): string | null {
  const id = typeof Device.modelId === 'string' ? Device.modelId : '';
  if (id.startsWith('iPhone')) return 'iPhone';
  if (id.startsWith('iPad')) return 'iPad';
  if (id.startsWith('iPod')) return 'iPod touch';
  if (Device.deviceType === Device.DeviceType.TABLET) return 'iPad';
  if (Device.deviceType === Device.DeviceType.PHONE) return 'iPhone';
  return Device.modelName;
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
      deviceModel: text(iosFamily()),
      deviceManufacturer: text(Device.deviceName),
      osVersion: text(Device.osVersion),
      deviceId: text(vendorId),
      appVersion,
    };
  },
} satisfies DeviceInfoSource;
