/*
 * Maps dealer role codes 20 to 23 to fixed constants that carry a display text and, except for
 * none, a key.
 */
import { CodeTableValue, lookupCode } from '../../../entity';

/** The role of a dealer. */
export class ZamuDealerRoleType extends CodeTableValue {
  static readonly dealer = new ZamuDealerRoleType(20, '车商个人', 'dealer');
  static readonly dealerPerCompany = new ZamuDealerRoleType(
    21,
    '车商个体工商户',
    'dealer_per_company',
  );
  static readonly dealerCompManager = new ZamuDealerRoleType(
    22,
    '车商公司内部管理员',
    'dealer_comp_manager',
  );
  static readonly dealerCompStaff = new ZamuDealerRoleType(
    23,
    '车商公司内部员工',
    'dealer_comp_staff',
  );
  static readonly none = new ZamuDealerRoleType(-1, '无', undefined);
  /**
   * Built from the constants above, so it has to follow them; a role left out of it can't be found
   * by its code.
   */
  static readonly values: readonly ZamuDealerRoleType[] = [
    ZamuDealerRoleType.dealer,
    ZamuDealerRoleType.dealerPerCompany,
    ZamuDealerRoleType.dealerCompManager,
    ZamuDealerRoleType.dealerCompStaff,
    ZamuDealerRoleType.none,
  ];

  /**
   * Code 22 gives dealerCompManager, while 4, a broker role code, gives none.
   */
  static byValue(value: number): ZamuDealerRoleType {
    return lookupCode(ZamuDealerRoleType.values, value, ZamuDealerRoleType.none);
  }

  get roleType(): number {
    return this.value;
  }

  protected get tableName(): string {
    return 'ZamuDealerRoleType';
  }
}
