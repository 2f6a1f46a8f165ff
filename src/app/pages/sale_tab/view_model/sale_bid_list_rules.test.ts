import { HistoryDetailEntity, InquiryAuctionHistoryEntity } from '../../equipment_detail';
import {
  bidRowTexts,
  foldAll,
  openFirstPeriod,
  periodSpan,
  togglePeriod,
} from './sale_bid_list_rules';

const periods = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    InquiryAuctionHistoryEntity.fromJson({ title: `第${i + 1}场` }),
  );
const flags = (list: InquiryAuctionHistoryEntity[]) => list.map((p) => p.isExpanded);

describe('folding the periods', () => {
  it.each([
    ['three periods: the third opens and the first folds', 3, [2], [false, false, true]],
    ['tapping the open one folds it', 3, [0], [false, false, false]],
    ['one period folds and unfolds again', 1, [0, 0], [true]],
    ['the second, then the third', 3, [1, 2], [false, false, true]],
  ])('%s', (_n, count, taps, expected) => {
    const list = periods(count);
    openFirstPeriod(list);
    expect(list[0].isExpanded).toBe(true);
    for (const tap of taps) togglePeriod(list, tap);
    expect(flags(list)).toEqual(expected);
  });

  it('leaving folds every period; an empty list is left alone', () => {
    const list = periods(2);
    togglePeriod(list, 1);
    foldAll(list);
    expect(flags(list)).toEqual([false, false]);
    expect(() => openFirstPeriod([])).not.toThrow();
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
    expect(bidRowTexts(HistoryDetailEntity.fromJson(json))).toEqual(texts);
  });
});
