import { fetchResult, outcomeOf, SmsCountdown, submitted, tellFailure } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentSendSmsApi } from '../../../../zamu_login';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { sendAgentSmsCode } from '../../../utils/agent_sms_code';
import { CancelAccountApi } from '../api/cancel_account_api';
import { ChangeNickNameApi, ChangePhoneNumberApi } from '../api/account_api';
import { CODE_TEXTS } from './account_rules';

/** The account the pages edit: its user, stored again after a change. */
export type EditedAccount = Pick<ZamuAgentAccount, 'user' | 'updateUser'>;

/**
 * The model of the account pages (each page has its own): the phone and code of the mobile
 * change with the get-code count-down, the new name, and the account cancellation. Every
 * notification is quiet: only the parts that select a value re-render.
 */
export class MineInfoDetailViewModel extends ViewStateModel {
  userPhone = '';
  smsCode = '';
  newNickName = '';
  phoneLength = 0;
  showClear = false;
  readonly countdown = new SmsCountdown(CODE_TEXTS, () => this.notifyListeners(false));

  private gscApi?: AgentSendSmsApi;
  private changeNickNameApi?: ChangeNickNameApi;
  private changePhoneNumberApi?: ChangePhoneNumberApi;
  private cancelAccountApi?: CancelAccountApi;

  constructor(private readonly account: EditedAccount = ZamuAgentAccount.instance) {
    super();
  }

  /** The get-code control's label: "获取验证码", "(59)秒重发" or "重发". */
  get codeButtonText(): string {
    return this.countdown.text;
  }

  initApi(): void {
    this.gscApi ??= new AgentSendSmsApi();
    this.changeNickNameApi ??= new ChangeNickNameApi();
    this.changePhoneNumberApi ??= new ChangePhoneNumberApi();
    this.cancelAccountApi ??= new CancelAccountApi();
  }

  setUserPhone(text: string): void {
    this.userPhone = text;
    this.refreshFetchCodeBtn(text.length);
  }

  refreshFetchCodeBtn(length: number): void {
    this.phoneLength = length;
    this.notifyListeners(false);
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  setNewNickName(text: string): void {
    this.newNickName = text;
  }

  setShowClear(value: boolean): void {
    if (value === this.showClear) return;
    this.showClear = value;
    this.notifyListeners(false);
  }

  /** Asks for a code; on success toasts and starts the count-down. Completes in every case. */
  sendSmsCodeFun(): Promise<void> {
    this.initApi();
    return sendAgentSmsCode(this.gscApi!, this.userPhone, this.countdown, () => this.disposed);
  }

  /**
   * The mobile change; true when the server took it. The stored user then has the new number
   * and the reply's token (a reply without one keeps the token it had).
   */
  async updatePhoneNumber(): Promise<boolean> {
    this.initApi();
    const phone = this.userPhone;
    const answer = await outcomeOf(() =>
      fetchResult(this.changePhoneNumberApi!, ChangePhoneNumberApi.params(phone, this.smsCode)),
    );
    if (!answer.ok) {
      tellFailure(answer.failure);
      return false;
    }
    const login = answer.result;
    const user = this.account.user;
    if (user) {
      user.phoneNumber = Number.parseInt(phone, 10);
      if (login?.token !== undefined && login.token !== '') user.token = login.token;
      await this.account.updateUser(user);
    }
    return true;
  }

  /** The name change; true when the server took it, and the stored user has the new name. */
  async updateNickName(): Promise<boolean> {
    this.initApi();
    const name = this.newNickName;
    if (!(await submitted(this.changeNickNameApi!, ChangeNickNameApi.params(name)))) return false;
    const user = this.account.user;
    if (user) {
      user.userName = name;
      await this.account.updateUser(user);
    }
    return true;
  }

  /** True when the server cancelled the account; a refusal not shown yet is shown here. */
  cancelAccount(): Promise<boolean> {
    this.initApi();
    return submitted(this.cancelAccountApi!);
  }

  /** After the mobile change: the page draws the account record again. */
  refresh(): void {
    this.setIdle();
  }

  override dispose(): void {
    // A change once sent runs to its answer, so the stored account takes it even when the user
    // left the form first; the code request and the account cancellation go with the page.
    this.gscApi?.cancel();
    this.cancelAccountApi?.cancel();
    this.countdown.stop();
    super.dispose();
  }
}
