/*
 * Keeps one updater in a module variable, which starts as the platform's own. A swap reaches
 * callers that ask again; a reference taken earlier still points to the old one.
 */
import { platformAppUpdate } from './app_update';
import type { AppUpdatePlatform } from './types';

export type {
  AppUpdateKind,
  AppUpdatePlatform,
  InAppUpdateRecord,
  InAppUpdaterConfig,
} from './types';
export type { AppUpdateChannels } from './channels';
export { appUpdateChannels, setAppUpdateChannels } from './channels';

let current: AppUpdatePlatform = platformAppUpdate;

/** The process-wide updater; tests swap it with `setAppUpdate`. */
export function appUpdate(): AppUpdatePlatform {
  return current;
}

export function setAppUpdate(next: AppUpdatePlatform): void {
  current = next;
}
