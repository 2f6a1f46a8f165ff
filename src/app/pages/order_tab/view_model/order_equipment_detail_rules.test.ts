/*
 * Pins three decisions for the machine page opened from an order: which sale record and share path
 * it uses, which bottom bar it shows, and how its header looks and gets its amount. Each is a
 * table of inputs and expected results, so a new case is usually one more row.
 */
import { OrderEquipmentStatus as S } from '../../config';
import { orderEquipmentShareOf, orderSaleRecordId } from '../../entity';
import {
  orderEquipmentBarOf,
  orderHeaderAmount,
  orderHeaderLookOf,
  type OrderEquipmentBarInput,
} from './order_equipment_detail_rules';

/**
 * Three different ids, so reading the wrong field shows up as a wrong number.
 */
const IDS = { crmEquipmentInquiryId: 11, crmEquipmentAuctionId: 22, crmEquipmentFixedPriceId: 33 };

describe('the sale record and the share of an order machine', () => {
  // A type outside 1 to 3 has no sale record and gives 0.
  it.each([
    [1, 11],
    [2, 22],
    [3, 33],
    [4, 0],
  ])('order type %s names the sale record %s', (orderType, id) => {
    expect(orderSaleRecordId({ orderType, ...IDS })).toBe(id);
  });

  // Columns are order type, status, path, scene and orderBase. Type 9 shows that an unknown type
  // shares the fixed-price page with id 33, although its sale record id would be 0. Both
  // waitingSign and a missing status put status=0 in the path, but only waitingSign on the
  // fixed-price page sets orderBase.
  it.each([
    [
      1,
      S.hadDeal,
      'pages/equipmentDetail/index?id=7&auction=false&inquiryId=11&orderBase=true&status=60',
      '7;false',
      undefined,
    ],
    [
      2,
      S.hadClose,
      'pages/equipmentDetail/index?id=7&auction=true&auctionId=22&orderBase=true&status=70',
      '7;true',
      undefined,
    ],
    [
      3,
      S.waitingSign,
      'pages/priceDetail/index?id=7&priceId=33&orderBase=true&status=0',
      '7;33',
      true,
    ],
    [
      9,
      S.afterSaleOrder,
      'pages/priceDetail/index?id=7&priceId=33&orderBase=true&status=100',
      '7;33',
      undefined,
    ],
    [
      2,
      undefined,
      'pages/equipmentDetail/index?id=7&auction=true&auctionId=22&orderBase=true&status=0',
      '7;true',
      undefined,
    ],
  ])('type %s in %s shares its path and scene', (orderType, status, path, scene, orderBase) => {
    // The key is left out unless the row has true. toEqual ignores undefined properties, so a
    // result with orderBase undefined passes, while false would fail.
    expect(orderEquipmentShareOf(7, { orderType, ...IDS }, status)).toEqual({
      path,
      scene,
      ...(orderBase ? { orderBase } : {}),
    });
  });
});

describe('the bottom bar', () => {
  // A closed order seen by a manager, with a type that has no bargain limit; each row overrides
  // only the fields it is about.
  const base: OrderEquipmentBarInput = {
    guaranteed: false,
    guaranteedChannelCommissioner: false,
    isPurchase: false,
    status: S.hadClose,
    isManager: true,
    typeId: 50,
    brokerMode: false,
  };
  // The rows also fix the order of the checks. A guaranteed record for someone else gives
  // shareOnly even in purchase mode, and purchase mode wins over the status. Types 47 and 49 lose
  // the offline bargain only while brokerMode is false.
  it.each<[string, Partial<OrderEquipmentBarInput>, ReturnType<typeof orderEquipmentBarOf>]>([
    ['a closed order for a manager', {}, { kind: 'closed', manager: true, offlineBargain: true }],
    [
      'type 47 in agent mode',
      { typeId: 47 },
      { kind: 'closed', manager: true, offlineBargain: false },
    ],
    [
      'type 49 in broker mode',
      { typeId: 49, brokerMode: true },
      { kind: 'closed', manager: true, offlineBargain: true },
    ],
    [
      'a non-manager',
      { isManager: false },
      { kind: 'closed', manager: false, offlineBargain: false },
    ],
    ['any other state', { status: S.hadDeal }, { kind: 'share' }],
    [
      'purchase mode, whatever the state',
      { isPurchase: true, status: S.hadDeal },
      { kind: 'recommend' },
    ],
    [
      'a guaranteed record for someone else',
      { guaranteed: true, isPurchase: true },
      { kind: 'shareOnly' },
    ],
    [
      'a closed guaranteed record for its commissioner',
      { guaranteed: true, guaranteedChannelCommissioner: true },
      { kind: 'closedGuaranteed' },
    ],
  ])('%s', (_what, input, bar) => {
    expect(orderEquipmentBarOf({ ...base, ...input })).toEqual(bar);
  });
});

describe('the header', () => {
  // Type 3 when closed is the one pair with the lower header and no strip; the same status with
  // type 2 shows the highest price.
  it.each([
    [3, S.hadClose, { expandedHeight: 200, strip: 'none' }],
    [2, S.hadClose, { expandedHeight: 251, strip: 'highest' }],
    [1, S.waitingSign, { expandedHeight: 251, strip: 'deal' }],
    [3, S.hadDeal, { expandedHeight: 251, strip: 'deal' }],
    [2, S.afterSaleOrder, { expandedHeight: 251, strip: 'empty' }],
    [2, S.others, { expandedHeight: 251, strip: 'empty' }],
  ])('type %s in %s', (orderType, status, look) => {
    expect(orderHeaderLookOf(orderType, status)).toEqual(look);
  });

  // Parts are read in turn and a later amount replaces an earlier one: 1 from the auction, then 2
  // from the inquiry, gives 2. An empty later part does not reset the amount to 0.
  it.each([
    [
      'the later part with its amount',
      { crmEquipmentAuction: { dealBid: 1 }, crmEquipmentInquiry: { dealBid: 2 } },
      2,
    ],
    [
      'a later part without the amount keeps the one taken',
      { crmEquipmentAuction: { dealBid: 1 }, crmEquipmentFixedPrice: {} },
      1,
    ],
    ['no part', {}, 0],
    ['no record', undefined, 0],
  ])('the deal price: %s', (_what, record, amount) => {
    expect(orderHeaderAmount(record, 'dealBid')).toBe(amount);
  });

  // Both bids are set and differ, so the 9 proves that the second argument selects the field.
  it('the highest price reads the highest bids', () => {
    expect(
      orderHeaderAmount({ crmEquipmentAuction: { dealBid: 5, highestBid: 9 } }, 'highestBid'),
    ).toBe(9);
  });
});
