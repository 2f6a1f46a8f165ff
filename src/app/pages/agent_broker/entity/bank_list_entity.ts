import { Json, JsonRecord, readJson, type JsonFields } from '../../../../base';
import type { BaseApiEntity } from '../../../../zamu_uikit';

/** One bank of the picker; `bankName` may hold inline markup. */
export class BankListEntity extends JsonRecord {
  bankCode?: string;
  bankName?: string;
  /** Set by the picker; never read from or written to JSON. */
  selected?: boolean;

  jsonFields(): JsonFields<BankListEntity> {
    return bankFields;
  }
}

const bankFields: JsonFields<BankListEntity> = {
  bankCode: Json.string,
  bankName: Json.string,
  selected: Json.local(() => false),
};

interface BankPageFields {
  list?: BankListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;
}

const pageFields: JsonFields<BankPageFields> = {
  list: Json.list(Json.record(BankListEntity)),
  startRow: Json.int,
  endRow: Json.int,
  pageNum: Json.int,
  pageSize: Json.int,
  pages: Json.int,
  total: Json.int,
};

/** One page of the bank list. */
export class BankListResEntity implements BaseApiEntity<BankListEntity>, BankPageFields {
  list?: BankListEntity[];
  startRow?: number;
  endRow?: number;
  pageNum?: number;
  pageSize?: number;
  pages?: number;
  total?: number;

  static fromJson(json: unknown): BankListResEntity {
    return readJson<BankPageFields>(new BankListResEntity(), pageFields, json) as BankListResEntity;
  }

  getList(): BankListEntity[] {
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

  /** The last page: the page returned equals the number of pages (both none counts). */
  get noMoreData(): boolean {
    return this.pageNum === this.pages;
  }
}
