import { NativeModules, Platform } from 'react-native';

import { appUpdateChannels } from './channels';
import type { AppUpdatePlatform, InAppUpdateRecord, InAppUpdaterConfig } from './types';

interface StoreJumpModule {
  jump2AppStore?: (args: { url: string }) => unknown;
}

interface UpdaterModule {
  update?: (args: { url: string; versionName: string; isForce: boolean }) => unknown;
  init?: (config: InAppUpdaterConfig) => unknown;
  offer?: (record: InAppUpdateRecord) => unknown;
}

const updater = () => NativeModules[appUpdateChannels().updater] as UpdaterModule | undefined;

/**
 * The native binding point: the application's own native modules, found by the channel names
 * of `appUpdateChannels`. A build without them answers that it cannot.
 */
export const platformAppUpdate = {
  /** Android updates in place, iOS through its store page. */
  get kind() {
    return Platform.OS === 'android' ? 'inApp' : Platform.OS === 'ios' ? 'store' : 'none';
  },
  initUpdater(config: InAppUpdaterConfig): boolean {
    const module = updater();
    if (typeof module?.init !== 'function') return false;
    module.init(config);
    return true;
  },
  offerInAppUpdate(record: InAppUpdateRecord): boolean {
    const module = updater();
    if (typeof module?.offer !== 'function') return false;
    Promise.resolve()
      .then(() => module.offer?.(record))
      .catch(() => undefined);
    return true;
  },
  get canUpdate(): boolean {
    const channels = appUpdateChannels();
    return (
      typeof (NativeModules[channels.storeJump] as StoreJumpModule | undefined)?.jump2AppStore ===
        'function' ||
      typeof (NativeModules[channels.updater] as UpdaterModule | undefined)?.update === 'function'
    );
  },
  jumpToStore(url: string): boolean {
    const module = NativeModules[appUpdateChannels().storeJump] as StoreJumpModule | undefined;
    if (typeof module?.jump2AppStore !== 'function') return false;
    // The native side opens the page; its outcome is not awaited or reported.
    Promise.resolve()
      .then(() => module.jump2AppStore?.({ url }))
      .catch(() => undefined);
    return true;
  },
  startInAppUpdate(options: { url: string; versionName: string; isForce: boolean }): boolean {
    const module = NativeModules[appUpdateChannels().updater] as UpdaterModule | undefined;
    if (typeof module?.update !== 'function') return false;
    Promise.resolve()
      .then(() => module.update?.(options))
      .catch(() => undefined);
    return true;
  },
} satisfies AppUpdatePlatform;
