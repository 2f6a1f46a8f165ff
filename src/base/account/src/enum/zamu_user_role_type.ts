/*
 * Maps agent-company role codes to fixed constants with a display text, falling back to none for
 * codes outside the list.
 */
import { CodeTableValue, lookupCode } from '../../../entity';

/** The role of a user in the agent company. */
export class ZamuUserRoleType extends CodeTableValue {
  static readonly agentManager = new ZamuUserRoleType(1, '经理', 'agent_manager');
  static readonly agentCommissioner = new ZamuUserRoleType(2, '专员', 'agent_commissioner');
  static readonly none = new ZamuUserRoleType(-1, '无', undefined);
  static readonly values: readonly ZamuUserRoleType[] = [
    ZamuUserRoleType.agentManager,
    ZamuUserRoleType.agentCommissioner,
    ZamuUserRoleType.none,
  ];

  /**
   * Code 2 gives agentCommissioner; 7 is not listed and gives none, so the result is never
   * undefined.
   */
  static byValue(value: number): ZamuUserRoleType {
    return lookupCode(ZamuUserRoleType.values, value, ZamuUserRoleType.none);
  }

  get roleType(): number {
    return this.value;
  }

  protected get tableName(): string {
    return 'ZamuUserRoleType';
  }
}
