import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** A bound bank card or company account; also the platform's payee account of a recharge. */
export class BankCardListEntity extends JsonRecord {
  accountNo?: string;
  branchName?: string;
  cnapsCode?: string;
  mobile?: string;
  desenAccountNo?: string;
  accountName?: string;
  bankName?: string;
  cashBal?: number;
  /** The bank's logo address; read, never written back. */
  logo?: string;

  jsonFields(): JsonFields<BankCardListEntity> {
    return cardFields;
  }

  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    delete json.logo;
    return json;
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
