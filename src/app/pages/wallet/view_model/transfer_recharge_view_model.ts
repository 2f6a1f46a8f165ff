import { fetchResult, outcomeOf } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { GetRechargeAccount } from '../api/wallet_api';
import type { BankCardListEntity } from '../entity/wallet_entity';

/** The payee lines of a transfer, "--" for what is not known (also before the account loaded). */
export function rechargeLines(account: BankCardListEntity | undefined): [string, string][] {
  return [
    ['收款账户名', account?.accountName ?? '--'],
    ['收款账号', account?.accountNo ?? '--'],
    ['收款银行', account?.bankName ?? '--'],
  ];
}

/** What "复制转账信息" puts on the clipboard. */
export function rechargeCopyText(account: BankCardListEntity | undefined): string {
  return rechargeLines(account)
    .map(([label, value]) => `${label}：${value}`)
    .join('\n');
}

/** The platform's settlement account a recharge transfers to, loaded once. */
export class TransferRechargeViewModel extends SingleViewStateModel<BankCardListEntity> {
  private api?: GetRechargeAccount;

  /** A failure leaves the account unknown; the interceptor has told it. */
  protected async loadData(): Promise<BankCardListEntity | undefined> {
    const reply = await outcomeOf(() => fetchResult((this.api ??= new GetRechargeAccount())));
    return reply.ok ? reply.result : undefined;
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
