import type { DeviceFields, DeviceInfoSource } from './types';

/** Device fields that tests set by hand; `reads` counts the look-ups. */
export class FakeDeviceInfo implements DeviceInfoSource {
  reads = 0;

  constructor(
    public fields: DeviceFields = {
      platform: 'ios',
      deviceModel: 'iPhone',
      deviceManufacturer: 'Test iPhone',
      osVersion: '17.0',
      deviceId: 'test-device-id',
      appVersion: '1.0.0',
    },
  ) {}

  async read(): Promise<DeviceFields> {
    this.reads += 1;
    return { ...this.fields };
  }
}
