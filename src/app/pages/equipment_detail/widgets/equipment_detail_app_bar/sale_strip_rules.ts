import { PublishEquipmentStatus } from '../../../config';
import { EquipmentStatus } from '../../entity/record_time_rules';
import { fenToShortMillionText } from '../../../../utils/price_format';

/** A record with a guaranteed-sale order behind it. */
export function isGuaranteedWithOrder(
  record: { isGuaranteed?: number; guaranteedOrderDTO?: unknown } | undefined,
): boolean {
  return record?.isGuaranteed === 1 && record.guaranteedOrderDTO !== undefined;
}

/** What the strip reads of the model and the record. */
export interface SaleStripInput {
  equiStatus: PublishEquipmentStatus;
  /** The time status of the channel the strip follows (inquiry for `askEqu`, else auction). */
  status: EquipmentStatus;
  /** Milliseconds to that channel's start or end. */
  remainMs: number;
  /** That channel's highest bid, fen. */
  highestBid: number;
  record:
    | {
        startingPrice: number;
        guaranteed: boolean;
        guaranteedPrice: number;
        bidCount: number;
      }
    | undefined;
  isManager: boolean;
  isGuaranteedChannelCommissioner: boolean;
}

export interface SaleStrip {
  priceLabel: string;
  /** Fen; shown only when `showsPrice`. */
  amount: number;
  showsPrice: boolean;
  countLabel: '距开始' | '距结束';
  remainMs: number;
  /** At the count-down's end: load the record again, or go back to the list. */
  onEnd: 'reload' | 'leave';
  guaranteed: boolean;
}

/** The amount of a strip: fen in 万, the shortest exact decimal ("12.345678万", "10.0万"). */
export const stripAmountText = (fen: number) => `${fenToShortMillionText(fen)}万`;

/** The strip's content; none when the channel's sale has neither started nor is running. */
export function saleStripOf(input: SaleStripInput): SaleStrip | undefined {
  const { equiStatus, status, remainMs, highestBid, record, isManager } = input;
  const compete = equiStatus === PublishEquipmentStatus.competeEqu;
  const ask = equiStatus === PublishEquipmentStatus.askEqu;
  const guaranteedView =
    !ask && (record?.guaranteed ?? false) && !input.isGuaranteedChannelCommissioner;
  const guaranteedStrip = (countLabel: SaleStrip['countLabel']): SaleStrip => ({
    priceLabel: '保卖价',
    amount: record?.guaranteedPrice ?? 0,
    showsPrice: true,
    countLabel,
    remainMs,
    onEnd: 'reload',
    guaranteed: true,
  });
  const plain = (
    priceLabel: string,
    amount: number,
    countLabel: SaleStrip['countLabel'],
  ): SaleStrip => ({
    priceLabel,
    amount,
    showsPrice: amount >= 1,
    countLabel,
    remainMs,
    onEnd: countLabel === '距开始' ? 'reload' : 'leave',
    guaranteed: false,
  });

  if (status === EquipmentStatus.notStart) {
    if (guaranteedView) return guaranteedStrip('距开始');
    const starting = compete && isManager ? (record?.startingPrice ?? 0) : 0;
    return plain('起拍价', starting, '距开始');
  }
  if (status !== EquipmentStatus.inProgress) return undefined;
  if (guaranteedView) return guaranteedStrip('距结束');
  // only a manager sees a running sale's price
  const seen = (fen: number) => (isManager || !(compete || ask) ? fen : 0);
  if (ask) return plain('最高价', seen(highestBid), '距结束');
  if (highestBid !== 0 && (record === undefined || record.bidCount > 0)) {
    return plain('最高价', seen(highestBid), '距结束');
  }
  return plain('起拍价', seen(record?.startingPrice ?? 0), '距结束');
}
