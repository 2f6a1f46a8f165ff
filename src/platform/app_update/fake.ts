import type { AppUpdatePlatform } from './types';

/** Records what was asked; `canUpdate` says whether anybody would answer. */
export class FakeAppUpdate implements AppUpdatePlatform {
  readonly storeJumps: string[] = [];
  readonly updates: { url: string; versionName: string; isForce: boolean }[] = [];

  constructor(public canUpdate = true) {}

  jumpToStore(url: string): boolean {
    if (!this.canUpdate) return false;
    this.storeJumps.push(url);
    return true;
  }

  startInAppUpdate(options: { url: string; versionName: string; isForce: boolean }): boolean {
    if (!this.canUpdate) return false;
    this.updates.push(options);
    return true;
  }
}
