import { fetchResult, SmsCountdown, succeeded, type ZamuBaseApi } from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import type { WalletActiveType } from '../../config';
import {
  EnsureEnterpriseBankInfoApi,
  EnsurePersonalBankInfoApi,
  GetPersonalBankMsgApi,
} from '../api/bank_card_api';
import {
  ACCOUNT_TYPES,
  addBankCardFailureOf,
  EditType,
  editTextOf,
  isCompanyPathOf,
} from './add_bank_card_rules';
import { sendRefreshBankListEvent } from '../../event';

const COUNTDOWN_TEXTS = { getCode: '获取验证码', resend: '重发', secondsResend: '秒重发' };

/** The bank the picker returned. */
export interface ChosenBank {
  bankName?: string;
  bankCode?: string | null;
}

/**
 * The add-card form: a personal card bound with the bank's SMS code, or a company account
 * submitted for certification. It loads nothing; every typed value stays until the page goes.
 */
export class MineAddBankCardViewModel extends SingleViewStateModel<never> {
  /** 0 personal, 1 company (the self-employed wallet's choice). */
  accountTypeIndex = 0;
  accountTypeText = '';
  bankName = '';
  bankCode = '';
  cardNumber = '';
  phone = '';
  phoneValid = false;
  smsCode = '';
  /** Set by the first code that was sent; never reset. */
  codeFetched = false;
  readonly countdown = new SmsCountdown(COUNTDOWN_TEXTS, () => this.notifyListeners(false));
  private msgApi?: GetPersonalBankMsgApi;
  private personalApi?: EnsurePersonalBankInfoApi;
  private enterpriseApi?: EnsureEnterpriseBankInfoApi;

  constructor(readonly walletType: WalletActiveType) {
    super();
  }

  protected loadData(): Promise<never | undefined> {
    return Promise.resolve(undefined);
  }

  get companyPath(): boolean {
    return isCompanyPathOf(this.walletType, this.accountTypeIndex);
  }

  setAccountType(index: number): void {
    this.accountTypeIndex = index;
    this.accountTypeText = index !== 0 ? ACCOUNT_TYPES[1] : ACCOUNT_TYPES[0];
    this.notifyListeners(false);
  }

  /** A bank the picker returned; none (closed without a choice) keeps the earlier one. */
  setBank(bank: ChosenBank | undefined): void {
    if (!bank) return;
    this.bankName = bank.bankName ?? '';
    this.bankCode = bank.bankCode ?? '';
    this.notifyListeners(false);
  }

  /** A typed field's text, filtered as the field keeps it. */
  setText(type: EditType, text: string): void {
    const next = editTextOf(type, text);
    if (type === EditType.phoneNumber) {
      this.setPhoneNumber(next);
      return;
    }
    if (type === EditType.bankCard) this.cardNumber = next;
    else this.smsCode = next;
    this.notifyListeners(false);
  }

  setPhoneNumber(text: string): void {
    this.phone = text;
    this.phoneValid = AppUtil.validateUserPhoneNumber(text);
    this.notifyListeners(false);
  }

  /** Asks the bank for the code; on success the count-down starts. */
  async getPerBankMsg(): Promise<boolean> {
    const sent = await this.call((this.msgApi ??= new GetPersonalBankMsgApi()), {
      accountNo: this.cardNumber,
      branchName: this.bankName,
      cnapsCode: this.bankCode,
      mobile: this.phone,
    });
    if (!sent || this.disposed) return sent;
    ToastUtil.show('验证码已发送，请注意查收!');
    this.codeFetched = true;
    this.countdown.start();
    return true;
  }

  /** The checks before "确认添加": the first failure is toasted. */
  checkData(): boolean {
    const failure = addBankCardFailureOf({
      companyPath: this.companyPath,
      codeFetched: this.codeFetched,
      bankName: this.bankName,
      cardNumber: this.cardNumber,
      phone: this.phone,
      phoneValid: this.phoneValid,
      smsCode: this.smsCode,
    });
    if (failure !== undefined) ToastUtil.show(failure);
    return failure === undefined;
  }

  /**
   * Binds the personal card, or submits the company account; true when the server took it. A
   * bound card is announced: the card lists read their cards again, whether or not this form is
   * still there to hand a result back.
   */
  async saveBankInfo(): Promise<boolean> {
    if (this.companyPath) {
      return this.call((this.enterpriseApi ??= new EnsureEnterpriseBankInfoApi()), {
        accountNo: this.cardNumber,
        branchName: this.bankName,
        cnapsCode: this.bankCode,
      });
    }
    const bound = await this.call((this.personalApi ??= new EnsurePersonalBankInfoApi()), {
      accountNo: this.cardNumber,
      messageCheckCode: this.smsCode,
    });
    if (bound) sendRefreshBankListEvent();
    return bound;
  }

  /** True when the call succeeded; a failure not shown yet is shown here. */
  private call<P extends object>(
    api: ZamuBaseApi<boolean | undefined, P>,
    params: P,
  ): Promise<boolean> {
    return succeeded(() => fetchResult(api, params));
  }

  override dispose(): void {
    // a save once sent runs to its answer (the lists hear of it); the code request goes
    this.msgApi?.cancel();
    this.countdown.stop();
    super.dispose();
  }
}
