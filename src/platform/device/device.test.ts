/*
 * Runs the phone version of the device reader against mocked expo modules, once for each iOS
 * family case and once for Android. The cases steer it through two shared objects, `mockDevice`
 * and `Platform`, so whatever a case changes stays changed until something resets it.
 */
import { Platform } from 'react-native';

import { platformDeviceInfo } from './device.native';

const mockDevice = {
  modelId: null as string | null,
  modelName: null as string | null,
  deviceType: null as number | null,
  deviceName: 'Lei 的 iPhone',
  osVersion: '17.2',
  designName: 'cepheus',
  brand: 'Xiaomi',
  platformApiLevel: 33,
};

// getters, so that each case sees the fields it sets
jest.mock('expo-device', () => {
  // Builds one getter per field name, so the reader sees the current value of `mockDevice` rather
  // than a copy made at load.
  const fields = Object.fromEntries(
    [
      'modelId',
      'modelName',
      'deviceType',
      'deviceName',
      'osVersion',
      'designName',
      'brand',
      'platformApiLevel',
    ].map((key) => [
      key,
      { enumerable: true, get: () => mockDevice[key as keyof typeof mockDevice] },
    ]),
  );
  return Object.defineProperties(
    { DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 } },
    fields,
  );
});
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  getAndroidId: () => 'a1b2c3',
  getIosIdForVendorAsync: async () => 'vendor-1',
}));

const os = Platform as { OS: string };

afterEach(() => {
  // Undoes the switch to Android; the iOS cases do not set the system themselves.
  os.OS = 'ios';
});

describe('platformDeviceInfo.read on phones', () => {
  // "arm64" matches no known prefix, so the device type decides: 2 is a tablet and gives "iPad", 1
  // is a phone and gives "iPhone".
  it.each([
    ['iPhone16,1', 'iPhone 15 Pro', 1, 'iPhone'],
    ['iPad13,4', 'iPad Pro 11-inch', 2, 'iPad'],
    ['iPod9,1', 'iPod touch (7th generation)', 1, 'iPod touch'],
    ['arm64', 'Simulator iOS', 2, 'iPad'],
    ['arm64', 'Simulator iOS', 1, 'iPhone'],
  ])('gives the iOS device family for %s (%s)', async (id, name, type, family) => {
    Object.assign(mockDevice, { modelId: id, modelName: name, deviceType: type });
    expect(await platformDeviceInfo.read()).toEqual({
      platform: 'ios',
      deviceModel: family,
      deviceManufacturer: 'Lei 的 iPhone',
      osVersion: '17.2',
      deviceId: 'vendor-1',
      appVersion: '2.3.0',
    });
  });

  it('gives the build fields on Android', async () => {
    os.OS = 'android';
    // The numeric API level 33 comes back as the string "33".
    expect(await platformDeviceInfo.read()).toEqual({
      platform: 'android',
      deviceModel: 'cepheus',
      deviceManufacturer: 'Xiaomi',
      osVersion: '33',
      deviceId: 'a1b2c3',
      appVersion: '2.3.0',
    });
  });
});
