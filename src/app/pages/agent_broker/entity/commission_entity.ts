import { Json, JsonRecord, writeJson, type JsonFields } from '../../../../base';
import { PagedListEntity, pageTable, readPage, type PageFields } from '../../entity';

/** One income record of the commission wallet; the amount in fen. */
export class IncomeDetailItemEntity extends JsonRecord {
  brokerCommission?: number;
  /** The order the commission comes from; none for a withdrawal. */
  orderMainOrderId?: string;
  pendingStatus?: string;
  uid?: number;
  description?: string;
  updateTime?: string;

  jsonFields(): JsonFields<IncomeDetailItemEntity> {
    return itemFields;
  }
}

const itemFields: JsonFields<IncomeDetailItemEntity> = {
  brokerCommission: Json.int,
  orderMainOrderId: Json.string,
  pendingStatus: Json.string,
  uid: Json.int,
  description: Json.string,
  updateTime: Json.string,
};

/** Keys of the reply that no screen reads; a wrong-typed one still fails the page. */
interface DroppedPageKeys {
  hasNextPage?: never;
  hasPreviousPage?: never;
  isFirstPage?: never;
  isLastPage?: never;
}

const pageFields = pageTable<IncomeDetailItemEntity, DroppedPageKeys>(IncomeDetailItemEntity, {
  hasNextPage: Json.drop(Json.bool),
  hasPreviousPage: Json.drop(Json.bool),
  isFirstPage: Json.drop(Json.bool),
  isLastPage: Json.drop(Json.bool),
});

/** One page of income records: the last when "pageNum" equals "pages". */
export class IncomeDetailListResEntity extends PagedListEntity<IncomeDetailItemEntity> {
  static fromJson(json: unknown): IncomeDetailListResEntity {
    return readPage(new IncomeDetailListResEntity(), pageFields, json);
  }

  toJson() {
    return writeJson<PageFields<IncomeDetailItemEntity> & DroppedPageKeys>(this, pageFields);
  }
}
