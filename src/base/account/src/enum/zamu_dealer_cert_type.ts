/*
 * Maps dealer certification codes to fixed constants with a display text. The numbers 1 to 3 match
 * the broker table's, but the constants belong to a separate class.
 */
import { CodeTableValue, lookupCode } from '../../../entity';

/** How a dealer is certified. */
export class ZamuDealerCertType extends CodeTableValue {
  static readonly dealer = new ZamuDealerCertType(1, '个人', 'dealer');
  static readonly dealerPerCompany = new ZamuDealerCertType(2, '个体工商户', 'dealer_per_company');
  static readonly dealerCompany = new ZamuDealerCertType(3, '企业', 'dealer_company');
  static readonly none = new ZamuDealerCertType(-1, '无', undefined);
  static readonly values: readonly ZamuDealerCertType[] = [
    ZamuDealerCertType.dealer,
    ZamuDealerCertType.dealerPerCompany,
    ZamuDealerCertType.dealerCompany,
    ZamuDealerCertType.none,
  ];

  /**
   * Must not use this, since Json.table receives it detached from the class.
   */
  static byValue(value: number): ZamuDealerCertType {
    return lookupCode(ZamuDealerCertType.values, value, ZamuDealerCertType.none);
  }

  /**
   * Gives -1 for none, so a caller that passes the number on must allow for it.
   */
  get certType(): number {
    return this.value;
  }

  protected get tableName(): string {
    return 'ZamuDealerCertType';
  }
}
