/*
 * Describes a broker role as a typed record whose conversion to and from JSON is driven by one
 * table of field converters, shared by all instances. The role and certification codes become
 * constants of their enum classes, so callers compare constants instead of bare numbers.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';
import { ZamuBrokerCertType, ZamuBrokerRoleType } from './enum';

/** The broker role of a user; bond amounts are integer fen. */
export class BrokerRoleEntity extends JsonRecord {
  canPublishEquipment?: boolean;
  /**
   * For example, 500000 stands for 5000 yuan.
   */
  bondTotal?: number;
  frozenBondTotal?: number;
  roleName?: string;
  roleType?: ZamuBrokerRoleType;
  certType?: ZamuBrokerCertType;
  financeRight?: number;
  state?: number;
  mobile?: string;
  companyId?: number;
  companyName?: string;
  unifiedCreditCode?: string;
  hasBankInfo?: boolean;
  agentId?: number;
  agentName?: string;
  branchName?: string;
  insertType?: number;
  bankUserName?: string;
  idNumber?: string;

  jsonFields(): JsonFields<BrokerRoleEntity> {
    return fields;
  }
}

/**
 * Declared below the class, which works because jsonFields() reads it only when called, after the
 * module has loaded.
 */
const fields: JsonFields<BrokerRoleEntity> = {
  canPublishEquipment: Json.bool,
  bondTotal: Json.int,
  frozenBondTotal: Json.int,
  roleName: Json.string,
  roleType: Json.table(ZamuBrokerRoleType.byValue),
  certType: Json.table(ZamuBrokerCertType.byValue),
  financeRight: Json.int,
  state: Json.int,
  mobile: Json.string,
  companyId: Json.int,
  companyName: Json.string,
  unifiedCreditCode: Json.string,
  hasBankInfo: Json.bool,
  agentId: Json.int,
  agentName: Json.string,
  branchName: Json.string,
  insertType: Json.int,
  bankUserName: Json.string,
  idNumber: Json.string,
};
