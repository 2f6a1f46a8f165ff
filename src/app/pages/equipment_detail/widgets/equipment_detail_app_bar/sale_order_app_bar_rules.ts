import { SaleEquipmentStatus } from '../../../config';

interface PartAmounts {
  highestBid?: number;
  dealBid?: number;
}

/** The sale parts of a record the strip reads (money in fen). */
export interface SaleOrderAmounts {
  crmEquipmentAuction?: PartAmounts;
  crmEquipmentInquiry?: PartAmounts;
  crmEquipmentFixedPrice?: PartAmounts;
}

/**
 * An amount of the record's sale parts in fen: taken from the auction, then the inquiry, then
 * the fixed-price part, a later part replacing an earlier one. A part without the amount does
 * not replace an amount already taken; 0 without one.
 */
export function saleAmountOf(record: SaleOrderAmounts | undefined, key: keyof PartAmounts): number {
  let amount = 0;
  for (const part of [
    record?.crmEquipmentAuction,
    record?.crmEquipmentInquiry,
    record?.crmEquipmentFixedPrice,
  ]) {
    const value = part?.[key];
    if (value !== undefined && value !== null) amount = value;
  }
  return amount;
}

/** The strip's amount in fen: the deal bid of a record not dealt, else the highest bid. */
export function saleOrderAmount(
  record: SaleOrderAmounts | undefined,
  status: SaleEquipmentStatus,
): number {
  return saleAmountOf(record, status === SaleEquipmentStatus.hadUnDeal ? 'dealBid' : 'highestBid');
}

/** What the strip of an ended sale holds; none: the coloured strip stays empty. */
export interface SaleOrderStripRow {
  /** "最高价" and the amount. */
  price: boolean;
  /** At the right: the confirmation count-down, "超时未确认", or nothing. */
  right: 'countDown' | 'timeout' | 'none';
}

export function saleOrderStripRow({
  status,
  askEquipment,
  isManager,
  loaded,
  untilEndMs,
}: {
  status: SaleEquipmentStatus;
  askEquipment: boolean;
  isManager: boolean;
  loaded: boolean;
  untilEndMs: number;
}): SaleOrderStripRow | undefined {
  if (status !== SaleEquipmentStatus.waitingConfirm && status !== SaleEquipmentStatus.hadUnDeal) {
    return undefined;
  }
  const price = askEquipment || isManager;
  if (status !== SaleEquipmentStatus.waitingConfirm || !loaded) return { price, right: 'none' };
  return { price, right: untilEndMs > 0 ? 'countDown' : 'timeout' };
}
