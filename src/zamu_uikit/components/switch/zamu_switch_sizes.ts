import { w } from '../../utils/screen_util/screen_util';

export const ZamuSwitchSizes = {
  get trackWidth() {
    return w(42);
  },
  get trackHeight() {
    return w(24);
  },
  get hitWidth() {
    return w(50);
  },
  get hitHeight() {
    return w(32);
  },
  get thumbRadius() {
    return w(24) / 2 - w(2);
  },
};
