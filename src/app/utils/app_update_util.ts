import { LogUtil } from '../../base';

/**
 * The in-app update. The shell calls it at start-up and after each app-init record; the update
 * offer itself is built with the update feature and lands here.
 */
export class AppUpdateUtil {
  static initXUpdate(): void {
    LogUtil.v('AppUpdateUtil.initXUpdate');
  }

  static async checkAppUpdate(): Promise<void> {
    LogUtil.v('AppUpdateUtil.checkAppUpdate');
  }
}
