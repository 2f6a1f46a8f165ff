import { fetchResult, outcomeOf } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { SetTransactionPasswordApi, UpdateTransactionPasswordApi } from '../api/wallet_api';
import { PasswordPageType } from '../entity/wallet_types';
import { PageTimers } from './page_timers';
import {
  editPasswordFailure,
  passwordInput,
  PasswordType,
  setPasswordFailure,
} from './password_rules';

const EMPTY: Record<PasswordType, string> = {
  [PasswordType.password]: '',
  [PasswordType.confirmPassword]: '',
  [PasswordType.oldPassword]: '',
  [PasswordType.newPassword]: '',
  [PasswordType.confirmNewPassword]: '',
};

/** The rows of each mode, top to bottom: the field, its label and its hint. */
export const PASSWORD_ROWS: Record<PasswordPageType, [PasswordType, string, string][]> = {
  [PasswordPageType.set_password]: [
    [PasswordType.password, '密码', '请输入交易密码'],
    [PasswordType.confirmPassword, '确认密码', '请再次输入交易密码'],
  ],
  [PasswordPageType.reset_password]: [
    [PasswordType.oldPassword, '原密码', '请输入原交易密码'],
    [PasswordType.newPassword, '新密码', '请输入新交易密码'],
    [PasswordType.confirmNewPassword, '确认密码', '请再次输入新交易密码'],
  ],
};

/** Sets or changes the transaction password; the texts live only here. */
export class SetTransactionPasswordViewModel extends ViewStateModel {
  texts: Record<PasswordType, string> = { ...EMPTY };
  readonly timers = new PageTimers();
  private setApi?: SetTransactionPasswordApi;
  private updateApi?: UpdateTransactionPasswordApi;

  constructor(readonly pageType: PasswordPageType) {
    super();
  }

  get isSetMode(): boolean {
    return this.pageType === PasswordPageType.set_password;
  }

  /** Stores a row's edit as its filter keeps it, and gives the kept text. */
  setText(type: PasswordType, text: string): string {
    const kept = passwordInput(text);
    this.texts = { ...this.texts, [type]: kept };
    return kept;
  }

  /** The toast of the first failing check of the mode, or none. */
  check(): string | undefined {
    return this.isSetMode ? setPasswordFailure(this.texts) : editPasswordFailure(this.texts);
  }

  /** Sends the mode's request; true when the server took it. */
  async submit(): Promise<boolean> {
    const t = this.texts;
    const reply = this.isSetMode
      ? await outcomeOf(() =>
          fetchResult((this.setApi ??= new SetTransactionPasswordApi()), {
            paymentPassword: t[PasswordType.password],
            confirmPassword: t[PasswordType.confirmPassword],
          }),
        )
      : await outcomeOf(() =>
          fetchResult((this.updateApi ??= new UpdateTransactionPasswordApi()), {
            oldPassword: t[PasswordType.oldPassword],
            paymentPassword: t[PasswordType.newPassword],
            confirmPassword: t[PasswordType.confirmNewPassword],
          }),
        );
    return reply.ok;
  }

  get successText(): string {
    return this.isSetMode ? '交易密码设置成功！' : '修改交易密码成功！';
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.setApi?.cancel();
    this.updateApi?.cancel();
    this.texts = { ...EMPTY };
    super.dispose();
  }
}
