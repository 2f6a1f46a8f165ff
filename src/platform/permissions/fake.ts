import type { DevicePermissions, PermissionPlatform, PermissionStatus } from './types';

/**
 * Permissions for tests: `statuses` is what a check answers, `answers` what a request gives
 * (granted unless set). Every request is kept; `gate`, when set, holds a request open until
 * the test resolves it.
 */
export class FakePermissions implements DevicePermissions {
  readonly requests: string[][] = [];
  statuses: Record<string, PermissionStatus> = {};
  answers: Record<string, PermissionStatus> = {};
  gate?: Promise<void>;

  constructor(public platform: PermissionPlatform = 'android') {}

  async status(name: string): Promise<PermissionStatus> {
    return this.statuses[name] ?? 'undetermined';
  }

  async request(names: string[]): Promise<Record<string, PermissionStatus>> {
    this.requests.push(names);
    if (this.gate) await this.gate;
    const out: Record<string, PermissionStatus> = {};
    for (const name of names) {
      out[name] = this.answers[name] ?? 'granted';
      this.statuses[name] = out[name];
    }
    return out;
  }
}
