import { Json, jsonText, readJson, writeJson, type JsonFields, type JsonMap } from '../../entity';
import { BrokerRoleEntity } from './broker_role_entity';
import { CompanyRoleEntity } from './company_role_entity';
import { DealerRoleEntity } from './dealer_role_entity';
import { GuaranteedPriceRole } from './guaranteed_price_role';

/** The reply of the my-user-info request, which refreshes the roles of the stored user. */
export class ZamuMineInfoEntity {
  companyRole?: CompanyRoleEntity;
  headerImgUrl?: string;
  openingStatus?: number;
  brokerRole?: BrokerRoleEntity;
  phoneNumber?: number;
  uid?: number;
  userName?: string;
  createTime?: string;
  dealerRole?: DealerRoleEntity;
  guaranteedPriceRole?: GuaranteedPriceRole;

  static fromJson(json: JsonMap): ZamuMineInfoEntity {
    return readJson(new ZamuMineInfoEntity(), fields, json);
  }

  toJson(): JsonMap {
    return writeJson(this, fields);
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}

const fields: JsonFields<ZamuMineInfoEntity> = {
  companyRole: Json.record(CompanyRoleEntity.fromJson),
  headerImgUrl: Json.string,
  openingStatus: Json.int,
  brokerRole: Json.record(BrokerRoleEntity.fromJson),
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
  createTime: Json.string,
  dealerRole: Json.record(DealerRoleEntity.fromJson),
  guaranteedPriceRole: Json.record(GuaranteedPriceRole.fromJson),
};
