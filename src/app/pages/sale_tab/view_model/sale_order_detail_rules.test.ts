/*
 * Exercises the pure rules of the ended-sale page through tables: which bar it shows, which prices
 * it prints, whose bid a deal uses and where a share leads. Records are parsed from JSON by the
 * entity class, so a result depends on that parsing as well as on the rule under test. Expected
 * values are written out by hand, and no case leaves state behind for another, so rows can be
 * added or reordered freely.
 */
import { PublishEquipmentStatus as P, SaleEquipmentStatus as S } from '../../config';
import { EquipmentDetailEntity } from '../../equipment_detail';
import {
  dealPriceOf,
  dealUserOf,
  offlineBidListOf,
  saleOrderBarOf,
  saleOrderPriceBlockOf,
  saleOrderShareOf,
  type SaleOrderBarInput,
} from './sale_order_detail_rules';

/**
 * The default id comes before the spread, so a case can override it.
 */
const record = (json: Record<string, unknown>) =>
  EquipmentDetailEntity.fromJson({ id: 7, ...json });
const manager = { isManager: true, isGuaranteedChannelCommissioner: false };
/**
 * Differs from the manager only in isManager; the commissioner flag is off in both, so neither
 * gets a bar for a guaranteed record.
 */
const agent = { isManager: false, isGuaranteedChannelCommissioner: false };
/**
 * Both fields are needed: the rule wants isGuaranteed at 1 and a guaranteedOrderDTO. 15_000_000
 * fen is 150,000 yuan, which prints as 15.0 (in 万).
 */
const guaranteed = { isGuaranteed: 1, guaranteedOrderDTO: { guaranteedPrice: 15_000_000 } };

