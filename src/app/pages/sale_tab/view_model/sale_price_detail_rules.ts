import {
  CrmEquipmentBidListEntity,
  type InquiryAuctionHistoryEntity,
} from '../../equipment_detail';

/** A consignment is closed (taken off the shelf) at record status 3 or 4. */
export const isConsignmentClosed = (recordStatus: number | undefined) =>
  recordStatus === 3 || recordStatus === 4;

/** Types 47 and 49 offer offline bargaining only in broker mode. */
export const offersOfflineBargaining = (typeId: number | undefined, brokerMode: boolean) =>
  brokerMode || (typeId !== 47 && typeId !== 49);

/** The buttons of the running bar, left to right. */
export function runningBarButtons(
  roles: { manager: boolean; channelCommissioner: boolean },
  typeId: number | undefined,
  brokerMode: boolean,
): ('改价' | '分享' | '取消寄售' | '线下议价')[] | 'wideShare' {
  if (!roles.manager && !roles.channelCommissioner) return 'wideShare';
  const buttons: ('改价' | '分享' | '取消寄售' | '线下议价')[] = ['改价', '分享'];
  if (roles.manager) buttons.push('取消寄售');
  if (roles.manager && offersOfflineBargaining(typeId, brokerMode)) buttons.push('线下议价');
  return buttons;
}

/** Every bid of the earlier inquiries and auctions, in order, as consignment bidders. */
export function consignmentBidders(
  history: readonly InquiryAuctionHistoryEntity[] | undefined,
): CrmEquipmentBidListEntity[] {
  return (history ?? []).flatMap((sale) =>
    (sale.detailList ?? []).map((bid) => {
      const entry = new CrmEquipmentBidListEntity();
      entry.bidAccount = bid.bidAmount;
      entry.bidUserName = bid.name;
      entry.bidUserPhone = bid.phone;
      entry.id = bid.uid;
      entry.dealType = 3;
      return entry;
    }),
  );
}

/** The mini-program page and scene of a consignment's share. */
export function consignmentShare(id: number, fixedPriceId: number) {
  return {
    path: `pages/priceDetail/index?id=${id}&priceId=${fixedPriceId}&orderBase=false&status=0`,
    scene: `${id};${fixedPriceId}`,
  };
}
