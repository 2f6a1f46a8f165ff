import { fetchResult, outcomeOf, tellFailure, ValueNotifier } from '../../../../base';
import { RefreshController, RefreshListViewStateModel, ToastUtil } from '../../../../zamu_uikit';
import { BankCardUnbindApi } from '../api/bank_card_api';
import { MyBankCardListApi } from '../api/wallet_api';
import type { BankCardListEntity } from '../entity/wallet_entity';
import { MAX_BANK_CARDS, unbindPasswordFailureOf } from './bank_card_rules';

/**
 * The wallet's bound cards, all in one reply, and their unbinding. `cardCount` starts at the
 * most a wallet may hold, so no add button shows before the first answer.
 */
export class MineBankCardViewModel extends RefreshListViewStateModel<BankCardListEntity> {
  /** The empty page's own pull, which ends at once. */
  readonly emptyRefreshController = new RefreshController(this);
  readonly cardCount = new ValueNotifier(MAX_BANK_CARDS);
  /** The six digits typed into the unbind dialog. */
  password = '';
  private listApi?: MyBankCardListApi;
  private unbindApi?: BankCardUnbindApi;

  /**
   * A failure reaches the base: a first load shows the error page with "刷新", a pull keeps
   * the cards and the count.
   */
  protected async loadData(): Promise<BankCardListEntity[]> {
    const cards = (await fetchResult((this.listApi ??= new MyBankCardListApi()))) ?? [];
    this.cardCount.value = cards.length;
    return cards;
  }

  /** One reply brings every card. */
  protected override isLastPage(): boolean {
    return true;
  }

  /** The toast of a password that cannot be sent, or none. */
  checkUnbindBankCardData(): boolean {
    const failure = unbindPasswordFailureOf(this.password);
    if (failure !== undefined) ToastUtil.show(failure);
    return failure === undefined;
  }

  /**
   * The answer's code: 0 when the card is unbound, the refusal's code otherwise (none when the
   * call failed without one). A refusal's message not shown yet is shown here.
   */
  async unbindBankCard(accountNo: string | undefined): Promise<number | undefined> {
    const answer = await outcomeOf(() =>
      fetchResult((this.unbindApi ??= new BankCardUnbindApi()), {
        accountNo: accountNo ?? null,
        password: this.password,
      }),
    );
    if (answer.ok) return 0;
    tellFailure(answer.failure);
    return typeof answer.failure.code === 'number' ? answer.failure.code : undefined;
  }

  override dispose(): void {
    this.listApi?.cancel();
    this.unbindApi?.cancel();
    this.emptyRefreshController.dispose();
    this.cardCount.dispose();
    super.dispose();
  }
}
