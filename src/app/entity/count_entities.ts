import { Json, JsonRecord, type JsonFields } from '../../base';

/** One status of the inquiry count reply. */
export class RecordStatusCountEntity extends JsonRecord {
  orderStatus?: number;
  count?: number;

  jsonFields(): JsonFields<RecordStatusCountEntity> {
    return recordStatusFields;
  }
}

const recordStatusFields: JsonFields<RecordStatusCountEntity> = {
  orderStatus: Json.int,
  count: Json.int,
};

/** One status of the order count reply. */
export class OrderNumberEntity extends JsonRecord {
  count?: number;
  orderStatus?: number;

  jsonFields(): JsonFields<OrderNumberEntity> {
    return orderNumberFields;
  }
}

const orderNumberFields: JsonFields<OrderNumberEntity> = {
  count: Json.int,
  orderStatus: Json.int,
};
