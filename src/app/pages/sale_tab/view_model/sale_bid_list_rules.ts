import type { HistoryDetailEntity, InquiryAuctionHistoryEntity } from '../../equipment_detail';
import { fenToShortMillionText } from '../../../utils/price_format';

/** The page opens with the first period unfolded. */
export function openFirstPeriod(list: readonly InquiryAuctionHistoryEntity[]): void {
  if (list.length > 0) list[0].isExpanded = true;
}

/** A tap on a period's header: it turns over, every other period folds. */
export function togglePeriod(list: readonly InquiryAuctionHistoryEntity[], index: number): void {
  list.forEach((period, i) => {
    period.isExpanded = i === index ? !period.isExpanded : false;
  });
}

/** Leaving the page folds them all, so the next opening starts from the first again. */
export function foldAll(list: readonly InquiryAuctionHistoryEntity[]): void {
  for (const period of list) period.isExpanded = false;
}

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
