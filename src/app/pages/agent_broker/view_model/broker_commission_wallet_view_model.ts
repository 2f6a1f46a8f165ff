import { fetchResult, outcomeOf, ValueNotifier } from '../../../../base';
import { RefreshApiListViewModel } from '../../../../zamu_uikit/models';
import { BrokerCommissionWalletApi } from '../../mine_tab';
import { GetBankInfoApi } from '../api/auth_api';
import { ListIncomeDetailsApi } from '../api/commission_api';
import type {
  IncomeDetailItemEntity,
  IncomeDetailListResEntity,
} from '../entity/commission_entity';
import { COMMISSION_STATUSES } from './commission_status';

/** What "申请提现" does with the totals and the card state. */
export type WithdrawStep = 'nothing' | 'withdraw' | 'bindCard';

export function withdrawStepOf(withdrawableFen: number, cardBound: boolean): WithdrawStep {
  if (withdrawableFen <= 0) return 'nothing';
  return cardBound ? 'withdraw' : 'bindCard';
}

/**
 * The commission wallet: the income records of the chosen status, 20 a page, and beside them
 * the totals and whether a card is bound, each its own value so that its arrival redraws only
 * its text. A first load (and a pull) asks all three at once; a tab change and a load-more ask
 * only the records.
 */
export class BrokerCommissionWalletViewModel extends RefreshApiListViewModel<IncomeDetailItemEntity> {
  tabIndex = 0;
  readonly withdrawableTotal = new ValueNotifier(0);
  readonly cardBound = new ValueNotifier(false);
  readonly pendingTotal = new ValueNotifier(0);
  readonly earnedTotal = new ValueNotifier(0);

  private listApi?: ListIncomeDetailsApi;
  private walletApi?: BrokerCommissionWalletApi;
  private bankApi?: GetBankInfoApi;

  override get pageSize(): number {
    return 20;
  }

  get status(): string | null {
    return COMMISSION_STATUSES[this.tabIndex] ?? null;
  }

  protected loadData(pageNum: number): Promise<IncomeDetailListResEntity | undefined> {
    if (this.isFirstLoad) {
      void this.requestMyWalletApi();
      void this.requestBankInfo();
    }
    return fetchResult((this.listApi ??= new ListIncomeDetailsApi()), {
      pageNo: pageNum,
      pageSize: this.pageSize,
      search: { pendingStatus: this.status },
    });
  }

  /** The totals; a failure keeps what is shown. */
  async requestMyWalletApi(): Promise<void> {
    const answer = await outcomeOf(() =>
      fetchResult((this.walletApi ??= new BrokerCommissionWalletApi())),
    );
    if (!answer.ok || this.disposed) return;
    const wallet = answer.result;
    this.withdrawableTotal.value = wallet?.moneyOrderCompleted ?? 0;
    this.pendingTotal.value = wallet?.moneyPending ?? 0;
    this.earnedTotal.value = wallet?.moneyObtained ?? 0;
  }

  /** Sets the card flag when a card is bound; never clears it. */
  async requestBankInfo(): Promise<void> {
    const card = await outcomeOf(() => fetchResult((this.bankApi ??= new GetBankInfoApi()), {}));
    if (card.ok && !this.disposed && card.result?.bankAccount) this.cardBound.value = true;
  }

  /** A pull or a return from the withdrawal: totals, card state and page 1 again. */
  refreshInit(): Promise<IncomeDetailItemEntity[] | undefined> {
    this.isFirstLoad = true;
    return this.refresh({ init: true });
  }

  /** Another status: page 1 of its records. */
  changeTab(index: number): Promise<IncomeDetailItemEntity[] | undefined> {
    this.tabIndex = index;
    this.notifyListeners(false);
    return this.refresh();
  }

  override dispose(): void {
    this.listApi?.cancel();
    this.walletApi?.cancel();
    this.bankApi?.cancel();
    super.dispose();
  }
}
