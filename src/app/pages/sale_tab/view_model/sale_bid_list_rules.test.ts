/*
 * Checks the pure rules behind the bid list: which period is open after a series of taps, and the
 * texts shown for a period and a bid, including those for missing fields.
 */
import { HistoryDetailEntity, InquiryAuctionHistoryEntity } from '../../equipment_detail';
import { bidRowTexts, firstOpenPeriod, periodSpan, toggledPeriod } from './sale_bid_list_rules';

describe('folding the periods', () => {
  it.each<[string, number, number[], number | undefined]>([
    ['three periods: the third opens and the first folds', 3, [2], 2],
    ['tapping the open one folds it', 3, [0], undefined],
    ['one period folds and unfolds again', 1, [0, 0], 0],
    ['the second, then the third', 3, [1, 2], 2],
    ['no period: none is open', 0, [], undefined],
  ])('%s', (_n, count, taps, open) => {
    // Replays the taps as a fold over the open index: from 0, taps 1 and 2 give 1, then 2. With no
    // period and no tap, the undefined start value is returned as it is.
    expect(taps.reduce(toggledPeriod, firstOpenPeriod(count))).toBe(open);
  });
});

describe('texts of a period and a bid', () => {
  it.each([
    [
      { startTime: '2026-01-01 10:00', endTime: '2026-01-02 10:00' },
      '2026-01-01 10:00-2026-01-02 10:00',
    ],
    [{ startTime: '2026-01-01 10:00' }, '2026-01-01 10:00-正在进行中'],
  ])('the span of %j', (json, text) => {
    expect(periodSpan(InquiryAuctionHistoryEntity.fromJson(json))).toBe(text);
  });

  it.each([
    [
      { name: '张三', bidAmount: 1500000, phone: '138****0001', bidTime: '2026-01-01 10:01' },
      { name: '张三', amount: '1.5万元', phone: '138****0001', time: '2026-01-01 10:01' },
    ],
    [{}, { name: '匿名', amount: '0.0万元', phone: '', time: '暂无' }],
  ])('a bid %j', (json, texts) => {
    // Amounts are in fen, and 1,000,000 fen make 1万元, so 1500000 reads 1.5. A missing amount
    // counts as 0.
    expect(bidRowTexts(HistoryDetailEntity.fromJson(json))).toEqual(texts);
  });
});
