import { orientation } from '../../platform';
import { LogUtil } from './log_util';

export class OrientationUtil {
  /**
   * The start-up's screen set-up: system bars shown, upright portrait only. A step the
   * platform refuses is logged and the next one still runs; never rejects.
   */
  static async portrait(): Promise<void> {
    LogUtil.v('竖屏');
    const control = orientation();
    for (const step of [() => control.showSystemBars(), () => control.lockPortraitUp()]) {
      try {
        await step();
      } catch (error) {
        LogUtil.v(error);
      }
    }
  }
}
