/** The device and application fields that go with every request. */
export interface DeviceFields {
  /** "android", "ios", or "null" on any other platform. */
  platform: string;
  /** Android: the build's device name; iOS: the device model. */
  deviceModel: string;
  /** Android: the build's brand; iOS: the user-visible device name. */
  deviceManufacturer: string;
  /** Android: the SDK level; iOS: the system version. */
  osVersion: string;
  /** Android: the Android ID; iOS: the identifier for vendor. */
  deviceId: string;
  /** The application's version name. */
  appVersion: string;
}

export interface DeviceInfoSource {
  /** Asks the platform each time; never rejects (a field it cannot read is "null"). */
  read(): Promise<DeviceFields>;
}
