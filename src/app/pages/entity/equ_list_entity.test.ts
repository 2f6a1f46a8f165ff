/*
 * Checks how list rows and pages are read from reply JSON, and what a row then works out from its
 * fields: time left, sale and guaranteed statuses, and pick-up rows. The cases build a row or page
 * from a small literal, so a key left out stands for one the reply did not send. Times are texts
 * around one fixed server moment, which turns the expected results into plain millisecond offsets.
 * The clock-stamp test replaces `DateUtil.now` and must put it back, because the function is
 * shared.
 */
import { DateUtil, JsonReadError, type JsonMap } from '../../../base';
import { GuaranteedEquStatus, SaleEquipmentStatus } from '../config';
import { EquListEntity } from './equ_list_entity';
import { EquListResEntity } from './equ_list_res_entity';

/**
 * Months count from 0 here, so this is 2024-03-01 09:30:00 local time.
 */
const SERVER = new Date(2024, 2, 1, 9, 30, 0).getTime();
const HOUR = 3_600_000;
/** The local text of the server time moved by `ms`. */
const at = (ms: number) => DateUtil.getDateStrByDateTime(new Date(SERVER + ms))!;
const now = at(0);
const row = (json: JsonMap) => EquListEntity.fromJson(json);

/**
 * The key path of the read error a page raises, or undefined when the page reads. Other errors are
 * thrown on, so a crash elsewhere in the reader cannot pass for an expected refusal.
 */
function failureOf(page: JsonMap): string | undefined {
  try {
    EquListResEntity.fromJson(page);
    return undefined;
  } catch (e) {
    if (e instanceof JsonReadError) return e.key;
    throw e;
  }
}

describe('EquListEntity.fromJson', () => {
  // Null counts as absent, so 41 comes from the fallback key; with both keys sent, 20 wins over
  // 41.
  it.each<[string, JsonMap, number | undefined]>([
    ['the guaranteed order status without an order status', { guaranteedOrderStatus: 41 }, 41],
    ['it for a null order status', { orderStatus: null, guaranteedOrderStatus: 41 }, 41],
    ['the order status over it', { orderStatus: 20, guaranteedOrderStatus: 41 }, 20],
  ])('takes %s', (_, json, status) => {
    expect(row(json).orderStatus).toBe(status);
  });

  // `headTitle` and `appeal` are not kept on the row, yet their types are still checked, so a
  // wrong type in an ignored key also rejects the reply.
  it.each<[string, JsonMap, string]>([
    ['an ignored text sent as a number', { headTitle: 3 }, 'list[0].headTitle'],
    ['an integer sent as a decimal', { pv: 5.5 }, 'list[0].pv'],
    [
      'a guaranteed order status as text',
      { guaranteedOrderStatus: '41' },
      'list[0].guaranteedOrderStatus',
    ],
    [
      'a dropped appeal with a text status',
      { appeal: { appealStatus: '1' } },
      'list[0].appeal.appealStatus',
    ],
    [
      'a logistics photo that is not an object',
      { orderItems: [{ orderItemLogistics: { attachmentList: ['x'] } }] },
      'list[0].orderItems[0].orderItemLogistics.attachmentList[0]',
    ],
  ])('fails the whole page on %s', (_, json, key) => {
    // The row is the only list element, hence the `list[0]` prefix. One bad row loses the whole
    // page, not just itself.
    expect(failureOf({ list: [json] })).toBe(key);
  });

  it('takes a decimal where a number is read and keeps the buyer phone as sent', () => {
    // `brokerCommission` accepts the whole number 5 just as `payEquipmentAmount` accepts 1.5,
    // while an integer field such as `pv` refuses 5.5. The phone stays a number because it is read
    // without a type check.
    const read = row({ brokerCommission: 5, payEquipmentAmount: 1.5, dealUphone: 13800000000 });
    expect([read.brokerCommission, read.payEquipmentAmount, read.dealUphone]).toEqual([
      5, 1.5, 13800000000,
    ]);
  });

  it('stamps each row with the phone clock at reading', () => {
    const previous = DateUtil.now;
    let clock = 1_000;
    // Every call moves the clock on by 7 ms, so the stamps prove one reading per row in list
    // order: 1000 + 7 = 1007, then 1014. One stamp for the page would give both rows the same
    // value.
    DateUtil.now = () => new Date((clock += 7));
    try {
      const [a, b] = EquListResEntity.fromJson({ list: [{}, {}] }).getList();
      expect(a.localTimestamp).toBe(1_007);
      expect(b.localTimestamp).toBe(1_014);
      // 6007 - 1007 = 5000. The next call passes a time before the stamp, 500 - 1007 = -507, which
      // is held at 0.
      expect(a.elapsedMs(6_007)).toBe(5_000);
      expect(a.elapsedMs(500)).toBe(0);
    } finally {
      DateUtil.now = previous;
    }
  });
});

