import { Json, jsonText, readJson, writeJson, type JsonFields, type JsonMap } from '../../entity';

/** The guaranteed-price contact of a user. */
export class GuaranteedPriceRole {
  phoneNumber?: number;
  uid?: number;
  userName?: string;

  static fromJson(json: JsonMap): GuaranteedPriceRole {
    return readJson(new GuaranteedPriceRole(), fields, json);
  }

  toJson(): JsonMap {
    return writeJson(this, fields);
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}

const fields: JsonFields<GuaranteedPriceRole> = {
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
};
