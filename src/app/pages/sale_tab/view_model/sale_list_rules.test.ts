/*
 * Checks what one row of the sale lists displays and allows: its price line, time line, status
 * mark, deletion and the page a tap opens. Each case builds a row entity from a small JSON object,
 * passes it through the rule under test and compares the plain result. The kind of a row comes
 * from which of the three ids its JSON carries, and its status from `recordStatus` read together
 * with that kind. Times are measured against the server time stored in the row, so results don't
 * depend on the clock of the machine.
 */
import { InPurchaseRecoType } from '../../config';
import { EquListEntity } from '../../entity';
import { RootTabType, SubTabType } from '../../event';
import {
  canDeleteSaleRow,
  priceLineOf,
  statusMarkOf,
  tapRouteOf,
  timeLineOf,
  type SaleRoles,
} from './sale_list_rules';

/**
 * Roles are functions because the rules ask for them at call time. The second flag defaults to
 * false, so `roles(true)` is a manager without the guaranteed role.
 */
const roles = (manager: boolean, guaranteedCommissioner = false): SaleRoles => ({
  isManager: () => manager,
  isGuaranteedChannelCommissioner: () => guaranteedCommissioner,
});
const MANAGER = roles(true);
const AGENT = roles(false);
const GC = roles(false, true);

/**
 * The row's "now". An `endTime` or `startTime` equal to it leaves less than one second, which is
 * the limit at which an auction's price disappears.
 */
const SERVER = '2026-01-01 12:00:00';
const LATER = '2026-01-01 13:00:00';
const EARLIER = '2026-01-01 11:00:00';
/**
 * Spreading one of these three ids into a row makes it an auction, an inquiry or a consignment; a
 * row with none of them has no kind.
 */
const A = { crmEquipmentAuctionId: 5 };
const I = { crmEquipmentInquiryId: 6 };
const F = { crmEquipmentFixedPriceId: 7 };
/**
 * The case's JSON is spread last, so it can override the default id or server time.
 */
const row = (json: Record<string, unknown>) =>
  EquListEntity.fromJson({ crmEquipmentId: 1, serverDateTime: SERVER, ...json });

describe('the price line of a sale row', () => {
  // Running, with an hour left by server time. Cases that need an expired auction put `endTime`
  // after the spread, since the later key wins.
  const running = { recordStatus: 2, startTime: EARLIER, endTime: LATER };
  it.each([
    [
      'manager, auction without bids',
      MANAGER,
      { ...A, ...running, startingPrice: 12345678 },
      { amount: '12.3', label: '起拍价' },
    ],
    [
      'manager, auction with a bid',
      MANAGER,
      { ...A, ...running, highestBid: 999999, startingPrice: 1 },
      { amount: '0.9', label: '最高价' },
    ],
    [
      'manager, auction past its end by server time',
      MANAGER,
      { ...A, ...running, endTime: SERVER },
      undefined,
    ],
    [
      'manager, auction not started but start passed',
      MANAGER,
      { ...A, recordStatus: 1, startTime: SERVER },
      undefined,
    ],
    ['manager, unbid auction', MANAGER, { ...A, recordStatus: 4 }, undefined],
    ['agent, any auction', AGENT, { ...A, ...running, highestBid: 1000000 }, undefined],
    [
      'manager, running inquiry with a bid',
      MANAGER,
      { ...I, ...running, highestBid: 1000000 },
      { amount: '1.0', label: '最高价' },
    ],
    ['manager, running inquiry without a bid', MANAGER, { ...I, ...running }, undefined],
    ['agent, running inquiry with a bid', AGENT, { ...I, ...running, highestBid: 5 }, undefined],
    [
      'agent, inquiry waiting confirmation',
      AGENT,
      { ...I, recordStatus: 3, highestBid: 2000000 },
      { amount: '2.0', label: '最高价' },
    ],
    ['agent, inquiry not started', AGENT, { ...I, recordStatus: 1 }, undefined],
    ['agent, inquiry unbid', AGENT, { ...I, recordStatus: 4 }, undefined],
    [
      'agent, inquiry not dealt',
      AGENT,
      { ...I, recordStatus: 5 },
      { amount: '0.0', label: '最高价' },
    ],
    [
      'consignment',
      AGENT,
      { ...F, recordStatus: 1, startingPrice: 18000000 },
      { amount: '18.0', label: '' },
    ],
    [
      'offline-priced consignment',
      AGENT,
      { ...F, recordStatus: 1, offlineBargaining: 1 },
      { label: '价格面议' },
    ],
    ['a row of no kind', AGENT, { recordStatus: 2 }, { amount: '-', label: '未知价' }],
    [
      'guaranteed, not a commissioner',
      AGENT,
      { ...A, recordStatus: 4, isGuaranteed: 2, guaranteedPrice: 3000000 },
      { amount: '3.0', label: '保卖价' },
    ],
    [
      'guaranteed commissioner, running with a bid',
      GC,
      { ...A, ...running, isGuaranteed: 1, highestBid: 4000000 },
      { amount: '4.0', label: '最高价' },
    ],
    [
      'guaranteed commissioner, not started',
      GC,
      { ...A, recordStatus: 1, isGuaranteed: 1, startingPrice: 1000000 },
      { amount: '1.0', label: '起拍价' },
    ],
    [
      'guaranteed commissioner, unbid',
      GC,
      { ...A, recordStatus: 4, isGuaranteed: 1, guaranteedPrice: 1000000 },
      { amount: '1.0', label: '保卖价' },
    ],
    [
      'guaranteed commissioner, other status',
      GC,
      { ...A, recordStatus: 5, isGuaranteed: 1 },
      { amount: '-', label: '' },
    ],
  ])('%s', (_, who, json, line) => {
    // `undefined` means a blank line, which differs from a line with the amount '-' or '0.0'. The
    // bid of 999999 expects '0.9', so the amount is cut and not rounded up to 1.0.
    expect(priceLineOf(row(json), who)).toEqual(line);
  });
});

