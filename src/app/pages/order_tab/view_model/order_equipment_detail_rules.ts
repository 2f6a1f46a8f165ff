import { saleAmountOf } from '../../equipment_detail';
import { OrderEquipmentStatus as S } from '../../config';

/** Machine types whose bars leave out "线下议价" outside broker mode (excavator, loader). */
const NO_OFFLINE_BARGAIN_TYPES: readonly number[] = [47, 49];

export type OrderEquipmentBar =
  | { kind: 'shareOnly' }
  | { kind: 'recommend' }
  | { kind: 'closedGuaranteed' }
  | { kind: 'closed'; manager: boolean; offlineBargain: boolean }
  | { kind: 'share' };

export interface OrderEquipmentBarInput {
  guaranteed: boolean;
  guaranteedChannelCommissioner: boolean;
  isPurchase: boolean;
  status: S;
  isManager: boolean;
  typeId: number | undefined;
  brokerMode: boolean;
}

/**
 * The bottom bar: a guaranteed record seen by anyone but its channel commissioner has the large
 * share alone; else purchase mode recommends; a closed order edits, shares and republishes
 * (managers; the guaranteed variant publishes to the guaranteed auction); any other state shares.
 */
export function orderEquipmentBarOf(input: OrderEquipmentBarInput): OrderEquipmentBar {
  if (input.guaranteed && !input.guaranteedChannelCommissioner) return { kind: 'shareOnly' };
  if (input.isPurchase) return { kind: 'recommend' };
  if (input.status !== S.hadClose) return { kind: 'share' };
  if (input.guaranteed) return { kind: 'closedGuaranteed' };
  const typeAllows = !NO_OFFLINE_BARGAIN_TYPES.includes(input.typeId ?? -1) || input.brokerMode;
  return {
    kind: 'closed',
    manager: input.isManager,
    offlineBargain: input.isManager && typeAllows,
  };
}

/** The header's variant: its height and what its coloured strip holds. */
export interface OrderHeaderLook {
  expandedHeight: 251 | 200;
  /** "成交价", "最高价", an empty strip, or no strip at all. */
  strip: 'deal' | 'highest' | 'empty' | 'none';
}

export function orderHeaderLookOf(orderType: number, status: S): OrderHeaderLook {
  if (orderType === 3 && status === S.hadClose) return { expandedHeight: 200, strip: 'none' };
  switch (status) {
    case S.waitingSign:
    case S.waitingPay:
    case S.waitingReceiveCar:
    case S.hadDeal:
      return { expandedHeight: 251, strip: 'deal' };
    case S.hadClose:
      return { expandedHeight: 251, strip: 'highest' };
    default:
      return { expandedHeight: 251, strip: 'empty' };
  }
}

/**
 * The strip's amount in fen ("成交价" reads the deal bids, "最高价" the highest bids), read as the
 * ended-sale header reads its amount.
 */
export const orderHeaderAmount = saleAmountOf;
