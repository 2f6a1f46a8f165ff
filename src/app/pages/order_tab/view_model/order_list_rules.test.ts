/*
 * Checks the order list's rules on parsed entities: badge sums from the status counts, the
 * countdown or confirmation line of a row, its status mark, and the texts of its first item. The
 * time cases share one fixed server time, so their results do not depend on when the tests run.
 */
import { OrderNumberEntity } from '../../../entity/count_entities';
import { EquListEntity } from '../../entity';
import {
  orderCountsOf,
  orderNumListOf,
  orderRowItemOf,
  orderStatusMarkOf,
  orderTabBadgeOf,
  stepLineOf,
} from './order_list_rules';

const counts = (entries: object[]) =>
  orderCountsOf(entries.map((e) => OrderNumberEntity.fromJson(e)));

describe('the badge sums', () => {
  // The first badge is the total. In the first case statuses 10 and 20 add up to 2 + 3 = 5 in the
  // third place, status 100 gives 1 in the last, and the total is 6; the 5 orders of status 30
  // appear nowhere. A repeated status replaces its count, so 3 then 1 gives 1, not 4.
  it.each([
    [
      'the counts of the example',
      [
        { orderStatus: 10, count: 2 },
        { orderStatus: 20, count: 3 },
        { orderStatus: 30, count: 5 },
        { orderStatus: 100, count: 1 },
      ],
      [6, 0, 5, 0, 0, 0, 1],
    ],
    [
      'a later entry for a status wins',
      [
        { orderStatus: 20, count: 3 },
        { orderStatus: 20, count: 1 },
      ],
      [1, 0, 1, 0, 0, 0, 0],
    ],
    [
      'no count, an unknown status and the chips without a badge',
      [
        { orderStatus: 10 },
        { orderStatus: 11, count: 9 },
        { orderStatus: 40, count: 9 },
        { orderStatus: 50, count: 9 },
        { orderStatus: 60, count: 9 },
        { orderStatus: 70, count: 9 },
      ],
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_, entries, badges) => {
    const c = counts(entries);
    expect(orderNumListOf(c)).toEqual(badges);
    // The tab's own badge must agree with the total at the head of the list.
    expect(orderTabBadgeOf(c)).toBe(badges[0]);
  });
});

const NOW = '2026-01-10 12:00:00';
/**
 * The row's fields are spread last, so a case can replace the server time, as the unreadable one
 * does.
 */
const order = (json: object) => EquListEntity.fromJson({ serverTime: NOW, ...json });

describe('the order row', () => {
  // Time left is measured from the status change to NOW. Status 20 has 24 hours: 23 h 50 min is
  // still running, and exactly 24 h is already late. Status 30 has 6 hours: 5 h runs, 6 h and 1 s
  // is late. Status 50 still runs after 9 days. An open after-sales case removes the countdown
  // even when time is left.
  it.each([
    [
      '20 running',
      { orderStatus: 20, orderStatusChangeTime: '2026-01-09 12:10:00' },
      { kind: 'countDown', label: '签约倒计时：' },
    ],
    [
      '30 running',
      { orderStatus: 30, orderStatusChangeTime: '2026-01-10 07:00:00' },
      { kind: 'countDown', label: '付款倒计时：' },
    ],
    [
      '50 running',
      { orderStatus: 50, orderStatusChangeTime: '2026-01-01 12:00:00' },
      { kind: 'countDown', label: '自动确认倒计时：' },
    ],
    [
      '30 past its 6 hours',
      { orderStatus: 30, orderStatusChangeTime: '2026-01-10 05:59:59' },
      { kind: 'late' },
    ],
    [
      '20 exactly at the deadline',
      { orderStatus: 20, orderStatusChangeTime: '2026-01-09 12:00:00' },
      { kind: 'late' },
    ],
    [
      '20 in after-sales',
      { orderStatus: 20, appealFlag: 1, orderStatusChangeTime: '2026-01-10 11:00:00' },
      { kind: 'none' },
    ],
    [
      '10 has none',
      { orderStatus: 10, orderStatusChangeTime: '2026-01-10 11:00:00' },
      { kind: 'none' },
    ],
    ['20 without a change time', { orderStatus: 20 }, { kind: 'none' }],
    [
      '30 with an unreadable server time',
      { orderStatus: 30, orderStatusChangeTime: '2026-01-10 11:00:00', serverTime: '昨天' },
      { kind: 'none' },
    ],
    [
      '60 shows its time',
      { orderStatus: 60, orderStatusChangeTime: '2026-01-08 09:30:00' },
      { kind: 'confirmed', text: '确认时间 2026-01-08 09:30:00' },
    ],
  ])('step line: %s', (_, json, line) => {
    expect(stepLineOf(order(json))).toEqual(line);
  });

  // Status 40 has an icon but no text, while 100 and a missing status have no mark at all.
  it.each<[number | undefined, { icon: string; text?: string } | undefined]>([
    [10, { icon: 'exclamation', text: '待签约' }],
    [20, { icon: 'exclamation', text: '待签约' }],
    [30, { icon: 'exclamation', text: '待付款' }],
    [40, { icon: 'exclamation' }],
    [50, { icon: 'exclamation', text: '待确认' }],
    [60, { icon: 'done', text: '已成交' }],
    [70, { icon: 'close', text: '已关闭' }],
    [100, undefined],
    [undefined, undefined],
  ])('status mark of %p', (status, mark) => {
    const got = orderStatusMarkOf(status);
    // Only icon and text are compared; an undefined mark stays undefined, so "no mark" differs
    // from "a mark without text".
    expect(got && { icon: got.icon, text: got.text }).toEqual(mark && { text: undefined, ...mark });
  });

  it('reads the first item; without items every text is empty and the price 0.0', () => {
    expect(orderRowItemOf(order({}))).toEqual({
      thumbnail: '',
      equipmentNumber: undefined,
      certified: false,
      title: '',
      subHeading: '',
      price: '0.0',
      agentName: '',
    });
    // The label must be the string "1"; the number 1 does not count as certified.
    const row = (item: object) => orderRowItemOf(order({ orderItems: [item] }));
    expect(row({ labelMap: { certificationLabel: 1 } }).certified).toBe(false);
    expect(row({ labelMap: { certificationLabel: '1' } }).certified).toBe(true);
  });
});
