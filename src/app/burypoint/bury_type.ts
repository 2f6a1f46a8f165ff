/** Which list a row belongs to, for the event sent when the row is opened. */
export enum BuryType {
  release_manager = 'release_manager',
  release_store = 'release_store',
  release_guaranteed = 'release_guaranteed',
  sale_compete = 'sale_compete',
  sale_ask = 'sale_ask',
  sale_fix_price = 'sale_fix_price',
}

const rowClickCodes: Record<BuryType, number | undefined> = {
  [BuryType.release_manager]: 201001,
  [BuryType.release_store]: 201002,
  [BuryType.release_guaranteed]: undefined,
  [BuryType.sale_compete]: 207001,
  [BuryType.sale_ask]: 207006,
  [BuryType.sale_fix_price]: 207013,
};

/** The code of opening a row of the list; none for a list that reports nothing. */
export function rowClickCode(type: BuryType | undefined): number | undefined {
  return type === undefined ? undefined : rowClickCodes[type];
}
