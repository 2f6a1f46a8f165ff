import { Json, jsonText, readJson, writeJson, type JsonFields, type JsonMap } from '../../entity';
import { ZamuUserRoleType } from './enum';
import { BrokerRoleEntity } from './broker_role_entity';
import { CompanyRoleEntity } from './company_role_entity';
import { DealerRoleEntity } from './dealer_role_entity';

/** The signed-in agent-side user, as the back end gives it and the account keeps it. */
export class ZamuAgentUserEntity {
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
  roleType?: ZamuUserRoleType;

  static fromJson(json: JsonMap): ZamuAgentUserEntity {
    return readJson(new ZamuAgentUserEntity(), fields, json);
  }

  toJson(): JsonMap {
    return writeJson(this, fields);
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}

const fields: JsonFields<ZamuAgentUserEntity> = {
  token: Json.string,
  userType: Json.int,
  nickname: Json.string,
  wxOpenid: Json.string,
  companyRole: Json.record(CompanyRoleEntity.fromJson),
  headerImgUrl: Json.string,
  openingStatus: Json.int,
  brokerRole: Json.record(BrokerRoleEntity.fromJson),
  dealerRole: Json.record(DealerRoleEntity.fromJson),
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
  createTime: Json.string,
  roleType: Json.table(ZamuUserRoleType.byValue),
};
