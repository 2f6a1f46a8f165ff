import { SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuUserRoleType } from '../../base/account';
import { ZamuRouter } from '../../zamu_router';
import { BondInsertType } from '../pages/config/app_enums';
import { bondInsertTypeOf } from '../pages/config/app_status';
import { AgentAccountUtil } from '../../zamu_login';
import { LOGIN_CODE_ROUTE } from '../router/route_requests';
import { shellModules } from './shell_modules';

/** The preferences that survive a logout, with the value each reads back with when absent. */
export const SURVIVING_PREFERENCES = {
  first_show_privacy_dialog: true,
  first_show_in_purchase_desc_dialog: true,
  user_name_phone: '',
  broker_model: false,
  app_h5_tip_dialog: '',
} as const;

/** What the logout resets besides the account: the application-wide models. */
let resetModels: () => void = () => {};

/** The start-up tells the logout how to reset the application-wide models. */
export function registerModelReset(reset: () => void): void {
  resetModels = reset;
}

/** Clears the preferences, keeping the five that outlive a user. */
export async function logoutPreferences(): Promise<void> {
  await SpUtil.getInstance();
  const kept: [string, string | boolean][] = Object.entries(SURVIVING_PREFERENCES).map(
    ([key, fallback]) => [
      key,
      typeof fallback === 'boolean'
        ? SpUtil.getBool(key, { defValue: fallback })
        : SpUtil.getString(key),
    ],
  );
  await SpUtil.clear();
  for (const [key, value] of kept) {
    if (typeof value === 'boolean') await SpUtil.putBool(key, value);
    else await SpUtil.putString(key, value);
  }
  ZamuRouter.contextReady = false;
}

/** What the signed-in user may do, and the one logout of the application. */
export class AccountUtil {
  private static get user() {
    return ZamuAgentAccount.instance.user;
  }

  static isManager(): boolean {
    if (AgentAccountUtil.isBrokerModel()) return AgentAccountUtil.isBrokerManager();
    return AccountUtil.user?.companyRole?.roleType === ZamuUserRoleType.agentManager;
  }

  static isHaveEvaluationPermission(): boolean {
    return !AgentAccountUtil.isBrokerModel() && AccountUtil.user?.companyRole?.evaluationFlag === 1;
  }

  static isEvaluator(): boolean {
    return (
      !AgentAccountUtil.isBrokerModel() &&
      AccountUtil.user?.companyRole?.evaluateRight === 1 &&
      AccountUtil.isHaveEvaluationPermission()
    );
  }

  static isGuaranteedSale(): boolean {
    return !AgentAccountUtil.isBrokerModel() && AccountUtil.user?.companyRole?.guaranteedSale === 1;
  }

  /** A channel commissioner whatever the role mode. */
  static isChannelCommissioner(): boolean {
    const user = AccountUtil.user;
    return user?.companyRole !== undefined && user.userType === 1;
  }

  static isGuaranteedChannelCommissioner(): boolean {
    return (
      !AgentAccountUtil.isBrokerModel() &&
      AccountUtil.isGuaranteedSale() &&
      AccountUtil.isChannelCommissioner() &&
      AccountUtil.user?.companyRole?.guaranteedSale === 1
    );
  }

  /** A dealer bond of at least 20,000 yuan. */
  static haveDealerRolePermission(): boolean {
    const bond = AccountUtil.user?.dealerRole?.bondTotal;
    return bond !== undefined && bond >= 2000000;
  }

  static hadBondHandleIn(): boolean {
    const broker = AccountUtil.user?.brokerRole;
    return (broker?.bondTotal ?? 0) > 0 || (broker?.frozenBondTotal ?? 0) >= 1;
  }

  static getBrokerBondTotal(): number {
    return AccountUtil.user?.brokerRole?.bondTotal ?? 0;
  }

  static bondInsertType(): BondInsertType {
    return bondInsertTypeOf(AccountUtil.user?.brokerRole?.insertType);
  }

  /**
   * Closes the chat socket, logs the account and the login module out, resets the
   * application-wide models and clears the preferences but the five that outlive a user. The
   * caller then opens the login page on a cleared stack.
   */
  static async userLogout(): Promise<void> {
    const modules = shellModules();
    try {
      modules.disconnectWebSocket();
    } catch {
      // the socket may be gone already; the logout goes on
    }
    void ZamuAgentAccount.instance.logout().catch(() => false);
    void modules.loginLogout().catch(() => false);
    resetModels();
    await logoutPreferences();
  }
}

/** The logout, then the login page on a cleared stack (the expired login, the logout dialogs). */
export async function logoutToLogin(): Promise<void> {
  await AccountUtil.userLogout();
  void ZamuRouter.instance.routerDelegate.pushNamed(LOGIN_CODE_ROUTE, { clearStack: true });
}
