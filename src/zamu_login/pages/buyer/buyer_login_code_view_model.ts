import { fetchResult, SpUtil } from '../../../base';
import {
  ZamuDealerAccount,
  ZamuDealerLoginEntity,
  ZamuDealerUserEntity,
} from '../../../base/account';
import { ToastUtil } from '../../../zamu_uikit';
import { i18n } from '../../i18n/translate_util';
import { BuyerCheckCodeApi, BuyerSendSmsApi, type AgentSendSmsApi } from '../../src/api/login_apis';
import { CheckSmsCodeReqEntity } from '../../src/entity/check_sms_code_req_entity';
import { LoginEventUtil } from '../../src/login_event_util';
import {
  LoginCodeViewModel,
  toastFailure,
  type LoginCodeTexts,
} from '../../src/login_code_view_model';
import { USER_NAME_PHONE_KEY } from '../../src/zamu_login';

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
export class BuyerLoginCodeViewModel extends LoginCodeViewModel {
  private _buyerCheckCodeApi?: BuyerCheckCodeApi;

  constructor() {
    super(buyerCodeTexts());
  }

  protected get codeNeedsAgreement(): boolean {
    return true;
  }

  protected createSendSmsApi(): AgentSendSmsApi {
    return new BuyerSendSmsApi();
  }

  override initApi(): void {
    super.initApi();
    this._buyerCheckCodeApi ??= new BuyerCheckCodeApi();
  }

  /** The code check; the buyer user is stored once it has answered. True when it is stored. */
  async checkCode(): Promise<boolean> {
    this.initApi();
    const body = new CheckSmsCodeReqEntity({
      phoneNumber: this.userPhone,
      verificationCode: this.userCode,
    });
    let login;
    try {
      login = await fetchResult(this._buyerCheckCodeApi!, body.toJson());
    } catch (e) {
      toastFailure(e);
      return false;
    }
    const user = ZamuDealerUserEntity.fromLogin(login ?? new ZamuDealerLoginEntity());
    await ZamuDealerAccount.instance.updateUser(user);
    return true;
  }

  /** A whole login; on success the phone is remembered and the login announced at once. */
  async login(context: object): Promise<boolean> {
    if (!this.readyToLogin) return false;
    if (!(await this.checkCode())) return false;
    await SpUtil.putString(USER_NAME_PHONE_KEY, this.userPhone);
    LoginEventUtil.loginSuccess(context);
    ToastUtil.show(this.texts.loginSuccess);
    return true;
  }

  override dispose(): void {
    this._buyerCheckCodeApi?.cancel();
    super.dispose();
  }
}
