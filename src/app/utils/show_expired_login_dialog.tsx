import { LogUtil } from '../../base';
import {
  FontWeightExt,
  getKitNavigator,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuTheme,
} from '../../zamu_uikit';
import { EXPIRED_LOGIN_TITLE } from './common_interceptor';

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
    actions: [
      new ZamuAlertDialogNormalEntity({
        text: '确定',
        color: ZamuTheme.of().primary,
        fontWeight: FontWeightExt.medium,
        isOutlined: false,
      }),
    ],
    willPop: false,
  });
}
