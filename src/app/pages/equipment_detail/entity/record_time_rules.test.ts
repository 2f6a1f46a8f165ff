/*
 * Checks the time rules of a sale: its status, its count-downs, the windows that stay open after
 * its end, and the order status. All cases measure against one fixed server time, and the sale
 * times are written as offsets from it, so the results don't depend on when the tests run. Each
 * case goes through `EquipmentDetailEntity`, which means that reading the JSON and parsing the
 * times are covered as well.
 */
import { OrderEquipmentStatus } from '../../config';
import { EquipmentDetailEntity } from './equipment_detail_entity';
import { EquipmentStatus } from './record_time_rules';

const SERVER = '2024-03-01 09:30:00';
const H = 3_600_000;

/** "2024-03-01 09:30:00" moved by `ms` (local time, as the back end writes it). */
function at(ms: number): string {
  // Adding to the epoch milliseconds lets `Date` carry over days and months: six days before 1
  // March 2024 is 24 February. The month index 2 means March and must match `SERVER`.
  const d = new Date(new Date(2024, 2, 1, 9, 30, 0).getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(
    d.getMinutes(),
  )}:${p(d.getSeconds())}`;
}

/**
 * Puts the fixed server time into each record; `json` comes last and could override it.
 */
const record = (json: Record<string, unknown>) =>
  EquipmentDetailEntity.fromJson({ serverDateTime: SERVER, ...json });

describe('sale status and count-downs', () => {
  // The start itself already counts as started, and one second before it does not. A sale whose
  // end has passed still reads `inProgress`, because the status looks at the start time alone; the
  // negative count-down shows that it is over.
  it.each([
    ['starts now', { startTime: at(0), endTime: at(H) }, EquipmentStatus.inProgress, 0, H],
    ['starts in 1 s', { startTime: at(1000) }, EquipmentStatus.notStart, 1000, 0],
    [
      'ended an hour ago',
      { startTime: at(-2 * H), endTime: at(-H) },
      EquipmentStatus.inProgress,
      -2 * H,
      -H,
    ],
    ['has no start time', { endTime: at(H) }, EquipmentStatus.notStart, 0, H],
    [
      'has an unreadable start',
      { startTime: '下周一', endTime: at(H) },
      EquipmentStatus.notStart,
      0,
      H,
    ],
  ])('an auction that %s', (_, part, status, toStart, toEnd) => {
    const r = record({ crmEquipmentAuction: part });
    expect([r.getCompeteEquStatus(), r.getCompeteStartingTime(), r.getCompeteEndingTime()]).toEqual(
      [status, toStart, toEnd],
    );
    // The same part is read as an inquiry, so both sale kinds must give equal results.
    const ask = record({ crmEquipmentInquiry: part });
    expect([ask.getAskEquStatus(), ask.getAskStartingTime(), ask.getAskEndingTime()]).toEqual([
      status,
      toStart,
      toEnd,
    ]);
  });

  it('counts nothing without a readable server time', () => {
    // Skips the `record` helper because that would add a server time.
    const r = EquipmentDetailEntity.fromJson({
      crmEquipmentAuction: { startTime: at(-H), endTime: at(H) },
    });
    expect([r.getCompeteEquStatus(), r.getCompeteStartingTime(), r.getCompeteEndingTime()]).toEqual(
      [EquipmentStatus.notStart, 0, 0],
    );
  });
});

describe('windows after the sale end', () => {
  // The window is six hours long and includes its last moment: exactly 6 h after the end 0 ms are
  // left and it is open, one second later -1000 ms are left and it is closed. The remaining time
  // is not cut off at 0.
  it.each([
    ['6 h ago', -6 * H, true, 0],
    ['6 h and 1 s ago', -6 * H - 1000, false, -1000],
    ['an hour ago', -H, true, 5 * H],
  ])('an auto-consigned auction that ended %s', (_, end, open, left) => {
    const r = record({ crmEquipmentAuction: { endTime: at(end), isAutoFixedprice: 1 } });
    expect([r.autoAuctionChangeFixed(), r.autoAuctionChangeFixedTime()]).toEqual([open, left]);
    const off = record({ crmEquipmentAuction: { endTime: at(end), isAutoFixedprice: 0 } });
    expect(off.autoAuctionChangeFixed()).toBe(false);
  });

  it('takes the sale end from the auction before the inquiry', () => {
    const r = record({
      crmEquipmentAuction: { endTime: at(-H) },
      crmEquipmentInquiry: { endTime: at(-3 * H), isShowFlow: 1 },
    });
    expect(r.getEndedTime()).toBe(at(-H));
    // Seven days less the hour since the auction's end, which makes 601,200,000 ms; the inquiry's
    // earlier end plays no part.
    expect(r.getOrderUntilEndTime()).toBe(7 * 24 * H - H);
    // The flag comes from the inquiry although the window runs from the auction's end.
    expect(r.showHistoryAsk()).toBe(true);
  });

  it.each([
    ['6 days ago', -6 * 24 * H, 1, true],
    ['8 days ago', -8 * 24 * H, 1, false],
    ['6 days ago, not shown', -6 * 24 * H, 0, false],
  ])('the history inquiry of an inquiry that ended %s', (_, end, isShowFlow, shown) => {
    expect(record({ crmEquipmentInquiry: { endTime: at(end), isShowFlow } }).showHistoryAsk()).toBe(
      shown,
    );
  });

  it.each([
    ['only a fixed-price part', { crmEquipmentFixedPrice: { id: 1 } }],
    ['no sale part', {}],
    ['an auction without an end', { crmEquipmentAuction: { isAutoFixedprice: 1 } }],
  ])('keeps every window closed for a record with %s', (_, json) => {
    // Without a sale end the remaining times are 0, the same number as at the last moment of a
    // window, so only the flags tell the two apart.
    const r = record(json);
    expect([
      r.getEndedTime(),
      r.autoAuctionChangeFixedTime(),
      r.autoAuctionChangeFixed(),
      r.getOrderUntilEndTime(),
      r.showHistoryAsk(),
      r.getCompeteEquStatus(),
      r.getAskStartingTime(),
    ]).toEqual(['', 0, false, 0, false, EquipmentStatus.notStart, 0]);
  });
});

describe('getOrderEquStatus', () => {
  // 10 and 20 share one status, while 40 and a missing status have no entry of their own and
  // become `others`.
  it.each([
    [10, OrderEquipmentStatus.waitingSign],
    [20, OrderEquipmentStatus.waitingSign],
    [30, OrderEquipmentStatus.waitingPay],
    [40, OrderEquipmentStatus.others],
    [50, OrderEquipmentStatus.waitingReceiveCar],
    [60, OrderEquipmentStatus.hadDeal],
    [70, OrderEquipmentStatus.hadClose],
    [100, OrderEquipmentStatus.afterSaleOrder],
    [undefined, OrderEquipmentStatus.others],
  ])('maps %p to %s', (orderStatus, status) => {
    expect(record({ crmEquipmentFixedPrice: { orderStatus } }).getOrderEquStatus()).toBe(status);
  });

  it('lets the inquiry decide alone, before the auction', () => {
    // An inquiry without an order status still wins over the auction's 30, because the choice
    // falls on the part and not on the status.
    const both = { crmEquipmentAuction: { orderStatus: 30 } };
    expect(record({ ...both, crmEquipmentInquiry: {} }).getOrderEquStatus()).toBe(
      OrderEquipmentStatus.others,
    );
    expect(record({ ...both, crmEquipmentInquiry: { orderStatus: 60 } }).getOrderEquStatus()).toBe(
      OrderEquipmentStatus.hadDeal,
    );
    expect(record(both).getOrderEquStatus()).toBe(OrderEquipmentStatus.waitingPay);
    expect(record({}).getOrderEquStatus()).toBe(OrderEquipmentStatus.others);
  });
});
