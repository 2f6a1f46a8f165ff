/*
 * Asks for confirmation before a step that leaves the app, a phone call or a WeChat mini program.
 * Both functions return at once; the outcome arrives later through the dialog's index callback,
 * and only the confirming button leads to an action.
 */
import { LogUtil, ZamuCallPhone } from '../../base';
import {
  argb,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuTheme,
  palette,
} from '../../zamu_uikit';
import { WechatMiniUtil } from '../utils/wechat_mini_util';
import { CUSTOMER_SERVICE_PHONE } from '../pages/config';

/** The customer-service call, after asking; the Mine tab of broker mode calls it too. */
export function connectService(primary: number): void {
  void ZamuAlertDialog.show(
    (index) => {
      // Index 1 is the second entry of `actions`, the confirming button. Reordering the buttons
      // without changing this check would make "取消" place the call.
      if (index !== 1) return;
      // Nothing awaits this promise, so a failed call is caught and logged here; otherwise it
      // would surface as an unhandled rejection.
      ZamuCallPhone.callPhone(CUSTOMER_SERVICE_PHONE).catch((e: unknown) =>
        LogUtil.e(`customer service not called: ${String(e)}`),
      );
    },
    {
      title: '您确定要拨打客服电话吗？',
      titleStyle: { fontSize: 16, color: argb(ZamuTheme.of().textSecondary) },
      actions: [
        new ZamuAlertDialogNormalEntity({
          text: '取消',
          color: palette.textBody,
          fontWeight: '400',
        }),
        new ZamuAlertDialogNormalEntity({ text: '继续拨打', color: primary, fontWeight: '500' }),
      ],
    },
  );
}

/** The official-account notice; agreeing opens the mini program, or does `onAgree`. */
export function followOfficialAccount(
  primary: number,
  onAgree: () => void = () => WechatMiniUtil.launchWeChatMiniFollowOfficialAccount(),
): void {
  void ZamuAlertDialog.show(
    (index) => {
      // As above, 1 is the second button; any other index leaves `onAgree` uncalled.
      if (index === 1) onAgree();
    },
    {
      title: '即将跳转至微信app',
      content: '点击“同意并继续”即代表同意启动、跳转至岚途二手机小程序',
      contentTextAlign: 'center',
      barrierDismissible: true,
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '不同意' }),
        new ZamuAlertDialogNormalEntity({ text: '同意并继续', color: primary, fontWeight: '500' }),
      ],
    },
  );
}
