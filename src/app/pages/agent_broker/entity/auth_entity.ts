import { Json, JsonRecord, type JsonTable } from '../../../../base';

/**
 * The bank card bound to the broker. Keys the application has no use for are checked for their
 * type and dropped; the record is never written back to the server.
 */
export class AuthEntity extends JsonRecord {
  bankAccount?: string;
  bankUserName?: string;
  idNumber?: string;
  bankName?: string;
  areaCityCode?: number;
  areaCityName?: string;
  areaProvinceCode?: number;
  areaProvinceName?: string;
  crmId?: string;

  jsonFields(): JsonTable<AuthEntity> {
    return authFields;
  }
}

const authFields: JsonTable<AuthEntity> = {
  bankAccount: Json.string,
  bankMobile: Json.drop(Json.int),
  bankUserName: Json.string,
  idNumber: Json.string,
  state: Json.drop(Json.int),
  bankName: Json.string,
  areaCityCode: Json.number,
  areaCityName: Json.string,
  areaProvinceCode: Json.number,
  areaProvinceName: Json.string,
  businessStartTime: Json.drop(Json.string),
  bankNameByUser: Json.drop(Json.string),
  bankCode: Json.drop(Json.string),
  crmId: Json.string,
};
