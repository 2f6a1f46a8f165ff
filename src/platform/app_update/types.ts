/** Updating the application: the in-app updater (Android) and the store page (iOS). */
export interface AppUpdatePlatform {
  /** False where the platform can neither update in place nor open a store page. */
  readonly canUpdate: boolean;
  /**
   * Asks the native side to open the store page at the link (the "jump2AppStore" call with
   * {"url": link}). False when there is nobody to ask; the native side's outcome is not awaited.
   */
  jumpToStore(url: string): boolean;
  /** Hands the package address to the in-app updater; false when there is none. */
  startInAppUpdate(options: { url: string; versionName: string; isForce: boolean }): boolean;
}
