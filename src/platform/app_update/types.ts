/** How this platform takes a newer version: in place, through its store page, or not at all. */
export type AppUpdateKind = 'inApp' | 'store' | 'none';

/** The set-up of the in-app updater. */
export interface InAppUpdaterConfig {
  debug: boolean;
  /** Update checks by GET; no JSON posting. */
  isGet: boolean;
  isPostJson: boolean;
  timeoutMs: number;
  wifiOnly: boolean;
  autoMode: boolean;
  silentInstall: boolean;
  /** No retry: empty retry text and address. */
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** What the in-app updater is handed for one offer; absent values go as absent. */
export interface InAppUpdateRecord {
  hasUpdate: true;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName?: string;
  updateContent: string;
  downloadUrl?: string;
  /** Package size as the back end gives it. */
  size?: number;
  supportBackgroundUpdate: boolean;
  autoMode: boolean;
  retry: boolean;
}

/** Updating the application: the in-app updater (Android) and the store page (iOS). */
export interface AppUpdatePlatform {
  readonly kind: AppUpdateKind;
  /** Sets the in-app updater up; false when there is none. */
  initUpdater(config: InAppUpdaterConfig): boolean;
  /** Hands one offer to the in-app updater, which shows, downloads and installs; false when none. */
  offerInAppUpdate(record: InAppUpdateRecord): boolean;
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
