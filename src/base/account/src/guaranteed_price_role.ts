/*
 * Holds a guaranteed-price contact as a typed record, converted to and from JSON by the table of
 * converters below.
 */
import { Json, JsonRecord, type JsonFields } from '../../entity';

/** The guaranteed-price contact of a user. */
export class GuaranteedPriceRole extends JsonRecord {
  phoneNumber?: number;
  uid?: number;
  userName?: string;

  jsonFields(): JsonFields<GuaranteedPriceRole> {
    return fields;
  }
}

const fields: JsonFields<GuaranteedPriceRole> = {
  phoneNumber: Json.int,
  uid: Json.int,
  userName: Json.string,
};
