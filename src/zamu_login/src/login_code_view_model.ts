import {
  fetchResult,
  SMS_COUNTDOWN_SECONDS,
  SmsCountdown,
  SpUtil,
  outcomeOf,
  tellFailure,
} from '../../base';
import { SingleViewStateModel, ToastUtil } from '../../zamu_uikit';
import { AgentSendSmsApi, type BaseApi, type CheckCodeParams } from './api/login_apis';
import { CheckSmsCodeReqEntity } from './entity/check_sms_code_req_entity';
import { LoginEventUtil } from './login_event_util';
import { USER_NAME_PHONE_KEY } from './zamu_login';

export const COUNTDOWN_SECONDS = SMS_COUNTDOWN_SECONDS;
export const PHONE_LENGTH = 11;

/** The fixed texts of a code page, as its side shows them. */
export interface LoginCodeTexts {
  getCode: string;
  resend: string;
  secondsResend: string;
  enterPhone: string;
  wrongPhone: string;
  tickAgreement: string;
  codeSent: string;
  loginSuccess: string;
}

/** What `showCaptcha` decided. */
export type CaptchaVerdict = 'send' | 'stop';

/** The code login request of one side, answering that side's login entity. */
export type CheckCodeApi<L> = BaseApi<L | undefined, CheckCodeParams>;

/**
 * The form of a code login page: the typed phone and code, the get-code control with its 60 s
 * count-down, whether the login button is enabled, and the login itself. The view state stays
 * idle and every notification leaves the page itself alone (the parts that watch a value
 * re-render). A side gives its requests and how a login's answer is stored.
 */
export abstract class LoginCodeViewModel<L = unknown> extends SingleViewStateModel<never> {
  protected sendSmsApi?: AgentSendSmsApi;
  protected checkCodeApi?: CheckCodeApi<L>;
  userPhone = '';
  userCode = '';
  readonly countdown: SmsCountdown;
  phoneLength = 0;
  showClear = false;
  canLogin = false;

  constructor(readonly texts: LoginCodeTexts) {
    super();
    this.countdown = new SmsCountdown(texts, () => this.notifyListeners(false));
  }

  /** The get-code control's text: "获取验证码", "(59)秒重发" or "重发". */
  get codeBtnText(): string {
    return this.countdown.text;
  }

  /** Whether a code request needs the agreement tick. */
  protected abstract get codeNeedsAgreement(): boolean;
  protected abstract createSendSmsApi(): AgentSendSmsApi;
  protected abstract createCheckCodeApi(): CheckCodeApi<L>;
  /**
   * Completes and stores the user of a login's answer; true when it is stored. A failure must
   * leave the stored user and the preferences as they were.
   */
  protected abstract storeLogin(login: L | undefined): Promise<boolean>;

  protected loadData(): Promise<never | undefined> {
    return Promise.resolve(undefined);
  }

  /** No first load: the page only fills its form. */
  override initData(): Promise<void> {
    return Promise.resolve();
  }

  initApi(): void {
    this.sendSmsApi ??= this.createSendSmsApi();
    this.checkCodeApi ??= this.createCheckCodeApi();
  }

  setUserPhone(text: string): void {
    this.userPhone = text;
    this.checkInputText();
    this.refreshFetchCodeBtn(text.length);
  }

  setUserCode(text: string): void {
    this.userCode = text;
    this.checkInputText();
  }

  refreshFetchCodeBtn(length: number): void {
    this.phoneLength = length;
    this.notifyListeners(false);
  }

  checkInputText(): void {
    const canLogin = this.userPhone.length === PHONE_LENGTH && this.userCode.length > 0;
    if (canLogin !== this.canLogin) this.switchLoginBtn(canLogin);
  }

  switchLoginBtn(value: boolean): void {
    this.canLogin = value;
    this.notifyListeners(false);
  }

  setShowClear(value: boolean): void {
    this.showClear = value;
    this.notifyListeners(false);
  }

  get isCounting(): boolean {
    return this.countdown.isCounting;
  }

  /** The checks before a code request, in order; a failing one toasts and stops. */
  showCaptcha(isAgree: boolean): CaptchaVerdict {
    if (this.userPhone.length === 0) {
      ToastUtil.show(this.texts.enterPhone);
      return 'stop';
    }
    if (this.userPhone.length < PHONE_LENGTH) {
      ToastUtil.show(this.texts.wrongPhone);
      return 'stop';
    }
    if (this.isCounting) return 'stop';
    if (this.codeNeedsAgreement && !isAgree) {
      ToastUtil.show(this.texts.tickAgreement);
      return 'stop';
    }
    return 'send';
  }

  /** Asks for a code; on success toasts and starts the count-down. Completes in every case. */
  async sendSmsCodeFun(): Promise<void> {
    this.initApi();
    const sent = await outcomeOf(() =>
      fetchResult(this.sendSmsApi!, AgentSendSmsApi.params(this.userPhone)),
    );
    if (!sent.ok) return tellFailure(sent.failure);
    if (this.disposed) return;
    ToastUtil.show(this.texts.codeSent);
    this.startCountdown();
  }

  /** 60 down to 0 once a second, then the resend text; at most one timer runs. */
  startCountdown(): void {
    this.countdown.start();
  }

  /** Whether the typed values allow a login attempt. */
  get readyToLogin(): boolean {
    return this.userPhone.length === PHONE_LENGTH && this.userCode.length > 0;
  }

  /** The code check, then the side's storing of its answer. True when the user is stored. */
  async checkCode(): Promise<boolean> {
    this.initApi();
    const body = new CheckSmsCodeReqEntity({
      phoneNumber: this.userPhone,
      verificationCode: this.userCode,
    });
    const login = await outcomeOf(() => fetchResult(this.checkCodeApi!, body.toJson()));
    if (!login.ok) {
      tellFailure(login.failure);
      return false;
    }
    return this.storeLogin(login.result);
  }

  /**
   * A whole login: on success the phone is remembered, the login announced with the page's
   * context and the success text shown, as soon as the requests have answered (also when the
   * loading dialog has closed on its time-out meanwhile).
   */
  async login(context: object): Promise<boolean> {
    if (!this.readyToLogin) return false;
    if (!(await this.checkCode())) return false;
    await SpUtil.putString(USER_NAME_PHONE_KEY, this.userPhone);
    LoginEventUtil.loginSuccess(context);
    ToastUtil.show(this.texts.loginSuccess);
    return true;
  }

  override dispose(): void {
    this.sendSmsApi?.cancel();
    this.checkCodeApi?.cancel();
    this.countdown.stop();
    super.dispose();
  }
}
