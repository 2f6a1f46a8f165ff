import { fetchResult } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { GetBankInfoApi } from '../api/auth_api';
import type { AuthEntity } from '../entity/auth_entity';
import { maskCardNumber, maskHolderName } from './bond_rules';

/**
 * The broker's bound card, read for a card page. A failed first load shows the failure with
 * "刷新"; a failed reload keeps the card shown; no record gives the empty page.
 */
abstract class BrokerBankInfoViewModel extends SingleViewStateModel<AuthEntity> {
  private api?: GetBankInfoApi;

  protected loadData(): Promise<AuthEntity | undefined> {
    return fetchResult((this.api ??= new GetBankInfoApi()));
  }

  /** The card number masked: first 3, stars, last 4. */
  getBankCard(): string {
    return maskCardNumber(this.data?.bankAccount);
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}

/** The card face of the commission wallet's card cell. */
export class BrokerMyBankCardViewModel extends BrokerBankInfoViewModel {
  getUserName(): string {
    return maskHolderName(this.data?.bankUserName);
  }
}

/** The bond page's card information, with the way to bind or change the card. */
export class BrokerMySuccessAuthViewModel extends BrokerBankInfoViewModel {
  get hasCard(): boolean {
    return (this.data?.bankAccount ?? '') !== '';
  }
}
