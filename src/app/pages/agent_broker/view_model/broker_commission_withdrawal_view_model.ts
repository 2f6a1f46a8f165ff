import { fetchResult, outcomeOf, submitted, ValueNotifier } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { GetBankInfoApi } from '../api/auth_api';
import { ApplyForOrderCompletedMoneyApi } from '../api/commission_api';
import { cardTextOf } from './commission_status';

/** The payout of the withdrawable commission to the broker's bound card. */
export class BrokerCommissionWithdrawalViewModel extends ViewStateModel {
  readonly bankAccount = new ValueNotifier('');
  readonly bankName = new ValueNotifier('');
  private bankApi?: GetBankInfoApi;
  private applyApi?: ApplyForOrderCompletedMoneyApi;

  /** The bound card; a failure keeps what is shown. */
  async getBankInfoApi(): Promise<void> {
    const card = await outcomeOf(() => fetchResult((this.bankApi ??= new GetBankInfoApi()), {}));
    if (!card.ok || this.disposed) return;
    this.bankAccount.value = card.result?.bankAccount ?? '';
    this.bankName.value = card.result?.bankName ?? '';
  }

  /** "工商银行(0123)": never the whole number. */
  get cardText(): string {
    return cardTextOf(this.bankName.value, this.bankAccount.value);
  }

  /** True only when the back end answered that the payout was taken; a failure is shown. */
  applyForOrderCompletedMoneyApi(): Promise<boolean> {
    this.applyApi = new ApplyForOrderCompletedMoneyApi();
    return submitted(this.applyApi, {});
  }

  override dispose(): void {
    this.bankApi?.cancel();
    super.dispose();
  }
}
