import type { BaseApiEntity } from '../../../../zamu_uikit';
import { Json, JsonRecord, readJson, writeJson, type JsonFields } from '../../../../base';

/** The wallet's balance; every amount in fen. */
export class MineWalletEntity extends JsonRecord {
  moneyObtained?: number;
  moneyOrderCompleted?: number;
  moneyPending?: number;
  availAmt?: number;
  cashAmt?: number;
  freezeAmt?: number;
  balanceDate?: string;

  jsonFields(): JsonFields<MineWalletEntity> {
    return walletFields;
  }
}

const walletFields: JsonFields<MineWalletEntity> = {
  moneyObtained: Json.int,
  moneyOrderCompleted: Json.int,
  moneyPending: Json.int,
  availAmt: Json.int,
  cashAmt: Json.int,
  freezeAmt: Json.int,
  balanceDate: Json.string,
};

/** One bound bank card or company account (also the platform's payee account). */
export class BankCardListEntity extends JsonRecord {
  /** The number in full: only ever sent, never shown. */
  accountNo?: string;
  branchName?: string;
  cnapsCode?: string;
  mobile?: string;
  desenAccountNo?: string;
  accountName?: string;
  bankName?: string;
  cashBal?: number;
  logo?: string;

  jsonFields(): JsonFields<BankCardListEntity> {
    return cardFields;
  }

  /** Every key but the logo's address. */
  override toJson() {
    return writeJson<BankCardListEntity>(this, cardFields, CARD_WRITTEN);
  }
}

const cardFields: JsonFields<BankCardListEntity> = {
  accountNo: Json.string,
  branchName: Json.string,
  cnapsCode: Json.string,
  mobile: Json.string,
  desenAccountNo: Json.string,
  accountName: Json.string,
  bankName: Json.string,
  cashBal: Json.int,
  logo: Json.string,
};

const CARD_WRITTEN = [
  'accountNo',
  'branchName',
  'cnapsCode',
  'mobile',
  'desenAccountNo',
  'accountName',
  'bankName',
  'cashBal',
] as const;

/** Whether the wallet may withdraw now, and the note under the balance. */
export class DrawApplyValidEntity extends JsonRecord {
  canDraw?: number;
  tips?: string;

  /** Only 1 allows; 0, 2 or none do not. */
  allowsDraw(): boolean {
    return this.canDraw === 1;
  }

  jsonFields(): JsonFields<DrawApplyValidEntity> {
    return drawValidFields;
  }
}

const drawValidFields: JsonFields<DrawApplyValidEntity> = {
  canDraw: Json.int,
  tips: Json.string,
};

/** One transaction of the wallet; amounts in fen. */
export class WalletRecordItemEntity extends JsonRecord {
  tranSeqNo?: string;
  /** "7": an order's transaction (its remark and order number show). */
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
    return recordFields;
  }
}

const recordFields: JsonFields<WalletRecordItemEntity> = {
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

interface RecordPageFields {
  records?: WalletRecordItemEntity[];
  page?: number;
  pageSize?: number;
  pageCount?: number;
  total?: number;
}

const recordPageFields: JsonFields<RecordPageFields> = {
  records: Json.list(Json.record(WalletRecordItemEntity)),
  page: Json.int,
  pageSize: Json.int,
  pageCount: Json.int,
  total: Json.int,
};

/** One page of transactions: the last when "page" equals "pageCount". */
export class WalletRecordResEntity
  implements BaseApiEntity<WalletRecordItemEntity>, RecordPageFields
{
  records?: WalletRecordItemEntity[];
  page?: number;
  pageSize?: number;
  pageCount?: number;
  total?: number;

  static fromJson(json: unknown): WalletRecordResEntity {
    const page = new WalletRecordResEntity();
    readJson<RecordPageFields>(page, recordPageFields, json);
    return page;
  }

  /** "records" only when the list is set. */
  toJson() {
    const json = writeJson<RecordPageFields>(this, recordPageFields);
    if (this.records === undefined) delete json.records;
    return json;
  }

  getList(): WalletRecordItemEntity[] {
    return this.records ?? [];
  }

  get currentPage(): number | undefined {
    return this.page;
  }

  get totalPages(): number | undefined {
    return this.pageCount;
  }

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  get noMoreData(): boolean {
    return this.currentPage === this.totalPages;
  }
}
