import { platformControls } from './controls';
import type { DeviceControls } from './types';

export type { DeviceControls } from './types';

let current: DeviceControls = platformControls;

/** The process-wide volume and brightness; tests swap them with `setDeviceControls`. */
export function deviceControls(): DeviceControls {
  return current;
}

export function setDeviceControls(next: DeviceControls): void {
  current = next;
}
