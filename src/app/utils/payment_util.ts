import { LogUtil } from '../../base';
import { wechat, type WeChatAnswer } from '../../platform';
import { ZamuRouter, type ZamuPageHandle, type ZamuRouterDelegate } from '../../zamu_router';
import { ToastUtil } from '../../zamu_uikit';
import { weChatAppSettings } from './wechat_settings';

/** The prepay record's fields a payment needs (the bond payment's prepay data). */
export interface WxPrepay {
  nonceStr?: string;
  paySign?: string;
  prepayId?: string;
  timeStamp?: number;
}

/**
 * Asks the back end whether the payment went through; true only when it says so. The phone's
 * answer alone is never taken as paid.
 */
export type PaymentConfirmation = () => Promise<boolean>;

export interface OpenWxPayOptions {
  /** 0: on to the finish page; 1: back to the opener with true; anything else: no page moves. */
  from: number;
  /** The back end's word on the payment, asked after WeChat answered success. */
  confirmPaid: PaymentConfirmation;
  /** The paying page: only it moves on (a page that has gone moves nothing). */
  page: ZamuPageHandle;
  /** The stack the finish page opens on; the application's router unless given. */
  delegate?: ZamuRouterDelegate;
}

export const PaymentUtil = {
  /** Whether WeChat is installed; when not, says "请先安装微信". */
  async checkLocalHasWechat(): Promise<boolean> {
    const installed = await wechat()
      .isInstalled()
      .catch(() => false);
    if (!installed) ToastUtil.show('请先安装微信');
    return installed;
  },

  /**
   * Hands the payment to WeChat and completes at once: false when the prepay record lacks a
   * field WeChat needs (nothing is opened then). The first answer after the hand-over is
   * the payment's: on success the back end is asked before "微信支付成功" and the move on; a
   * failure or cancel shows WeChat's text or "微信支付失败".
   */
  async openWxPay(prepay: WxPrepay, options: OpenWxPayOptions): Promise<boolean> {
    const { prepayId, nonceStr, timeStamp, paySign } = prepay;
    if (!prepayId || !nonceStr || timeStamp === undefined || !paySign) {
      LogUtil.e('payment not opened: the prepay record is incomplete');
      ToastUtil.show('微信支付失败');
      return false;
    }
    const { appId, partnerId } = weChatAppSettings();
    let stop: (() => void) | undefined = wechat().subscribe((answer) => {
      stop?.();
      stop = undefined;
      void onPayAnswer(answer, options);
    });
    wechat()
      .pay({
        appId,
        partnerId,
        prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr,
        timeStamp,
        sign: paySign,
      })
      .catch((error: unknown) => {
        stop?.();
        stop = undefined;
        LogUtil.v(`payment not handed to WeChat: ${String(error)}`);
        ToastUtil.show('微信支付失败');
      });
    return true;
  },
};

async function onPayAnswer(answer: WeChatAnswer, options: OpenWxPayOptions): Promise<void> {
  if (answer.errCode !== 0) {
    ToastUtil.show(answer.errStr && answer.errStr.length > 0 ? answer.errStr : '微信支付失败');
    return;
  }
  let paid = false;
  try {
    paid = await options.confirmPaid();
  } catch (error) {
    LogUtil.e(`payment confirmation failed: ${String(error)}`);
  }
  if (!paid) {
    ToastUtil.show('支付结果确认中，请稍后刷新查看');
    return;
  }
  ToastUtil.show('微信支付成功');
  const { page, from } = options;
  if (!page.isOpen || (from !== 0 && from !== 1)) return;
  const router = options.delegate ?? ZamuRouter.instance.routerDelegate;
  try {
    if (from === 0) {
      void page.close();
      void router.pushNamed('/agent_broker/finish_auth_page');
    } else {
      void page.close(true);
    }
  } catch (error) {
    LogUtil.e(`after the payment the page cannot move on: ${String(error)}`);
  }
}
