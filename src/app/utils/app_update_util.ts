import { LogUtil } from '../../base';
import { appUpdate, type InAppUpdaterConfig } from '../../platform';
import { UpdateAppUtil } from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { AppUtil } from './app_util';
import { updateOffer, type UpdateOffer } from './app_update_offer';

/** The in-app updater's set-up: GET checks, 25 s, any network, nothing automatic, no retry. */
export const IN_APP_UPDATER_CONFIG: InAppUpdaterConfig = {
  debug: true,
  isGet: true,
  isPostJson: false,
  timeoutMs: 25000,
  wifiOnly: false,
  autoMode: false,
  silentInstall: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

/** How long after the check the in-app updater is handed the offer. */
export const IN_APP_OFFER_DELAY_MS = 1000;

/**
 * The offer of a newer version after each real app-init request: the in-app updater where the
 * platform updates in place (Android), the update dialog leading to the store page on iOS,
 * nothing elsewhere (the browser build says so through its adapter).
 */
export class AppUpdateUtil {
  /** Start-up: sets the in-app updater up where there is one; a failure is only logged. */
  static initXUpdate(): void {
    const updater = appUpdate();
    if (updater.kind !== 'inApp') return;
    try {
      if (!updater.initUpdater(IN_APP_UPDATER_CONFIG)) LogUtil.v('in-app updater not available');
    } catch (e) {
      LogUtil.e(`in-app updater set-up failed: ${String(e)}`);
    }
  }

  /** The check against the app-init data the application holds. */
  static async checkAppUpdate(): Promise<void> {
    if (!AppModels.isCreated) return;
    const version = AppModels.instance.globe.appInitEntity?.version;
    const offer = updateOffer(version, await AppUtil.getVersionCode());
    if (offer) AppUpdateUtil.offer(offer);
  }

  static offer(offer: UpdateOffer): void {
    const updater = appUpdate();
    if (updater.kind === 'inApp') {
      setTimeout(() => AppUpdateUtil._checkUpdateByUpdateEntity(offer), IN_APP_OFFER_DELAY_MS);
    } else if (updater.kind === 'store') {
      if (offer.versionName === undefined) return;
      UpdateAppUtil.checkIosUpdate({
        isForce: offer.isForce,
        isIgnorable: offer.isIgnorable,
        updateContent: offer.updateContent,
        versionName: offer.versionName,
      });
    }
  }

  static _checkUpdateByUpdateEntity(offer: UpdateOffer): void {
    const handed = appUpdate().offerInAppUpdate({
      hasUpdate: true,
      isForce: offer.isForce,
      isIgnorable: offer.isIgnorable,
      versionCode: offer.versionCode,
      versionName: offer.versionName,
      updateContent: offer.updateContent,
      downloadUrl: offer.apkUrl,
      size: offer.fileSize,
      supportBackgroundUpdate: true,
      autoMode: false,
      retry: false,
    });
    if (!handed) LogUtil.v('in-app updater not available; the offer was not shown');
  }
}
