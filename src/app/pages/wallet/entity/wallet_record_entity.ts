/*
 * Turns one page of wallet transactions from JSON into typed records and back, and answers the
 * paging questions a list view asks. Field tables drive both directions: readJson fills a new page
 * through pageFields, which in turn builds each item from its own table. A field added to a class
 * therefore needs an entry in its table too.
 */
import { Json, JsonRecord, readJson, writeJson, type JsonFields } from '../../../../base';
import type { BaseApiEntity } from '../../../../zamu_uikit';

/** One transaction of the wallet's account; amounts in fen. */
export class WalletRecordItemEntity extends JsonRecord {
  tranSeqNo?: string;
  /** "7" marks an order-related record. */
  tranType?: string;
  orderNo?: string;
  tranTypeShow?: string;
  tranStatus?: string;
  tranTime?: string;
  oppAccountNo?: string;
  oppAccountName?: string;
  remark?: string;
  /** "1" money out, "2" money in. */
  bookingFlag?: string;
  balanceShow?: string;
  balance?: number;
  tranAmt?: number;

  jsonFields(): JsonFields<WalletRecordItemEntity> {
    return itemFields;
  }
}

/**
 * May stand below the class because jsonFields reads it when called, after the module has loaded.
 */
const itemFields: JsonFields<WalletRecordItemEntity> = {
  tranSeqNo: Json.string,
  tranType: Json.string,
  orderNo: Json.string,
  tranTypeShow: Json.string,
  tranStatus: Json.string,
  tranTime: Json.string,
  oppAccountNo: Json.string,
  oppAccountName: Json.string,
  remark: Json.string,
  bookingFlag: Json.string,
  balanceShow: Json.string,
  balance: Json.int,
  tranAmt: Json.int,
};

interface PageFields {
  records?: WalletRecordItemEntity[];
  page?: number;
  pageSize?: number;
  pageCount?: number;
  total?: number;
}

/**
 * Must stay below WalletRecordItemEntity: the class is used as a value here while the module
 * loads.
 */
const pageFields: JsonFields<PageFields> = {
  records: Json.list(Json.record(WalletRecordItemEntity)),
  page: Json.int,
  pageSize: Json.int,
  pageCount: Json.int,
  total: Json.int,
};

/** One page of transactions. */
export class WalletRecordResEntity implements BaseApiEntity<WalletRecordItemEntity>, PageFields {
  records?: WalletRecordItemEntity[];
  page?: number;
  pageSize?: number;
  pageCount?: number;
  total?: number;

  static fromJson(json: unknown): WalletRecordResEntity {
    return readJson<PageFields>(
      new WalletRecordResEntity(),
      pageFields,
      json,
    ) as WalletRecordResEntity;
  }

  /** "records" only when the list is set. */
  toJson(): Record<string, unknown> {
    const json = writeJson<PageFields>(this, pageFields);
    // An empty list is not undefined, so it keeps its "records" key.
    if (this.records === undefined) delete json.records;
    return json;
  }

  getList(): WalletRecordItemEntity[] {
    return this.records ?? [];
  }

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  get currentPage(): number | undefined {
    return this.page;
  }

  get totalPages(): number | undefined {
    return this.pageCount;
  }

  /**
   * Page 3 of 3 gives true and page 2 of 3 false; with both numbers unset they compare equal,
   * which also gives true.
   */
  get noMoreData(): boolean {
    return this.page === this.pageCount;
  }
}
