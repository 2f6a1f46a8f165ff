import type { AppUpdatePlatform } from './types';

/** A browser cannot update the application or open a store page: it says so, nothing else. */
export const platformAppUpdate = {
  kind: 'none',
  canUpdate: false,
  initUpdater: () => false,
  offerInAppUpdate: () => false,
  jumpToStore: () => false,
  startInAppUpdate: () => false,
} satisfies AppUpdatePlatform;
