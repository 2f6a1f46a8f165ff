/*
 * Binds the release model's services to the toast, timer and account utilities. The account checks
 * run when called, not at import.
 */
import { AgentAccountUtil } from '../../../../../zamu_login';
import { ToastUtil } from '../../../../../zamu_uikit';
import type { ReleaseDetailServices } from '../../view_model/release_detail_view_model';
import { AccountUtil } from '../../../../utils/account_util';

/** What the release pages' model asks of the application. */
export const releaseDetailServices: ReleaseDetailServices = {
  toast: (text) => ToastUtil.show(text),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isManager: () => AccountUtil.isManager(),
  // The agent permission is looked up only once the broker model check has passed.
  seesCommission: () => AgentAccountUtil.isBrokerModel() && AgentAccountUtil.hasAgentPermission(),
};
