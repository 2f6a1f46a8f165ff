/*
 * Supplies the buyer's parts of the shared SMS-code login: its texts, its two request objects, the
 * agreement rule and the storing of the answer. The overrides are hooks for the base class;
 * nothing here calls them.
 */
import {
  ZamuDealerAccount,
  ZamuDealerLoginEntity,
  ZamuDealerUserEntity,
} from '../../../base/account';
import { i18n } from '../../i18n/translate_util';
import { BuyerCheckCodeApi, BuyerSendSmsApi, type AgentSendSmsApi } from '../../src/api/login_apis';
import { LoginCodeViewModel, type LoginCodeTexts } from '../../src/login_code_view_model';

/**
 * Built by a call, so each new view model asks i18n afresh. getCode and resend must stay
 * different, because the get-code control chooses its form by comparing the button text with them.
 */
export function buyerCodeTexts(): LoginCodeTexts {
  return {
    getCode: i18n('获取验证码'),
    resend: i18n('重发'),
    secondsResend: i18n('秒重发'),
    enterPhone: i18n('请输入手机号'),
    wrongPhone: i18n('手机号错误，请重新输入'),
    tickAgreement: i18n('请勾选服务协议!'),
    codeSent: i18n('验证码已发送，请注意查收!'),
    loginSuccess: i18n('登录成功'),
  };
}

/** The buyer SMS-code login: the result goes to the buyer account only. */
export class BuyerLoginCodeViewModel extends LoginCodeViewModel<ZamuDealerLoginEntity> {
  constructor() {
    super(buyerCodeTexts());
  }

  protected get codeNeedsAgreement(): boolean {
    return true;
  }

  protected createSendSmsApi(): AgentSendSmsApi {
    return new BuyerSendSmsApi();
  }

  protected createCheckCodeApi(): BuyerCheckCodeApi {
    return new BuyerCheckCodeApi();
  }

  /** The buyer user is stored as soon as the code check has answered. */
  protected async storeLogin(login: ZamuDealerLoginEntity | undefined): Promise<boolean> {
    // Without a login entity an empty one is converted instead, so updateUser runs in either case.
    const user = ZamuDealerUserEntity.fromLogin(login ?? new ZamuDealerLoginEntity());
    await ZamuDealerAccount.instance.updateUser(user);
    return true;
  }
}
