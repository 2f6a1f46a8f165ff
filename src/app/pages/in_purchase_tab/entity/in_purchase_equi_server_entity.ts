/*
 * Reads a machine adviser's record from JSON and keeps only the uid; the other listed fields are
 * checked for type and then dropped.
 */
import { Json, JsonRecord, type JsonTable } from '../../../../base';

/** The exclusive adviser of a machine. */
export class InPurchaseEquiServerEntity extends JsonRecord {
  uid?: number;

  jsonFields(): JsonTable<InPurchaseEquiServerEntity> {
    return serverFields;
  }
}

const serverFields: JsonTable<InPurchaseEquiServerEntity> = {
  uid: Json.int,
  userName: Json.drop(Json.string),
  phoneNumber: Json.drop(Json.int),
  headerImgUrl: Json.drop(Json.string),
  serveCount: Json.drop(Json.int),
};
