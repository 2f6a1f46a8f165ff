/*
 * Describes a dealer role as a typed record, converted to and from JSON through one shared table
 * of field converters that also turns the role and certification codes into enum constants.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';
import { ZamuDealerCertType, ZamuDealerRoleType } from './enum';

/** The dealer role of a user; bond amounts are integer fen. */
export class DealerRoleEntity extends JsonRecord {
  bondTotal?: number;
  frozenBondTotal?: number;
  insertType?: number;
  /**
   * Code 21 becomes dealerPerCompany; a code that its table doesn't list becomes the none
   * constant, not undefined.
   */
  roleType?: ZamuDealerRoleType;
  certType?: ZamuDealerCertType;
  financeRight?: number;
  /**
   * Uses Json.number, as lng does, because coordinates have fractions; the other numbers here are
   * converted as integers.
   */
  lat?: number;
  lng?: number;
  payBondStatus?: number;
  state?: number;
  mobile?: string;
  companyId?: number;
  companyName?: string;
  unifiedCreditCode?: string;
  hasBankInfo?: boolean;
  bankUserName?: string;
  idNumber?: string;

  jsonFields(): JsonFields<DealerRoleEntity> {
    return fields;
  }
}

const fields: JsonFields<DealerRoleEntity> = {
  bondTotal: Json.int,
  frozenBondTotal: Json.int,
  insertType: Json.int,
  roleType: Json.table(ZamuDealerRoleType.byValue),
  certType: Json.table(ZamuDealerCertType.byValue),
  financeRight: Json.int,
  lat: Json.number,
  lng: Json.number,
  payBondStatus: Json.int,
  state: Json.int,
  mobile: Json.string,
  companyId: Json.int,
  companyName: Json.string,
  unifiedCreditCode: Json.string,
  hasBankInfo: Json.bool,
  bankUserName: Json.string,
  idNumber: Json.string,
};
