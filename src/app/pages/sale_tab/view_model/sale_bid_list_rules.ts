import type { HistoryDetailEntity, InquiryAuctionHistoryEntity } from '../../equipment_detail';
import { fenToShortMillionText } from '../../../utils/price_format';

/** The period open when the page opens: the first, when there is one. */
export const firstOpenPeriod = (count: number): number | undefined => (count > 0 ? 0 : undefined);

/** A tap on a period's header: it turns over, and the period open before folds. */
export const toggledPeriod = (open: number | undefined, index: number): number | undefined =>
  open === index ? undefined : index;

export function periodSpan(period: InquiryAuctionHistoryEntity): string {
  return `${period.startTime ?? ''}-${period.endTime ?? '正在进行中'}`;
}

export interface BidRowTexts {
  name: string;
  amount: string;
  phone: string;
  time: string;
}

export function bidRowTexts(bid: HistoryDetailEntity): BidRowTexts {
  return {
    name: bid.name ?? '匿名',
    amount: `${fenToShortMillionText(bid.bidAmount ?? 0)}万元`,
    phone: bid.phone ?? '',
    time: bid.bidTime ?? '暂无',
  };
}
