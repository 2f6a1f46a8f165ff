import { LogUtil } from '../../base';
import { getKitNavigator, ZamuAlertDialog } from '../../zamu_uikit';
import { EXPIRED_LOGIN_TITLE } from './common_interceptor';
import { themedAction } from '../widgets/app_dialog/dialog_actions';

/**
 * The expired-login dialog: the kit's dialog with the one button "确定", which the back button
 * does not replace. Completes when the user tapped it (at once when no page stack is there to
 * show it on).
 */
export async function showExpiredLoginDialog(): Promise<void> {
  if (!getKitNavigator()) {
    LogUtil.e('expired login: no page stack to show the dialog on');
    return;
  }
  await ZamuAlertDialog.show(() => {}, {
    title: EXPIRED_LOGIN_TITLE,
    actions: [themedAction('确定')],
    willPop: false,
    // nothing opened meanwhile (a page's first-visit notice) may cover the one way on
    pinned: true,
  });
}
