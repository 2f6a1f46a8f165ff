import { SmsCountdown, submitted } from '../../../../base';
import { AgentSendSmsApi } from '../../../../zamu_login';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { AppUtil } from '../../../utils/app_util';
import { sendAgentSmsCode } from '../../../utils/agent_sms_code';
import { SaveBankInfoApi, type SaveBankInfoParams } from '../api/auth_api';
import type { AuthEntity } from '../entity/auth_entity';

/** The note under every payout-card form and card page. */
export const CARD_NOTE =
  '银行卡信息主要用于保证金缴退、财务打款，请确保认证信息与本人银行卡信息一致，否则可能会影响到相关财务资金的发放。';

export const CARD_DIGITS = 19;
export const PHONE_DIGITS = 11;
export const CODE_DIGITS = 6;

/** A field's text reduced to digits, at most `max` of them. */
export const digitsOf = (text: string, max: number): string =>
  text.replace(/\D/g, '').slice(0, max);

/** What the form holds when it is checked. */
export interface BankCardForm {
  cardNumber: string;
  bankName: string;
  phone: string;
  code: string;
}

/**
 * The first problem of the form, in the order the user meets the rows; none when it may be
 * sent. `oldCardNumber` is the card being replaced (a change of card only).
 */
export function bankCardFormFailure(
  form: BankCardForm,
  oldCardNumber?: string,
): string | undefined {
  if (form.cardNumber === '') return '银行卡号不能为空';
  if (oldCardNumber !== undefined && oldCardNumber !== '' && form.cardNumber === oldCardNumber)
    return '与原银行卡号一致，不需要修改';
  if (form.bankName === '') return '开户行不能为空';
  if (form.phone === '') return '手机号不能为空';
  if (!AppUtil.validateUserPhoneNumber(form.phone)) return '手机号填写错误';
  if (form.code === '') return '验证码不能为空';
  return undefined;
}

const SMS_TEXTS = { getCode: '获取验证码', resend: '重发', secondsResend: '秒重发' };

/**
 * The payout-card form: card number, issuing bank, the mobile the bank holds, the SMS code and
 * its count-down. Nothing loads; the page is idle from the start. A binding and a change of
 * card differ only in what they send and which card they replace.
 */
export abstract class BankCardFormViewModel extends ViewStateModel {
  private smsApi?: AgentSendSmsApi;
  private saveApi?: SaveBankInfoApi;
  cardNumber = '';
  bankName = '';
  bankCode = '';
  phone = '';
  code = '';
  phoneValid = false;
  readonly countdown = new SmsCountdown(SMS_TEXTS, () => this.notifyListeners(false));

  /** The card the form replaces; none for a first binding. */
  get oldCardNumber(): string | undefined {
    return undefined;
  }

  protected abstract saveParams(): SaveBankInfoParams;

  get form(): BankCardForm {
    return {
      cardNumber: this.cardNumber,
      bankName: this.bankName,
      phone: this.phone,
      code: this.code,
    };
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPhoneNumber(text: string): void {
    this.phone = text;
    const valid = AppUtil.validateUserPhoneNumber(text);
    if (valid === this.phoneValid) return;
    this.phoneValid = valid;
    this.notifyListeners(false);
  }

  /** The bank picker's answer; nothing (back) keeps the bank chosen before. */
  setBank(result: unknown): void {
    if (result === null || typeof result !== 'object') return;
    const { bankName, bankCode } = result as { bankName?: unknown; bankCode?: unknown };
    if (typeof bankName !== 'string' || bankName === '') return;
    this.bankName = bankName;
    this.bankCode = typeof bankCode === 'string' ? bankCode : '';
    this.notifyListeners(false);
  }

  /** The first problem of the form, or none. */
  checkData(): string | undefined {
    return bankCardFormFailure(this.form, this.oldCardNumber);
  }

  /** Asks for a code to the mobile in the field now; on success toasts and counts down. */
  sendSmsCodeFun(): Promise<void> {
    const api = (this.smsApi ??= new AgentSendSmsApi());
    return sendAgentSmsCode(api, this.phone, this.countdown, () => this.disposed);
  }

  /** True when the server took the card. */
  saveBankInfo(): Promise<boolean> {
    return submitted((this.saveApi ??= new SaveBankInfoApi()), this.saveParams());
  }

  override dispose(): void {
    this.smsApi?.cancel();
    this.saveApi?.cancel();
    this.countdown.stop();
    super.dispose();
  }
}

/** The first binding of the broker's payout card. */
export class AuthBankCardViewModel extends BankCardFormViewModel {
  protected saveParams(): SaveBankInfoParams {
    return {
      bankAccount: this.cardNumber,
      bankMobile: this.phone,
      bankNameByUser: this.bankName,
      bankCode: this.bankCode,
      verifyCode: this.code,
    };
  }
}

/** The change of the payout card: the broker's identity and region go along from the record. */
export class MineUpdateAuthBankViewModel extends BankCardFormViewModel {
  constructor(readonly record?: AuthEntity) {
    super();
  }

  override get oldCardNumber(): string {
    return this.record?.bankAccount ?? '';
  }

  protected saveParams(): SaveBankInfoParams {
    const r = this.record;
    // The record's values go as they are; the body keeps a missing one as null.
    return {
      areaCityCode: r?.areaCityCode ?? null,
      areaCityName: r?.areaCityName ?? null,
      areaProvinceCode: r?.areaProvinceCode ?? null,
      areaProvinceName: r?.areaProvinceName ?? null,
      bankAccount: this.cardNumber,
      bankMobile: this.phone,
      bankNameByUser: this.bankName,
      bankCode: this.bankCode,
      bankUserName: r?.bankUserName ?? null,
      crmId: r?.crmId ?? null,
      idNumber: r?.idNumber ?? null,
      verifyCode: this.code,
    };
  }
}
