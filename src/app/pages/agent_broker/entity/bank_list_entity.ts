import { Json, JsonRecord, type JsonFields } from '../../../../base';
import { PagedListEntity, pageTable, readPage } from '../../entity';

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

const pageFields = pageTable(BankListEntity);

/** One page of the bank list. */
export class BankListResEntity extends PagedListEntity<BankListEntity> {
  static fromJson(json: unknown): BankListResEntity {
    return readPage(new BankListResEntity(), pageFields, json);
  }
}
