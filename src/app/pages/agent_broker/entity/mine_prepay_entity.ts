import { Json, JsonRecord, type JsonTable } from '../../../../base';

/** The WeChat prepay order the back end made for the bond. */
export class MinePrepayEntity extends JsonRecord {
  nonceStr?: string;
  paySign?: string;
  prepayId?: string;
  timeStamp?: number;

  jsonFields(): JsonTable<MinePrepayEntity> {
    return prepayFields;
  }
}

const prepayFields: JsonTable<MinePrepayEntity> = {
  nonceStr: Json.string,
  paySign: Json.string,
  prepayId: Json.string,
  timeStamp: Json.int,
  totalFree: Json.drop(Json.int),
};
