import { PublishEquipmentStatus, SaleEquipmentStatus } from '../../config';
import { CrmEquipmentBidListEntity, type EquipmentDetailEntity } from '../../equipment_detail';
import { fenToMillionText, fenToShortMillionText } from '../../../utils/price_format';
import type { SaleDetailRoles, SalePriceBlock } from './sale_detail_rules';

/** The excavator and the loader: their deals may be confirmed at a changed price. */
export const CHANGE_PRICE_TYPES: readonly number[] = [47, 49];
export const NO_DEAL_USER_TEXT = '成交用户不能为空';
export const ADMIN_ONLY_TEXT = '请联系管理员操作';

const isGuaranteedRecord = (r: EquipmentDetailEntity | undefined) =>
  r?.isGuaranteed === 1 && r.guaranteedOrderDTO !== undefined;

/** What stands beside the price control in the ended-sale page's bar. */
export type SaleOrderBar =
  | { kind: 'recycle' }
  | { kind: 'none' }
  | { kind: 'guaranteed' }
  | { kind: 'recommend' }
  /** Waiting, not a manager: one wide share (form B). */
  | { kind: 'wideShare' }
  /** Waiting, a manager: share (form C), "询价不成交", "询价成交". */
  | { kind: 'confirm' }
  /** Not dealt or no bids: edit, share (form A), and for managers the rest. */
  | { kind: 'ended'; offline: boolean; republish: boolean };

export interface SaleOrderBarInput {
  record: EquipmentDetailEntity | undefined;
  status: SaleEquipmentStatus;
  isPurchase: boolean;
  isRecommend: boolean;
  brokerMode: boolean;
  roles: Pick<SaleDetailRoles, 'isManager' | 'isGuaranteedChannelCommissioner'>;
}

/** The bar by recycle bin, guaranteed record, purchase mode, status and role. */
export function saleOrderBarOf(input: SaleOrderBarInput): SaleOrderBar {
  const { record, status, roles } = input;
  if (record?.isDelete === 1) return { kind: 'recycle' };
  if (isGuaranteedRecord(record)) {
    return roles.isGuaranteedChannelCommissioner ? { kind: 'guaranteed' } : { kind: 'none' };
  }
  if (input.isPurchase) return input.isRecommend ? { kind: 'none' } : { kind: 'recommend' };
  switch (status) {
    case SaleEquipmentStatus.waitingConfirm:
      return roles.isManager ? { kind: 'confirm' } : { kind: 'wideShare' };
    case SaleEquipmentStatus.hadUnDeal:
    case SaleEquipmentStatus.hadUnBid: {
      const changesPrice = CHANGE_PRICE_TYPES.includes(record?.typeId ?? -1);
      return {
        kind: 'ended',
        offline: roles.isManager && (!changesPrice || input.brokerMode),
        republish: roles.isManager,
      };
    }
    default:
      return { kind: 'none' };
  }
}

/** The status label at the title's end. */
export function saleOrderStatusOf(
  status: SaleEquipmentStatus,
): { text: string; tone: 'price' | 'grey' } | undefined {
  switch (status) {
    case SaleEquipmentStatus.waitingConfirm:
      return { text: '待确认', tone: 'price' };
    case SaleEquipmentStatus.hadUnDeal:
      return { text: '未成交', tone: 'grey' };
    case SaleEquipmentStatus.hadUnBid:
      return { text: '已流拍', tone: 'grey' };
    default:
      return undefined;
  }
}