describe('EquListResEntity', () => {
  it('gives no rows without a list and tells the last page', () => {
    // With the list key absent, `getList` must still give an array, so callers need no check of
    // their own.
    const page = EquListResEntity.fromJson({ pageNum: 2, pages: 2 });
    expect(page.getList()).toEqual([]);
    expect(page.isEmpty).toBe(true);
    expect(page.noMoreData).toBe(true);
    expect(EquListResEntity.fromJson({ pageNum: 1, pages: 3 }).noMoreData).toBe(false);
  });

  it('reads the pending-review count only with extInfo', () => {
    expect(
      EquListResEntity.fromJson({ extInfo: { pendingReviewQuantity: 3 } }).extInfo
        ?.pendingReviewQuantity,
    ).toBe(3);
    expect(
      EquListResEntity.fromJson({ extInfo: {} }).extInfo?.pendingReviewQuantity,
    ).toBeUndefined();
    // An empty `extInfo` gives an object without the count, a missing one gives no object; the
    // optional chaining above cannot tell these apart, so this looks at `extInfo` itself.
    expect(EquListResEntity.fromJson({}).extInfo).toBeUndefined();
  });
});

describe('EquListEntity order step', () => {
  // The last column is the change offset plus the window of the status: 24 hours for 10 and 20, 6
  // hours for 30, 14 days for the rest, an absent status included. Signing gives -6 h + 24 h = 18
  // h. Overdue payment gives -7 h + 6 h = -1 h, which stays negative and is not raised to 0.
  it.each<[string, number | undefined, number, number]>([
    ['payment, 6 hours in', 30, -6 * HOUR, 0],
    ['signing, 6 hours in', 20, -6 * HOUR, 18 * HOUR],
    ['signing (10), just begun', 10, 0, 24 * HOUR],
    ['receipt of a machine', 50, -HOUR, 14 * 24 * HOUR - HOUR],
    ['an unknown step', undefined, 0, 14 * 24 * HOUR],
    ['payment, overdue', 30, -7 * HOUR, -HOUR],
  ])('%s', (_, orderStatus, changedAt, left) => {
    const order = row({
      orderStatus,
      orderStatusChangeTime: at(changedAt),
      serverTime: now,
      orderItems: [],
    });
    // The value is in milliseconds, whatever the method name suggests.
    expect(order.getOrderEndingTimeSecond()).toBe(left);
  });

  it('writes the step time in the normal pattern', () => {
    expect(row({ orderStatusChangeTime: '2024-03-01T09:30:00' }).getEndingTime()).toBe(
      '2024-03-01 09:30:00',
    );
  });
});

describe('EquListEntity sale times', () => {
  it('measures start and end against the server time', () => {
    // Sale times are measured against `serverDateTime`, while the order step uses `serverTime`; a
    // row needs both keys for all three count-downs to work.
    const sale = row({ startTime: at(1_000), endTime: at(-HOUR), serverDateTime: now });
    expect(sale.getStartingTimeSecond()).toBe(1_000);
    expect(sale.getSaleEndingTimeSecond()).toBe(-HOUR);
  });

  // Each side of the subtraction fails on its own here: readable times without a server time, then
  // the reverse. A NaN from either side would fail the comparison with 0.
  it.each<[string, JsonMap]>([
    ['no server time', { startTime: now, endTime: now, orderStatusChangeTime: now }],
    [
      'unreadable times',
      {
        startTime: '明天',
        endTime: 'x',
        serverDateTime: now,
        orderStatusChangeTime: '-',
        serverTime: now,
      },
    ],
    [
      'unreadable server times',
      {
        startTime: now,
        endTime: now,
        serverDateTime: '',
        orderStatusChangeTime: now,
        serverTime: 'x',
      },
    ],
    ['no times at all', {}],
  ])('counts 0 left with %s', (_, json) => {
    const sale = row(json);
    expect([
      sale.getStartingTimeSecond(),
      sale.getSaleEndingTimeSecond(),
      sale.getOrderEndingTimeSecond(),
    ]).toEqual([0, 0, 0]);
  });

  it('gives "" for a step time that is absent or unreadable', () => {
    expect(row({}).getEndingTime()).toBe('');
    expect(row({ orderStatusChangeTime: '昨天' }).getEndingTime()).toBe('');
  });

  // The cut comes after the first dash, so only "2024-" goes. A text without a dash is kept whole,
  // and an absent end stays undefined, unlike the "" of `getEndingTime`.
  it.each<[string | undefined, string | undefined]>([
    ['2024-03-01 09:30:00', '03-01 09:30:00'],
    ['09:30', '09:30'],
    [undefined, undefined],
  ])('cuts the year off the sale end %p', (endTime, ended) => {
    expect(row({ endTime }).getEndedTime()).toBe(ended);
  });
});