describe('the time line, status mark and swipe of a sale row', () => {
  // Columns are the row's JSON, its time line, its mark text and whether it can be deleted. Status
  // 5 is deletable for an inquiry but not for an auction, and status 3 reads '待确认' for an inquiry
  // but '已下架' for a consignment. The ended text drops the year from a date, passes '无日期' through
  // unchanged and stays empty after the label when there is no end time.
  it.each([
    [
      { ...A, recordStatus: 1 },
      { kind: 'countDown', label: '距开始', isStart: true },
      '未开始',
      false,
    ],
    [
      { ...A, recordStatus: 2 },
      { kind: 'countDown', label: '距结束', isStart: false },
      '进行中',
      false,
    ],
    [
      { ...I, recordStatus: 3, endTime: '2026-03-01 09:30:00' },
      { kind: 'ended', text: '结束时间  03-01 09:30:00' },
      '待确认',
      false,
    ],
    [
      { ...A, recordStatus: 4, endTime: '无日期' },
      { kind: 'ended', text: '结束时间  无日期' },
      '已流拍',
      true,
    ],
    [{ ...I, recordStatus: 4 }, { kind: 'ended', text: '结束时间  ' }, '已流拍', true],
    [{ ...I, recordStatus: 5 }, { kind: 'ended', text: '结束时间  ' }, '未成交', true],
    [{ ...A, recordStatus: 5 }, { kind: 'ended', text: '结束时间  ' }, '未成交', false],
    [{ ...A, recordStatus: 9 }, { kind: 'blank' }, undefined, false],
    [{ ...F, recordStatus: 1 }, { kind: 'blank' }, '寄售中', false],
    [{ ...F, recordStatus: 3 }, { kind: 'blank' }, '已下架', true],
  ])('%j', (json, time, mark, deletable) => {
    const r = row(json);
    expect(timeLineOf(r)).toEqual(time);
    // Status 9 yields no mark object at all, so the optional chain turns that into `undefined` for
    // the comparison.
    expect(statusMarkOf(r)?.text).toBe(mark);
    expect(canDeleteSaleRow(r)).toBe(deletable);
  });
});

describe('the page a tap opens', () => {
  // Arguments that every opened page receives. `id` is the `crmEquipmentId` of 1 that `row` puts
  // in, not one of the auction, inquiry or consignment ids.
  const common = {
    id: 1,
    fromRootTab: RootTabType.sale,
    fromSubTab: SubTabType.compete,
    isPurchase: false,
    equipmentInternalTradeId: -1,
    recoType: InPurchaseRecoType.others,
  };
  // `equipmentStatus` holds the sale kind on the detail page but the row's status on the order
  // page. The row with no ids still opens the detail page, with both ids 0 and no
  // `equipmentStatus`.
  it.each([
    [
      { ...F, recordStatus: 3 },
      '/sale_tab/equipment_price_detail_page',
      { crmEquipmentFixedPriceId: 7, ...common },
    ],
    [
      { ...A, recordStatus: 2 },
      '/sale_tab/equipment_detail_page',
      {
        crmEquipmentAuctionId: 5,
        crmEquipmentInquiryId: 0,
        ...common,
        equipmentStatus: 'PublishEquipmentStatus.competeEqu',
      },
    ],
    [
      { recordStatus: 1 },
      '/sale_tab/equipment_detail_page',
      { crmEquipmentAuctionId: 0, crmEquipmentInquiryId: 0, ...common },
    ],
    [
      { ...I, recordStatus: 3 },
      '/sale_tab/sale_order_equipment_detail_page',
      {
        crmEquipmentAuctionId: 0,
        crmEquipmentInquiryId: 6,
        ...common,
        askEquipment: true,
        equipmentStatus: 'SaleEquipmentStatus.waitingConfirm',
      },
    ],
  ])('%j', (json, name, args) => {
    // `toEqual` treats a key holding `undefined` like an absent one, so this can't tell an omitted
    // `equipmentStatus` from an undefined one.
    expect(tapRouteOf(row(json), RootTabType.sale, SubTabType.compete)).toEqual({
      name,
      arguments: args,
    });
  });

  // The kind alone isn't enough for a route: this auction has a valid id, yet status 7 matches
  // neither the detail page's statuses nor the order page's.
  it('opens nothing for another status', () => {
    expect(tapRouteOf(row({ ...A, recordStatus: 7 }), RootTabType.sale, SubTabType.compete)).toBe(
      undefined,
    );
  });
});
