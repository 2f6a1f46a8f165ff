/*
 * Connects the order model to the app's request sender, account, clock and toasts; roles and time
 * sit behind functions, so they are read at each call and not when this object is built.
 */
import { DateUtil, fetchResult } from '../../../../base';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { AccountUtil } from '../../../utils/account_util';
import type { GuaranteedDetailServices } from './guaranteed_detail_view_model';

/** The application's side of the order model. */
export const appGuaranteedDetailServices = (): GuaranteedDetailServices => ({
  send: fetchResult,
  roles: {
    isGuaranteedChannelCommissioner: () => AccountUtil.isGuaranteedChannelCommissioner(),
    isManager: () => AccountUtil.isManager(),
  },
  nowMs: () => DateUtil.now().getTime(),
  toast: (text) => ToastUtil.show(text),
});
