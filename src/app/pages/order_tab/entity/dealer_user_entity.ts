/*
 * Describes a dealer record from a reply: optional typed fields, plus a table naming the JSON
 * reader of each, which jsonFields hands to the JsonRecord base.
 */
import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** The dealer (buyer) a phone search found. */
export class DealerUserEntity extends JsonRecord {
  userName?: string;
  phoneNumber?: number;
  uid?: number;
  /** Fen. */
  bondTotal?: number;
  ifEnoughBondTotal?: boolean;

  jsonFields(): JsonFields<DealerUserEntity> {
    return dealerUserFields;
  }
}

const dealerUserFields: JsonFields<DealerUserEntity> = {
  userName: Json.string,
  phoneNumber: Json.int,
  uid: Json.int,
  bondTotal: Json.int,
  ifEnoughBondTotal: Json.bool,
};
