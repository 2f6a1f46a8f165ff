import { fetchResult, outcomeOf, ValueNotifier } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { fenToShortYuanText } from '../../../utils/price_format';
import { WithdrawalMoneyApi } from '../api/wallet_api';
import type { BankCardListEntity } from '../entity/wallet_entity';
import { BankAccountType } from '../entity/wallet_types';
import {
  accountTypeOf,
  allAmountText,
  amountFen,
  amountInput,
  feeText,
  withdrawalCheck,
  type WithdrawalRole,
} from './withdrawal_rules';

/**
 * The withdrawal form: the chosen card and its account kind, the typed amount, and the
 * transaction password typed in the confirmation dialog. The password lives only here and is
 * cleared after every attempt.
 */
export class MineWithdrawalViewModel extends ViewStateModel {
  cards: readonly BankCardListEntity[] = [];
  readonly amountText = new ValueNotifier('');
  password = '';
  accountType?: BankAccountType;
  chosen?: number;
  private api?: WithdrawalMoneyApi;

  constructor(
    private readonly withdrawable: number,
    private readonly role: () => WithdrawalRole,
  ) {
    super();
  }

  setCards(cards: readonly BankCardListEntity[]): void {
    this.cards = cards;
  }

  choose(index: number): void {
    const card = this.cards[index];
    if (card === undefined) return;
    this.chosen = index;
    this.accountType = accountTypeOf(card, this.role());
  }

  /** Keeps what the amount filter lets through; the field shows the stored text. */
  setAmount(text: string): void {
    this.amountText.value = amountInput(text);
  }

  /** "全部提现": the whole withdrawable amount in whole fen (10000 fen as "100.0"). */
  fillAll(): void {
    this.amountText.value = allAmountText(this.withdrawable);
  }

  /** The first failing check before the dialog, or none. */
  check(): string | undefined {
    return withdrawalCheck(this.chosen, this.amountText.value, this.withdrawable);
  }

  /** The dialog's amount line: the typed amount in its shortest form ("100" as "100.0元"). */
  get amountLine(): string {
    return `${fenToShortYuanText(amountFen(this.amountText.value))}元`;
  }

  get fee(): string {
    return feeText(this.accountType, amountFen(this.amountText.value));
  }

  setPassword(password: string): void {
    this.password = password;
  }

  clearPassword(): void {
    this.password = '';
  }

  /** The dialog's "确认" check: the toast of what is missing, or none. */
  checkData(): string | undefined {
    if (this.password === '') return '新交易密码不能为空';
    if (this.amountText.value === '') return '请输入提现金额';
    return undefined;
  }

  /** Sends the draw application; the envelope's code, -1 when no reply was read. */
  async withdrawalMoney(): Promise<number> {
    const card = this.cards[this.chosen ?? -1];
    const reply = await outcomeOf(() =>
      fetchResult((this.api ??= new WithdrawalMoneyApi()), {
        bindAccountNo: card?.accountNo ?? '',
        cashAmt: amountFen(this.amountText.value),
        password: this.password,
        isEnterprise: this.accountType === BankAccountType.personal_account ? '0' : '1',
      }),
    );
    if (reply.ok) return 0;
    return typeof reply.failure.code === 'number' ? reply.failure.code : -1;
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
