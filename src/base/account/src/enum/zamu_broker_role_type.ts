/*
 * Maps broker role codes to fixed constants that carry a display text and, except for none, a key,
 * so that callers can compare roles without knowing the numbers.
 */
import { CodeTableValue, lookupCode } from '../../../entity';

/** The role of a broker. */
export class ZamuBrokerRoleType extends CodeTableValue {
  static readonly broker = new ZamuBrokerRoleType(3, '经纪人', 'broker');
  static readonly brokerManager = new ZamuBrokerRoleType(4, '经纪人管理员', 'broker_manager');
  static readonly brokerPerCompany = new ZamuBrokerRoleType(
    11,
    '经纪人个体工商户',
    'broker_per_company',
  );
  static readonly brokerCompManager = new ZamuBrokerRoleType(
    12,
    '经纪人公司内部管理员',
    'broker_comp_manager',
  );
  static readonly brokerCompStaff = new ZamuBrokerRoleType(
    13,
    '经纪人公司内部员工',
    'broker_comp_staff',
  );
  static readonly none = new ZamuBrokerRoleType(-1, '无', undefined);
  /**
   * Lookup searches this list, so a new role must be added here too, or its code would give none.
   */
  static readonly values: readonly ZamuBrokerRoleType[] = [
    ZamuBrokerRoleType.broker,
    ZamuBrokerRoleType.brokerManager,
    ZamuBrokerRoleType.brokerPerCompany,
    ZamuBrokerRoleType.brokerCompManager,
    ZamuBrokerRoleType.brokerCompStaff,
    ZamuBrokerRoleType.none,
  ];

  /**
   * Passed to Json.table as a bare function, so it names the class rather than using this. Code 12
   * gives brokerCompManager, 5 gives none.
   */
  static byValue(value: number): ZamuBrokerRoleType {
    return lookupCode(ZamuBrokerRoleType.values, value, ZamuBrokerRoleType.none);
  }

  get roleType(): number {
    return this.value;
  }

  protected get tableName(): string {
    return 'ZamuBrokerRoleType';
  }
}
