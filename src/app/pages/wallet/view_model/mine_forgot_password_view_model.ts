/*
 * Holds what is typed while a transaction password is reset and makes the three calls involved:
 * send a code, check it, set the new password. The two local step checks return a toast text or
 * undefined; the calls do not run them, so a caller has to do so first. The code check and the
 * password call answer only true or false, without the reason for a failure.
 */
import { fetchResult, outcomeOf, SmsCountdown } from '../../../../base';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import {
  CheckPasswordSmsCodeApi,
  ForgotPasswordSendSmsApi,
  SetTransactionPasswordApi,
} from '../api/wallet_api';
import { PageTimers } from './page_timers';
import { PASSWORD_LENGTH, passwordInput } from './password_rules';

export const FORGOT_CODE_TEXTS = { getCode: '获取验证码', resend: '重发', secondsResend: '秒重发' };

/**
 * The forgotten-password pages (one instance per page): the code page's code and count-down,
 * the new-password page's two texts. Nothing typed on one page reaches the other.
 */
export class MineForgotPasswordViewModel extends ViewStateModel {
  smsCode = '';
  newPassword = '';
  confirmPassword = '';
  readonly countdown = new SmsCountdown(FORGOT_CODE_TEXTS, () => this.notifyListeners(false));
  readonly timers = new PageTimers();
  /**
   * Each request object is created at its first call and reused for later tries, which also gives
   * dispose something to cancel; one never used stays undefined and is skipped.
   */
  private sendApi?: ForgotPasswordSendSmsApi;
  private checkApi?: CheckPasswordSmsCodeApi;
  private passwordApi?: SetTransactionPasswordApi;

  get codeBtnText(): string {
    return this.countdown.text;
  }

  setSmsCode(text: string): string {
    // The filtered text is both stored and returned, so the field can show exactly what will be
    // sent.
    this.smsCode = passwordInput(text);
    return this.smsCode;
  }

  setNewPassword(text: string): string {
    this.newPassword = text.slice(0, PASSWORD_LENGTH);
    return this.newPassword;
  }

  setConfirmPassword(text: string): string {
    this.confirmPassword = text.slice(0, PASSWORD_LENGTH);
    return this.confirmPassword;
  }

  /** Asks for a code; a success starts the count-down. */
  async sendSmsCodeFun(): Promise<void> {
    const reply = await outcomeOf(() =>
      fetchResult((this.sendApi ??= new ForgotPasswordSendSmsApi()), { timeout: 60 }),
    );
    // A reply can arrive after the page has gone; without the disposed check it would toast and
    // restart the count-down that dispose had stopped.
    if (!reply.ok || this.disposed) return;
    ToastUtil.show('验证码已发送，请注意查收!');
    this.countdown.start();
  }

  checkStepOneData(): string | undefined {
    return this.smsCode === '' ? '验证码不能为空' : undefined;
  }

  async checkSmsCode(): Promise<boolean> {
    const code = this.smsCode;
    const reply = await outcomeOf(() =>
      fetchResult((this.checkApi ??= new CheckPasswordSmsCodeApi()), { code }),
    );
    return reply.ok;
  }

  checkStepThreeData(): string | undefined {
    if (this.newPassword === '') return '新交易密码不能为空';
    if (this.confirmPassword === '') return '请确认新交易密码';
    return undefined;
  }

  async setNewPasswordApi(): Promise<boolean> {
    const reply = await outcomeOf(() =>
      fetchResult((this.passwordApi ??= new SetTransactionPasswordApi()), {
        paymentPassword: this.newPassword,
        confirmPassword: this.confirmPassword,
      }),
    );
    return reply.ok;
  }

  override dispose(): void {
    // The count-down's callback notifies this model's listeners, so it is stopped before the base
    // class is disposed.
    this.countdown.stop();
    this.timers.cancelAll();
    this.sendApi?.cancel();
    this.checkApi?.cancel();
    this.passwordApi?.cancel();
    super.dispose();
  }
}
