import { BROKER_MODEL_KEY, defaultBrokerModelPredicate, SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuBrokerRoleType, type ZamuAgentUserEntity } from '../../base/account';

export { BROKER_MODEL_KEY };

/** The role-mode and broker-role predicates over the signed-in agent user, read at call time. */
export class AgentAccountUtil {
  private static get user() {
    return ZamuAgentAccount.instance.user;
  }

  /**
   * True without a user or a company role; false when the company role's broker right is 0;
   * otherwise the stored "broker_model" flag. The rule itself is the base layer's, so the
   * header fields and the kit answer the same.
   */
  static isBrokerModel(): boolean {
    return defaultBrokerModelPredicate();
  }

  /** Of the signed-in user, or of a user not stored yet (the login asks before it stores). */
  static hasBrokerPermission(
    user: ZamuAgentUserEntity | undefined = AgentAccountUtil.user,
  ): boolean {
    if (!user) return false;
    if (user.companyRole) return user.companyRole.brokerRight === 1;
    return user.brokerRole !== undefined;
  }

  static hasAgentPermission(): boolean {
    return AgentAccountUtil.user?.companyRole !== undefined;
  }

  static isBrokerManager(): boolean {
    return AgentAccountUtil.user?.brokerRole?.roleType === ZamuBrokerRoleType.brokerManager;
  }

  static canBrokerPublishEquipment(): boolean {
    return AgentAccountUtil.user?.brokerRole?.canPublishEquipment ?? false;
  }

  static isBrokerInfoAuthed(): boolean {
    return AgentAccountUtil.user?.brokerRole?.state === 2;
  }

  static isBrokerBondHandleIn(): boolean {
    const role = AgentAccountUtil.user?.brokerRole;
    if (!role) return false;
    if ((role.bondTotal ?? 0) > 0) return true;
    return role.frozenBondTotal !== undefined && role.frozenBondTotal >= 1;
  }

  /** Stores the mode, then saves the same user again so every listener of the account hears it. */
  static async setBrokerModel(value: boolean): Promise<void> {
    const user = AgentAccountUtil.user;
    await SpUtil.putBool(BROKER_MODEL_KEY, value);
    await ZamuAgentAccount.instance.updateUser(user);
  }
}
