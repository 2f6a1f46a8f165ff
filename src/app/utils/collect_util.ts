import { SpUtil } from '../../base';
import { deviceInfo } from '../../platform';
import type { Api, HttpData } from '../../zamu_http';
import { MineFeedBackApi } from '../api/shared_apis';

/** The sources a crash report names. */
export const CrashTag = {
  zone: 'guardedZone',
  errorHook: 'uiErrorHook',
  errorScreen: 'errorScreen',
} as const;

export const PRIVACY_PREFERENCE = 'first_show_privacy_dialog';

type FeedbackApi = Pick<Api<unknown, HttpData<unknown>>, 'start'>;

/**
 * The crash collector: reports go to the back end as feedback records, and only once the
 * privacy terms are accepted. A report is sent once and its outcome is not read: a report that
 * fails to send is dropped, and nothing about that failure is reported again.
 */
export class CollectUtil {
  private static _instance?: CollectUtil;

  static get instance(): CollectUtil {
    return (CollectUtil._instance ??= new CollectUtil());
  }

  static resetForTest(): void {
    CollectUtil._instance = undefined;
  }

  appVersion = '';
  private api?: FeedbackApi;

  /** Tests give their own request factory. */
  newFeedbackApi: () => FeedbackApi = () => new MineFeedBackApi();
  platformName: () => Promise<string> = async () =>
    (await deviceInfo().read()).platform === 'android' ? 'android' : 'iphone';

  /** Completes at once; the report is posted in the background. */
  async collectCrashMessage(tag: string, error: string, stack: string): Promise<void> {
    let accepted = false;
    try {
      accepted = SpUtil.isLoaded() && !SpUtil.getBool(PRIVACY_PREFERENCE, { defValue: true });
    } catch {
      accepted = false;
    }
    if (!accepted) return;
    this.api ??= this.newFeedbackApi();
    const platform = await this.platformName().catch(() => 'iphone');
    const content =
      `------${platform}-----${this.appVersion}------${tag}:-------------\n` +
      `Error---:${error}\nStack---:${stack}`;
    const api = this.api;
    void Promise.resolve()
      .then(() => api.start({ params: { content, qaType: '-1' } }))
      .catch(() => undefined);
  }

  async getAppVersionInfo(readVersionName: () => Promise<string>): Promise<void> {
    try {
      this.appVersion = await readVersionName();
    } catch {
      this.appVersion = '';
    }
  }
}
