/*
 * Models the user-info reply as a typed record with up to four nested role records, each converted
 * by its own class's table.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';
import { BrokerRoleEntity } from './broker_role_entity';
import { CompanyRoleEntity } from './company_role_entity';
import { DealerRoleEntity } from './dealer_role_entity';
import { GuaranteedPriceRole } from './guaranteed_price_role';

/** The reply of the my-user-info request, which refreshes the roles of the stored user. */
export class ZamuMineInfoEntity extends JsonRecord {
  /**
   * The reply has no token, nickname or wxOpenid, so it can't replace a ZamuAgentUserEntity whole
   * without losing them.
   */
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

  jsonFields(): JsonFields<ZamuMineInfoEntity> {
    return fields;
  }
}

/**
 * Json.record takes the role classes as values while this table is built, so their modules must
 * have loaded first.
 */
const fields: JsonFields<ZamuMineInfoEntity> = {
  companyRole: Json.record(CompanyRoleEntity),
  headerImgUrl: Json.string,
  openingStatus: Json.int,
  brokerRole: Json.record(BrokerRoleEntity),
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
  createTime: Json.string,
  dealerRole: Json.record(DealerRoleEntity),
  guaranteedPriceRole: Json.record(GuaranteedPriceRole),
};
