/*
 * Holds the code login's reply as a typed record; ZamuDealerUserEntity.fromLogin copies its four
 * fields into the signed-in user.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';

/** The reply of the buyer-side code login. */
export class ZamuDealerLoginEntity extends JsonRecord {
  token?: string;
  userType?: number;
  nickname?: string;
  wxOpenid?: string;

  jsonFields(): JsonFields<ZamuDealerLoginEntity> {
    return fields;
  }
}

const fields: JsonFields<ZamuDealerLoginEntity> = {
  token: Json.string,
  userType: Json.int,
  nickname: Json.string,
  wxOpenid: Json.string,
};
