import type { DeviceFields, DeviceInfoSource } from './types';

function configVersion(): string {
  try {
    // loaded on demand: the constants module needs the native runtime, absent in plain node
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default as {
      expoConfig?: { version?: string } | null;
    };
    return Constants.expoConfig?.version ?? 'null';
  } catch {
    return 'null';
  }
}

/** Browsers have no device fields: each reads "null"; the version comes from the app config. */
export const platformDeviceInfo = {
  async read(): Promise<DeviceFields> {
    return {
      platform: 'null',
      deviceModel: 'null',
      deviceManufacturer: 'null',
      osVersion: 'null',
      deviceId: 'null',
      appVersion: configVersion(),
    };
  },
} satisfies DeviceInfoSource;
