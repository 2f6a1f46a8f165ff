/*
 * Maps broker certification codes to fixed constants that carry a display text and, except for
 * none, a key; unlisted codes fall back to none.
 */
import { CodeTableValue, lookupCode } from '../../../entity';

/** How a broker is certified. */
export class ZamuBrokerCertType extends CodeTableValue {
  static readonly broker = new ZamuBrokerCertType(1, '个人', 'broker');
  static readonly brokerPerCompany = new ZamuBrokerCertType(2, '个体工商户', 'broker_per_company');
  static readonly brokerCompany = new ZamuBrokerCertType(3, '企业', 'broker_company');
  static readonly none = new ZamuBrokerCertType(-1, '无', undefined);
  /**
   * Must stay below the constants: static fields are set in order, so a constant declared later
   * would still be undefined here.
   */
  static readonly values: readonly ZamuBrokerCertType[] = [
    ZamuBrokerCertType.broker,
    ZamuBrokerCertType.brokerPerCompany,
    ZamuBrokerCertType.brokerCompany,
    ZamuBrokerCertType.none,
  ];

  static byValue(value: number): ZamuBrokerCertType {
    return lookupCode(ZamuBrokerCertType.values, value, ZamuBrokerCertType.none);
  }

  get certType(): number {
    return this.value;
  }

  protected get tableName(): string {
    return 'ZamuBrokerCertType';
  }
}
