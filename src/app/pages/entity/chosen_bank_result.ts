/**
 * What the bank picker hands back to the card form that opened it: the name without markup, and
 * the code (none when it has none).
 */
export interface ChosenBankResult {
  bankName: string;
  bankCode: string | null;
}