/** The prices of the information block by the sale kind. */
export function saleOrderPriceBlockOf(
  equiStatus: PublishEquipmentStatus,
  psychologicalPrice: number,
  record: EquipmentDetailEntity | undefined,
  roles: Pick<SaleDetailRoles, 'isGuaranteedSale'>,
): SalePriceBlock {
  switch (equiStatus) {
    case PublishEquipmentStatus.askEqu:
      return { kind: 'line', amount: fenToMillionText(psychologicalPrice) };
    case PublishEquipmentStatus.competeEqu: {
      const auction = record?.crmEquipmentAuction;
      const guaranteed = roles.isGuaranteedSale && isGuaranteedRecord(record);
      return {
        kind: 'columns',
        columns: [
          { amount: fenToMillionText(psychologicalPrice), label: '心理价' },
          guaranteed
            ? {
                amount: fenToMillionText(record?.guaranteedOrderDTO?.guaranteedPrice ?? 0),
                label: '保卖价',
              }
            : { amount: fenToMillionText(auction?.evaluationPrice ?? 0), label: '评估价' },
          { amount: fenToMillionText(auction?.startingPrice ?? 0), label: '起拍价' },
        ],
      };
    }
    case PublishEquipmentStatus.priceEqu: {
      const fixed = record?.crmEquipmentFixedPrice;
      const columns = [{ amount: fenToShortMillionText(psychologicalPrice), label: '心理价' }];
      const evaluation = fixed?.evaluationPrice ?? 0;
      if (evaluation !== 0)
        columns.push({ amount: fenToShortMillionText(evaluation), label: '评估价' });
      const starting = fixed?.startingPrice ?? 0;
      columns.push({
        amount:
          starting !== 0 && fixed?.offlineBargaining !== 1
            ? fenToShortMillionText(starting)
            : '价格面议',
        label: '寄售',
      });
      return { kind: 'columns', columns };
    }
    default:
      return undefined;
  }
}

/**
 * The deal dialog's "订单价格" in fen: the highest bid of the part the confirmation sends as
 * "dealId" (the auction of an auction record, else the inquiry), never a consignment's.
 */
export function dealPriceOf(
  equiStatus: PublishEquipmentStatus,
  record: EquipmentDetailEntity | undefined,
): number {
  if (equiStatus === PublishEquipmentStatus.competeEqu) {
    return record?.crmEquipmentAuction?.highestBid ?? 0;
  }
  if (equiStatus === PublishEquipmentStatus.askEqu) {
    return record?.crmEquipmentInquiry?.highestBid ?? 0;
  }
  return 0;
}

/**
 * The one bidder a changed deal price names and sends: the leading bidder's name and phone and
 * the uid of that same bidder's bid in the sale history; none when no such bid is found.
 */
export function dealUserOf(
  record: EquipmentDetailEntity | undefined,
): { dealName: string; uid: number } | undefined {
  if (!record) return undefined;
  const leader = record.crmEquipmentInquiry
    ? record.crmEquipmentInquiry.crmEquipmentInquiryHighestBid
    : record.crmEquipmentAuction?.crmEquipmentAuctionBidList?.[0];
  const phone = leader?.bidUserPhone;
  if (!phone) return undefined;
  for (const entry of record.inquiryAuctionHistoryList ?? []) {
    const bid = entry.detailList?.find((b) => b.phone === phone && b.uid !== undefined);
    if (bid?.uid !== undefined) return { dealName: record.getMineNameAndPhone(), uid: bid.uid };
  }
  return undefined;
}

/** Every bid of the sale history, in order, as the bidder entries of offline bargaining. */
export function offlineBidListOf(
  record: EquipmentDetailEntity | undefined,
  dealType: number,
): CrmEquipmentBidListEntity[] {
  const list: CrmEquipmentBidListEntity[] = [];
  for (const entry of record?.inquiryAuctionHistoryList ?? []) {
    for (const bid of entry.detailList ?? []) {
      const item = new CrmEquipmentBidListEntity();
      item.bidAccount = bid.bidAmount;
      item.bidUserName = bid.name;
      item.bidUserPhone = bid.phone;
      item.id = bid.uid;
      item.dealType = dealType;
      list.push(item);
    }
  }
  return list;
}

export type ShareForm = 'A' | 'B' | 'C' | 'guaranteed';

/** The mini-program page and scene of a share from the ended-sale page. */
export function saleOrderShareOf(
  form: ShareForm,
  page: {
    id: number;
    askEquipment: boolean;
    crmEquipmentAuctionId: number;
    crmEquipmentInquiryId: number;
  },
): { path: string; scene: string } {
  const base = `pages/equipmentDetail/index?id=${page.id}`;
  const inquiry = `${base}&auction=false&inquiryId=${page.crmEquipmentInquiryId}&orderBase=false&status=0`;
  const auction = `${base}&auction=true&auctionId=${page.crmEquipmentAuctionId}&orderBase=false&status=0`;
  const byRecord = `${page.id};${page.askEquipment ? 'false' : 'true'}`;
  switch (form) {
    case 'A':
      return { path: page.askEquipment ? inquiry : auction, scene: byRecord };
    case 'B':
      return { path: inquiry, scene: byRecord };
    case 'C':
      return { path: inquiry, scene: `${page.id};false` };
    case 'guaranteed':
      return { path: auction, scene: byRecord };
  }
}
