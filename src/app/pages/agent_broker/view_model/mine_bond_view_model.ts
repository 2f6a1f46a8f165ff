import { fetchResult, LogUtil, outcomeOf, submitted } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { GetBankInfoApi } from '../api/auth_api';
import { CancelBoundReturnApi, MineBondApi } from '../api/mine_bond_api';
import type { MineBondEntity } from '../entity/mine_bond_entity';

/**
 * The broker's bond page: the bond reply, and whether a card is bound to receive a refund (it
 * only ever turns true while the page lives). A failed first load shows the failure with
 * "刷新"; a failed reload keeps what is shown and tells the failure once.
 */
export class MineBondViewModel extends SingleViewStateModel<MineBondEntity> {
  private bondApi?: MineBondApi;
  private cancelApi?: CancelBoundReturnApi;
  private bankApi?: GetBankInfoApi;
  hasCard = false;

  protected loadData(): Promise<MineBondEntity | undefined> {
    void this.requestBankInfo();
    return this.requestMineBondApi();
  }

  /**
   * The bond; the signed-in broker's role takes its totals in memory, so the role's bond checks
   * see this visit's figures without another user reload.
   */
  async requestMineBondApi(): Promise<MineBondEntity | undefined> {
    const bond = await fetchResult((this.bondApi ??= new MineBondApi()));
    const role = ZamuAgentAccount.instance.user?.brokerRole;
    if (bond && role) {
      role.bondTotal = bond.bondTotal ?? 0;
      role.frozenBondTotal = bond.frozenBondTotal ?? 0;
    }
    return bond;
  }

  /** Sets the has-card flag when the broker's card has a number; failures change nothing. */
  async requestBankInfo(): Promise<void> {
    const card = await outcomeOf(() => fetchResult((this.bankApi ??= new GetBankInfoApi())));
    if (!card.ok) return LogUtil.e(`bond page bank card: ${String(card.failure)}`);
    if (this.disposed || this.hasCard || !card.result?.bankAccount) return;
    this.hasCard = true;
    this.notifyListeners(false);
  }

  /** Withdraws the refund application; true when the server did. */
  requestCancelBondReturnApi(id: number): Promise<boolean> {
    return submitted((this.cancelApi ??= new CancelBoundReturnApi()), { id });
  }

  override dispose(): void {
    this.bondApi?.cancel();
    this.cancelApi?.cancel();
    this.bankApi?.cancel();
    super.dispose();
  }
}
