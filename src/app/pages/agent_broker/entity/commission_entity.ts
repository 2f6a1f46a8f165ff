import { Json, JsonRecord, readJson, writeJson, type JsonFields } from '../../../../base';
import type { BaseApiEntity } from '../../../../zamu_uikit';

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

interface PageFields {
  list?: IncomeDetailItemEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;
  hasNextPage?: never;
  hasPreviousPage?: never;
  isFirstPage?: never;
  isLastPage?: never;
}

const pageFields: JsonFields<PageFields> = {
  list: Json.list(Json.record(IncomeDetailItemEntity)),
  startRow: Json.int,
  endRow: Json.int,
  pageNum: Json.int,
  pageSize: Json.int,
  pages: Json.int,
  total: Json.int,
  hasNextPage: Json.drop(Json.bool),
  hasPreviousPage: Json.drop(Json.bool),
  isFirstPage: Json.drop(Json.bool),
  isLastPage: Json.drop(Json.bool),
};

/** One page of income records: the last when "pageNum" equals "pages". */
export class IncomeDetailListResEntity
  implements BaseApiEntity<IncomeDetailItemEntity>, PageFields
{
  list?: IncomeDetailItemEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;

  static fromJson(json: unknown): IncomeDetailListResEntity {
    const page = new IncomeDetailListResEntity();
    readJson<PageFields>(page, pageFields, json);
    return page;
  }

  toJson() {
    return writeJson<PageFields>(this, pageFields);
  }

  getList(): IncomeDetailItemEntity[] {
    return this.list ?? [];
  }

  get currentPage(): number | undefined {
    return this.pageNum;
  }

  get totalPages(): number | undefined {
    return this.pages;
  }

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}
