import { OrderEquipmentStatus as S } from '../config';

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