describe('saleOrderBarOf', () => {
  // Unchanged, this input yields the full ended bar: type 50 is not a changed-price type, so a
  // manager gets offline bargaining without broker mode. isRecommend matters only once a row turns
  // isPurchase on.
  const base: SaleOrderBarInput = {
    record: record({ typeId: 50 }),
    status: S.hadUnDeal,
    isPurchase: false,
    isRecommend: true,
    brokerMode: false,
    roles: manager,
  };
  // Rows follow the rule's precedence. The first record is both deleted and guaranteed, which
  // proves that deletion is tested first. For type 47 outside broker mode, offline is true &&
  // (false || false), so false; broker mode turns the same expression true for type 49.
  it.each<[string, Partial<SaleOrderBarInput>, ReturnType<typeof saleOrderBarOf>]>([
    [
      'the recycle bin first',
      { record: record({ isDelete: 1, ...guaranteed }) },
      { kind: 'recycle' },
    ],
    ['a guaranteed record: nothing for others', { record: record(guaranteed) }, { kind: 'none' }],
    [
      'a guaranteed record: its own bar for the commissioner',
      {
        record: record(guaranteed),
        roles: { isManager: false, isGuaranteedChannelCommissioner: true },
      },
      { kind: 'guaranteed' },
    ],
    ['purchase mode, status not yet answered', { isPurchase: true }, { kind: 'none' }],
    [
      'purchase mode, not recommended',
      { isPurchase: true, isRecommend: false },
      { kind: 'recommend' },
    ],
    ['waiting, manager', { status: S.waitingConfirm }, { kind: 'confirm' }],
    ['waiting, plain agent', { status: S.waitingConfirm, roles: agent }, { kind: 'wideShare' }],
    ['not dealt, type 50, manager', {}, { kind: 'ended', offline: true, republish: true }],
    [
      'no bids, type 47, agent mode: no offline bargaining',
      { status: S.hadUnBid, record: record({ typeId: 47 }) },
      { kind: 'ended', offline: false, republish: true },
    ],
    [
      'type 49 in broker mode: offline bargaining',
      { record: record({ typeId: 49 }), brokerMode: true },
      { kind: 'ended', offline: true, republish: true },
    ],
    [
      'not dealt, plain agent: edit and share',
      { roles: agent },
      { kind: 'ended', offline: false, republish: false },
    ],
    ['another status', { status: S.offShelf }, { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    // The merge is shallow: a row's record or roles replaces the base one whole, so the guaranteed
    // records here carry no typeId.
    expect(saleOrderBarOf({ ...base, ...change })).toEqual(expected);
  });
});

describe('saleOrderPriceBlockOf', () => {
  // Inquiry and auction amounts are cut to one decimal, not rounded: 9_990_000 fen gives 9.9,
  // where rounding would give 10.0. Consignment amounts keep their decimals. A zero evaluation
  // price drops its column only for a consignment; an auction still prints zero as 0.0. In the
  // last row the starting price is 1, so the negotiable wording can come only from the
  // offlineBargaining flag.
  it.each<[string, P, Record<string, unknown>, boolean, ReturnType<typeof saleOrderPriceBlockOf>]>([
    ['inquiry: one truncated line', P.askEqu, {}, false, { kind: 'line', amount: '12.3' }],
    [
      'auction: three truncated columns',
      P.competeEqu,
      { crmEquipmentAuction: { evaluationPrice: 9_990_000, startingPrice: 12_000_000 } },
      false,
      {
        kind: 'columns',
        columns: [
          { amount: '12.3', label: '心理价' },
          { amount: '9.9', label: '评估价' },
          { amount: '12.0', label: '起拍价' },
        ],
      },
    ],
    [
      'auction of a guaranteed record for a guaranteed-sale company',
      P.competeEqu,
      { crmEquipmentAuction: { startingPrice: 0 }, ...guaranteed },
      true,
      {
        kind: 'columns',
        columns: [
          { amount: '12.3', label: '心理价' },
          { amount: '15.0', label: '保卖价' },
          { amount: '0.0', label: '起拍价' },
        ],
      },
    ],
    [
      'consignment: plain decimals, no evaluation column at 0',
      P.priceEqu,
      { crmEquipmentFixedPrice: { evaluationPrice: 0, startingPrice: 12_345_600 } },
      false,
      {
        kind: 'columns',
        columns: [
          { amount: '12.345678', label: '心理价' },
          { amount: '12.3456', label: '寄售' },
        ],
      },
    ],
    [
      'consignment on request',
      P.priceEqu,
      {
        crmEquipmentFixedPrice: {
          evaluationPrice: 10_000_000,
          startingPrice: 1,
          offlineBargaining: 1,
        },
      },
      false,
      {
        kind: 'columns',
        columns: [
          { amount: '12.345678', label: '心理价' },
          { amount: '10.0', label: '评估价' },
          { amount: '价格面议', label: '寄售' },
        ],
      },
    ],
  ])('%s', (_name, kind, json, guaranteedSale, expected) => {
    // Every row shares the psychological price 12_345_678 fen, expected as 12.3 or 12.345678
    // depending on the formatter the sale kind uses.
    expect(
      saleOrderPriceBlockOf(kind, 12_345_678, record(json), { isGuaranteedSale: guaranteedSale }),
    ).toEqual(expected);
  });
});

describe('dealPriceOf', () => {
  // The consignment's bid of 1 is a decoy that must never be returned. dealPriceOf itself falls
  // back to 0, so the 8_000_000 of the auction row has to come from the entity, which supplies the
  // starting price when highestBid is absent.
  it.each<[string, P, Record<string, unknown>, number]>([
    [
      "an inquiry carrying a consignment part: the inquiry's bid",
      P.askEqu,
      {
        crmEquipmentInquiry: { id: 3, highestBid: 12_500_000 },
        crmEquipmentFixedPrice: { id: 4, highestBid: 1 },
      },
      12_500_000,
    ],
    [
      'an auction without "highestBid": its starting price',
      P.competeEqu,
      { crmEquipmentAuction: { id: 5, startingPrice: 8_000_000 } },
      8_000_000,
    ],
    ['neither part', P.priceEqu, { crmEquipmentFixedPrice: { id: 4, highestBid: 1 } }, 0],
  ])('%s', (_name, kind, json, fen) => {
    expect(dealPriceOf(kind, record(json))).toBe(fen);
  });
});

describe('dealUserOf', () => {
  // Puts another bidder with uid 1 ahead of the given bids, so a lookup that just took the first
  // history bid would return 1 instead of 88.
  const history = (bids: Record<string, unknown>[]) => ({
    inquiryAuctionHistoryList: [
      { detailList: [{ name: '旧', phone: '13900000000', uid: 1 }] },
      { detailList: bids },
    ],
  });
  const inquiry = {
    crmEquipmentInquiry: {
      id: 3,
      crmEquipmentInquiryHighestBid: { bidUserName: '王买家', bidUserPhone: '13900000009' },
    },
  };
  // The match is by phone alone; the name only ends up in dealName. The last row has a usable bid
  // but neither inquiry nor auction, so there is no leader to look for.
  it.each<[string, Record<string, unknown>, ReturnType<typeof dealUserOf>]>([
    [
      "the leading bidder's own uid, not the first history bid's",
      { ...inquiry, ...history([{ name: '王买家', phone: '13900000009', uid: 88 }]) },
      { dealName: '王买家 13900000009', uid: 88 },
    ],
    ['no history bid of the leader', { ...inquiry, ...history([]) }, undefined],
    ['no leading bidder', history([{ phone: '13900000009', uid: 88 }]), undefined],
  ])('%s', (_name, json, expected) => {
    expect(dealUserOf(record(json))).toEqual(expected);
  });
});

it('offline bargaining lists every history bid in order, with the deal type', () => {
  // The middle entry has no detailList and must be skipped without ending the walk.
  const r = record({
    inquiryAuctionHistoryList: [
      { detailList: [{ name: 'a', phone: '1', bidAmount: 10, uid: 1 }] },
      {},
      { detailList: [{ name: 'b', phone: '2', bidAmount: 20, uid: 2 }] },
    ],
  });
  // The bidder's uid is carried in the entry's id, and the deal type passed in is stamped on every
  // entry.
  expect(
    offlineBidListOf(r, 2).map((b) => [b.bidUserName, b.bidAccount, b.id, b.dealType]),
  ).toEqual([
    ['a', 10, 1, 2],
    ['b', 20, 2, 2],
  ]);
});

describe('saleOrderShareOf', () => {
  // Each page has only one nonzero sale id, so a path built from the wrong one shows up as 0.
  const ask = { id: 7, askEquipment: true, crmEquipmentAuctionId: 0, crmEquipmentInquiryId: 31 };
  const bid = { id: 8, askEquipment: false, crmEquipmentAuctionId: 41, crmEquipmentInquiryId: 0 };
  const I = (p: typeof ask) =>
    `pages/equipmentDetail/index?id=${p.id}&auction=false&inquiryId=${p.crmEquipmentInquiryId}&orderBase=false&status=0`;
  const A = (p: typeof ask) =>
    `pages/equipmentDetail/index?id=${p.id}&auction=true&auctionId=${p.crmEquipmentAuctionId}&orderBase=false&status=0`;
  // Only form A picks its path by askEquipment; B and C always use the inquiry path, guaranteed
  // always the auction one. The scene's flag is true for an auction page, except in form C, where
  // it is fixed: page 8 gives 8;true under B but 8;false under C.
  it.each<[Parameters<typeof saleOrderShareOf>[0], typeof ask, string, string]>([
    ['A', ask, I(ask), '7;false'],
    ['A', bid, A(bid), '8;true'],
    ['B', bid, I(bid), '8;true'],
    ['C', bid, I(bid), '8;false'],
    ['guaranteed', ask, A(ask), '7;false'],
  ])('form %s', (form, page, path, scene) => {
    expect(saleOrderShareOf(form, page)).toEqual({ path, scene });
  });
});
