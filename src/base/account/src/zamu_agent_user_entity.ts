/*
 * Models the agent-side user with its company, broker and dealer roles as nested records.
 * ZamuAgentAccount rebuilds it from the stored JSON at start-up and turns it back into JSON to
 * save it, so the same converter table serves both directions.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';
import { ZamuUserRoleType } from './enum';
import { BrokerRoleEntity } from './broker_role_entity';
import { CompanyRoleEntity } from './company_role_entity';
import { DealerRoleEntity } from './dealer_role_entity';

/** The signed-in agent-side user, as the back end gives it and the account keeps it. */
export class ZamuAgentUserEntity extends JsonRecord {
  /**
   * AccountStore looks for the token under this name in the JSON, so a rename has to be made there
   * too.
   */
  token?: string;
  userType?: number;
  nickname?: string;
  wxOpenid?: string;
  companyRole?: CompanyRoleEntity;
  headerImgUrl?: string;
  openingStatus?: number;
  brokerRole?: BrokerRoleEntity;
  dealerRole?: DealerRoleEntity;
  phoneNumber?: number;
  uid?: number;
  userName?: string;
  createTime?: string;
  /**
   * Uses the agent-company table, so a broker or dealer role code such as 11 becomes none here.
   */
  roleType?: ZamuUserRoleType;

  jsonFields(): JsonFields<ZamuAgentUserEntity> {
    return fields;
  }
}

const fields: JsonFields<ZamuAgentUserEntity> = {
  token: Json.string,
  userType: Json.int,
  nickname: Json.string,
  wxOpenid: Json.string,
  companyRole: Json.record(CompanyRoleEntity),
  headerImgUrl: Json.string,
  openingStatus: Json.int,
  brokerRole: Json.record(BrokerRoleEntity),
  dealerRole: Json.record(DealerRoleEntity),
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
  createTime: Json.string,
  roleType: Json.table(ZamuUserRoleType.byValue),
};
