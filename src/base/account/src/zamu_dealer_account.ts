/*
 * Holds the buyer-side user in memory and passes each update on to the preferences and, on phones,
 * the secure store.
 */
import { ChangeNotifier } from '../../utils';
import { AccountStore } from './account_store';
import { ZamuDealerUserType, zamuUserTypeText } from './enum';
import { accountText } from './zamu_agent_account';
import type { ZamuDealerUserEntity } from './zamu_dealer_user_entity';

/** The signed-in user of the buyer-side variant. */
export class ZamuDealerAccount extends ChangeNotifier {
  private static _instance?: ZamuDealerAccount;
  private readonly store = new AccountStore('dealer_user_info', 'dealer_user_token');

  user?: ZamuDealerUserEntity;

  static get instance(): ZamuDealerAccount {
    return ZamuDealerAccount._getInstance();
  }

  static _getInstance(): ZamuDealerAccount {
    ZamuDealerAccount._instance ??= new ZamuDealerAccount();
    return ZamuDealerAccount._instance;
  }

  /**
   * The next access builds a new account with no user, so its userType is tourist.
   */
  static resetForTest(): void {
    ZamuDealerAccount._instance = undefined;
  }

  get userType(): ZamuDealerUserType {
    return this.user ? ZamuDealerUserType.buyer : ZamuDealerUserType.tourist;
  }

  async updateUser(user: ZamuDealerUserEntity): Promise<boolean | undefined> {
    // Set before the wait, so userType gives buyer at once, even while the write is pending.
    this.user = user;
    const result = await this.store.write(user.toJson());
    // Runs once the write has finished, also when it gave false; if the write throws, listeners
    // are not told.
    this.notifyListeners();
    return result;
  }

  override toString(): string {
    return accountText(zamuUserTypeText(this.userType), this.user);
  }
}
