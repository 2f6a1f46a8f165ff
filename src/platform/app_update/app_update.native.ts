import { NativeModules } from 'react-native';

import { appUpdateChannels } from './channels';
import type { AppUpdatePlatform } from './types';

interface StoreJumpModule {
  jump2AppStore?: (args: { url: string }) => unknown;
}

interface UpdaterModule {
  update?: (args: { url: string; versionName: string; isForce: boolean }) => unknown;
}

/**
 * The native binding point: the application's own native modules, found by the channel names
 * of `appUpdateChannels`. A build without them answers that it cannot.
 */
export const platformAppUpdate = {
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
