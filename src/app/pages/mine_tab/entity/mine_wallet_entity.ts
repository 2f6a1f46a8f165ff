/*
 * Defines two wallet records, one for a company and one for a broker, each reading its amounts as
 * integers through its own field table.
 */
import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** The company wallet; every amount in fen. */
export class MineWalletEntity extends JsonRecord {
  moneyObtained?: number;
  moneyOrderCompleted?: number;
  moneyPending?: number;
  availAmt?: number;
  cashAmt?: number;
  freezeAmt?: number;
  /**
   * Kept as the text received; nothing here parses it into a date.
   */
  balanceDate?: string;

  jsonFields(): JsonFields<MineWalletEntity> {
    return walletFields;
  }
}

/**
 * Typed by the class, and read only when jsonFields is called, so it can stand below the class.
 */
const walletFields: JsonFields<MineWalletEntity> = {
  moneyObtained: Json.int,
  moneyOrderCompleted: Json.int,
  moneyPending: Json.int,
  availAmt: Json.int,
  cashAmt: Json.int,
  freezeAmt: Json.int,
  balanceDate: Json.string,
};

/** The broker's commission wallet; every amount in fen. */
export class CommissionWalletEntity extends JsonRecord {
  moneyObtained?: number;
  moneyOrderCompleted?: number;
  moneyPending?: number;

  jsonFields(): JsonFields<CommissionWalletEntity> {
    return commissionFields;
  }
}

/**
 * Has the three amounts that the company wallet also carries, without its balance fields.
 */
const commissionFields: JsonFields<CommissionWalletEntity> = {
  moneyObtained: Json.int,
  moneyOrderCompleted: Json.int,
  moneyPending: Json.int,
};
