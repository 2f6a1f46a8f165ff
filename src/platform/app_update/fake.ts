/*
 * Stands in for the real updater in tests by noting each accepted call in an array. Set-up and
 * offers are accepted only while `kind` is "inApp", store jumps and direct updates only while
 * `canUpdate` is true; a refused call returns false and leaves no record.
 */
import type {
  AppUpdateKind,
  AppUpdatePlatform,
  InAppUpdateRecord,
  InAppUpdaterConfig,
} from './types';

/** Records what was asked; `canUpdate` says whether anybody would answer. */
export class FakeAppUpdate implements AppUpdatePlatform {
  readonly storeJumps: string[] = [];
  readonly updates: { url: string; versionName: string; isForce: boolean }[] = [];
  readonly configs: InAppUpdaterConfig[] = [];
  readonly offers: InAppUpdateRecord[] = [];

  constructor(
    public canUpdate = true,
    public kind: AppUpdateKind = 'store',
  ) {}

  initUpdater(config: InAppUpdaterConfig): boolean {
    // With the default `kind` of "store" this refuses, even though `canUpdate` starts as true.
    if (this.kind !== 'inApp') return false;
    this.configs.push(config);
    return true;
  }

  offerInAppUpdate(record: InAppUpdateRecord): boolean {
    if (this.kind !== 'inApp') return false;
    this.offers.push(record);
    return true;
  }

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
