import { SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuBrokerRoleType } from '../../base/account';

/** The preference that keeps the role mode chosen by a user who may work in both. */
export const BROKER_MODEL_KEY = 'broker_model';

/**
 * The role-mode and broker-role predicates over the signed-in user, read at call time. The
 * login module owns these rules; the shell keeps this copy until that module offers them.
 */
export class AgentAccountUtil {
  private static get user() {
    return ZamuAgentAccount.instance.user;
  }

  /** True without a user or a company role; false when the company rules broker mode out. */
  static isBrokerModel(): boolean {
    const user = AgentAccountUtil.user;
    if (!user?.companyRole) return true;
    if (user.companyRole.brokerRight === 0) return false;
    return SpUtil.getBool(BROKER_MODEL_KEY);
  }

  static hasBrokerPermission(): boolean {
    const user = AgentAccountUtil.user;
    if (!user) return false;
    if (user.companyRole) return user.companyRole.brokerRight === 1;
    return user.brokerRole !== undefined;
  }

  static isBrokerManager(): boolean {
    return AgentAccountUtil.user?.brokerRole?.roleType === ZamuBrokerRoleType.brokerManager;
  }

  static isBrokerInfoAuthed(): boolean {
    return AgentAccountUtil.user?.brokerRole?.state === 2;
  }
}
