import { platformPermissions } from './permissions';
import type { DevicePermissions } from './types';

export type { DevicePermissions, PermissionPlatform, PermissionStatus } from './types';

let current: DevicePermissions = platformPermissions;

/** The process-wide runtime permissions; tests swap them with `setPermissions`. */
export function permissions(): DevicePermissions {
  return current;
}

export function setPermissions(next: DevicePermissions): void {
  current = next;
}
