/*
 * Reads the three wallet amounts as integers through one field table, which jsonFields hands to
 * the JsonRecord base and which must name each field.
 */
import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** The broker's commission wallet; every amount in fen. */
export class CommissionWalletEntity extends JsonRecord {
  moneyObtained?: number;
  moneyOrderCompleted?: number;
  moneyPending?: number;

  jsonFields(): JsonFields<CommissionWalletEntity> {
    return commissionFields;
  }
}

const commissionFields: JsonFields<CommissionWalletEntity> = {
  moneyObtained: Json.int,
  moneyOrderCompleted: Json.int,
  moneyPending: Json.int,
};
