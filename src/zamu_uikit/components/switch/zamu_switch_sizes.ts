import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';

export interface ZamuSwitchSizeSet {
  trackWidth: number;
  trackHeight: number;
  hitWidth: number;
  hitHeight: number;
  thumbRadius: number;
}

/**
 * The switch's lengths. A component takes them with `at(useScreenScale())`; the getters read
 * the scale in force when called, for code outside render.
 */
export const ZamuSwitchSizes = {
  at({ w }: Pick<ScreenScale, 'w'>): ZamuSwitchSizeSet {
    return {
      trackWidth: w(42),
      trackHeight: w(24),
      hitWidth: w(50),
      hitHeight: w(32),
      thumbRadius: w(24) / 2 - w(2),
    };
  },
  get trackWidth() {
    return this.at(ScreenUtil.instance.scale).trackWidth;
  },
  get trackHeight() {
    return this.at(ScreenUtil.instance.scale).trackHeight;
  },
  get hitWidth() {
    return this.at(ScreenUtil.instance.scale).hitWidth;
  },
  get hitHeight() {
    return this.at(ScreenUtil.instance.scale).hitHeight;
  },
  get thumbRadius() {
    return this.at(ScreenUtil.instance.scale).thumbRadius;
  },
};
