import { Json, jsonText, readJson, writeJson, type JsonFields, type JsonMap } from '../../entity';

/** The reply of the buyer-side code login. */
export class ZamuDealerLoginEntity {
  token?: string;
  userType?: number;
  nickname?: string;
  wxOpenid?: string;

  static fromJson(json: JsonMap): ZamuDealerLoginEntity {
    return readJson(new ZamuDealerLoginEntity(), fields, json);
  }

  toJson(): JsonMap {
    return writeJson(this, fields);
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}

const fields: JsonFields<ZamuDealerLoginEntity> = {
  token: Json.string,
  userType: Json.int,
  nickname: Json.string,
  wxOpenid: Json.string,
};
