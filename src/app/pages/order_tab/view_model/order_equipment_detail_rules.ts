import { saleAmountOf } from '../../equipment_detail';
import { OrderEquipmentStatus as S } from '../../config';

/** The sale ids the order's machine page is opened with. */
export interface OrderSaleIds {
  /** 1 inquiry order, 2 auction order, 3 consignment order. */
  orderType: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentFixedPriceId?: number;
}

/** The sale record of the order's type: inquiry, auction or fixed price; 0 for another type. */
export function orderSaleRecordId(ids: OrderSaleIds): number {
  switch (ids.orderType) {
    case 1:
      return ids.crmEquipmentInquiryId ?? 0;
    case 2:
      return ids.crmEquipmentAuctionId ?? 0;
    case 3:
      return ids.crmEquipmentFixedPriceId ?? 0;
    default:
      return 0;
  }
}

const SHARE_STATUS: Partial<Record<S, number>> = {
  [S.waitingPay]: 30,
  [S.waitingReceiveCar]: 50,
  [S.hadDeal]: 60,
  [S.hadClose]: 70,
  [S.afterSaleOrder]: 100,
};

/**
 * The mini-program page and scene of a share of the order's machine; `orderBase` goes to the
 * share only for a consignment order. A waiting-signature order shares status 0.
 */
export function orderEquipmentShareOf(
  id: number,
  ids: OrderSaleIds,
  status: S | undefined,
): { path: string; scene: string; orderBase?: true } {
  const tail = `&orderBase=true&status=${(status && SHARE_STATUS[status]) ?? 0}`;
  const detail = `pages/equipmentDetail/index?id=${id}`;
  switch (ids.orderType) {
    case 1:
      return {
        path: `${detail}&auction=false&inquiryId=${ids.crmEquipmentInquiryId ?? 0}${tail}`,
        scene: `${id};false`,
      };
    case 2:
      return {
        path: `${detail}&auction=true&auctionId=${ids.crmEquipmentAuctionId ?? 0}${tail}`,
        scene: `${id};true`,
      };
    default: {
      const priceId = ids.crmEquipmentFixedPriceId ?? 0;
      return {
        path: `pages/priceDetail/index?id=${id}&priceId=${priceId}${tail}`,
        scene: `${id};${priceId}`,
        ...(ids.orderType === 3 ? { orderBase: true as const } : {}),
      };
    }
  }
}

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
