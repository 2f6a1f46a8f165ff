/** The names of the native modules behind the store jump and the in-app updater (settings). */
export interface AppUpdateChannels {
  storeJump: string;
  updater: string;
}

let channels: AppUpdateChannels = { storeJump: 'ZamuAppStoreJump', updater: 'ZamuInAppUpdater' };

export function appUpdateChannels(): AppUpdateChannels {
  return channels;
}

export function setAppUpdateChannels(next: Partial<AppUpdateChannels>): void {
  channels = { ...channels, ...next };
}
