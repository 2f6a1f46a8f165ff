import type { DevicePermissions, PermissionStatus } from './types';

/**
 * Browsers ask when a page uses the camera or a file input, not beforehand: nothing is asked
 * here and every kind counts as granted.
 */
export const platformPermissions = {
  platform: 'other',
  status: async (): Promise<PermissionStatus> => 'granted',
  async request(names: string[]): Promise<Record<string, PermissionStatus>> {
    return Object.fromEntries(names.map((n) => [n, 'granted' as const]));
  },
} satisfies DevicePermissions;
