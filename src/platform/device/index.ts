import { platformDeviceInfo } from './device';
import type { DeviceInfoSource } from './types';

export type { DeviceFields, DeviceInfoSource } from './types';

let current: DeviceInfoSource = platformDeviceInfo;

/** The process-wide device information; tests swap it with `setDeviceInfo`. */
export function deviceInfo(): DeviceInfoSource {
  return current;
}

export function setDeviceInfo(next: DeviceInfoSource): void {
  current = next;
}
