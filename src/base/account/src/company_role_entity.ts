/*
 * Describes a user's role in an agent company as a typed record, converted to and from JSON
 * through one shared table of field converters. Only the role code becomes an enum constant; the
 * rights and flags stay plain integers.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';
import { ZamuUserRoleType } from './enum';

/** The agent-company role of a user. */
export class CompanyRoleEntity extends JsonRecord {
  agentId?: number;
  agentName?: string;
  branchName?: string;
  brokerRight?: number;
  evaluateRight?: number;
  evaluationFlag?: number;
  roleName?: string;
  idNumber?: string;
  guaranteedSale?: number;
  financeRight?: number;
  companyId?: number;
  companyName?: string;
  unifiedCreditCode?: string;
  /**
   * Kept as a number, while the broker and dealer roles turn theirs into constants, so the two
   * forms can't be compared directly.
   */
  certType?: number;
  roleType?: ZamuUserRoleType;
  bankUserName?: string;
  mobile?: string;
  showFinanceBtn?: number;

  jsonFields(): JsonFields<CompanyRoleEntity> {
    return fields;
  }
}

const fields: JsonFields<CompanyRoleEntity> = {
  agentId: Json.int,
  agentName: Json.string,
  branchName: Json.string,
  brokerRight: Json.int,
  evaluateRight: Json.int,
  evaluationFlag: Json.int,
  roleName: Json.string,
  idNumber: Json.string,
  guaranteedSale: Json.int,
  financeRight: Json.int,
  companyId: Json.int,
  companyName: Json.string,
  unifiedCreditCode: Json.string,
  certType: Json.int,
  roleType: Json.table(ZamuUserRoleType.byValue),
  bankUserName: Json.string,
  mobile: Json.string,
  showFinanceBtn: Json.int,
};