describe('EquListEntity statuses', () => {
  // With only a fixed price id, record statuses 3 and 4 both mean off the shelf; an auction id
  // beside it turns 4 into `hadUnBid`. Status 2 is in progress even for a pure fixed price.
  it.each<[string, JsonMap, SaleEquipmentStatus]>([
    [
      'a pure fixed price with record status 4',
      { crmEquipmentFixedPriceId: 1, recordStatus: 4 },
      SaleEquipmentStatus.offShelf,
    ],
    [
      'a pure fixed price with record status 3',
      { crmEquipmentFixedPriceId: 1, recordStatus: 3 },
      SaleEquipmentStatus.offShelf,
    ],
    [
      'a fixed price with an auction',
      { crmEquipmentFixedPriceId: 1, crmEquipmentAuctionId: 2, recordStatus: 4 },
      SaleEquipmentStatus.hadUnBid,
    ],
    [
      'a pure fixed price in progress',
      { crmEquipmentFixedPriceId: 1, recordStatus: 2 },
      SaleEquipmentStatus.inProgress,
    ],
    ['status 1', { recordStatus: 1 }, SaleEquipmentStatus.notStarted],
    ['status 3', { recordStatus: 3 }, SaleEquipmentStatus.waitingConfirm],
    ['status 5', { recordStatus: 5 }, SaleEquipmentStatus.hadUnDeal],
    ['status 6', { recordStatus: 6 }, SaleEquipmentStatus.other],
    ['no status', {}, SaleEquipmentStatus.other],
  ])('sale status of %s', (_, json, status) => {
    expect(row(json).getSaleEquStatus()).toBe(status);
  });

  // 42 lies between 41 and 50, which share a status, yet gives `other`: codes in that span are not
  // matched as a range.
  it.each<[number | undefined, GuaranteedEquStatus]>([
    [30, GuaranteedEquStatus.platform_evaluation],
    [31, GuaranteedEquStatus.wait_negotiation],
    [62, GuaranteedEquStatus.wait_negotiation],
    [41, GuaranteedEquStatus.wait_approve],
    [50, GuaranteedEquStatus.wait_approve],
    [51, GuaranteedEquStatus.wait_confirm],
    [70, GuaranteedEquStatus.wait_receive],
    [80, GuaranteedEquStatus.wait_platform_review],
    [42, GuaranteedEquStatus.other],
    [undefined, GuaranteedEquStatus.other],
  ])('guaranteed status of order status %p', (orderStatus, status) => {
    expect(row({ orderStatus }).getGlobalSearchGuaranteedEquStatus()).toBe(status);
  });
});

describe('EquListEntity.getLogisticsInfo', () => {
  it('gives no rows without a first item or its logistics', () => {
    // Without logistics the result is empty; the dashes in the next test appear only once a
    // logistics object exists.
    expect(row({}).getLogisticsInfo()).toEqual([]);
    expect(row({ orderItems: [{ title: 'a' }] }).getLogisticsInfo()).toEqual([]);
  });

  it('gives dashes for missing values and leaves out the date and an empty photo list', () => {
    const rows = row({
      orderItems: [{ orderItemLogistics: { attachmentList: [] } }],
    }).getLogisticsInfo();
    expect(rows).toEqual([
      { title: '司机姓名：', content: '-' },
      { title: '手机号码：', content: '-' },
      { title: '车牌号：', content: '-' },
    ]);
  });

  it('adds the pick-up date and the dispatch mark when present', () => {
    const logistics = {
      driverName: '王师傅',
      phoneNumber: '13800000000',
      carNumber: '湘A12345',
      expectPickUpDate: '2024-03-02',
      attachmentList: [{ url: 'https://img.example/1.jpg' }],
    };
    // The photo row only marks that attachments exist: its content is "" and the url is not passed
    // on. The order of rows counts too, since arrays are compared by position.
    expect(row({ orderItems: [{ orderItemLogistics: logistics }] }).getLogisticsInfo()).toEqual([
      { title: '司机姓名：', content: '王师傅' },
      { title: '手机号码：', content: '13800000000' },
      { title: '车牌号：', content: '湘A12345' },
      { title: '提货日期：', content: '2024-03-02' },
      { title: '发车照片/视频：', content: '' },
    ]);
  });
});
