/*
 * Pins how a server reply becomes an equipment record and how that record becomes the flat map for
 * the chat pages. The first block reads small replies and checks what is kept, what stays
 * undefined and which key a wrongly typed value is reported under; the second checks the keys,
 * their order and the ids of toJson(). The cases name only the fields they are about, since a
 * reply with missing keys still reads.
 */
import { JsonReadError, type JsonMap } from '../../../../base';
import { EquipmentDetailEntity } from './equipment_detail_entity';

const read = (json: JsonMap) => EquipmentDetailEntity.fromJson(json);

/**
 * Gives the key path carried by the JsonReadError, or undefined when the record was read. An
 * accepted record therefore fails the cases below that expect a path.
 */
function failureOf(json: JsonMap): string | undefined {
  try {
    read(json);
    return undefined;
  } catch (e) {
    // Only read errors become a result; anything else is rethrown, so a crash in the reader can't
    // pass for a rejected field.
    if (e instanceof JsonReadError) return e.key;
    throw e;
  }
}

describe('EquipmentDetailEntity.fromJson', () => {
  it('leaves every other field, list and nested record none for a bare id', () => {
    const record = read({ id: 5 });
    const json = record.toJson();
    expect(json.id).toBe(5);
    // These three keys are non-null even here: crmEquipmentId repeats the id 5 and equipmentType
    // is a constant text.
    const others = Object.entries(json).filter(
      ([k]) => !['id', 'crmEquipmentId', 'equipmentType'].includes(k),
    );
    expect(others.every(([, v]) => v === null)).toBe(true);
    // On the record itself a missing field is undefined; toJson() is what turns it into null.
    expect(record.equipmentAttrValueRelationList).toBeUndefined();
    expect(record.guaranteedOrderDTO).toBeUndefined();
    expect(record.labelMap).toBeUndefined();
  });

  it('keeps an empty history list empty and an absent one none', () => {
    expect(read({ inquiryAuctionHistoryList: [] }).inquiryAuctionHistoryList).toEqual([]);
    expect(read({}).inquiryAuctionHistoryList).toBeUndefined();
  });

  // Tonnage goes through the number reader, so 20.5 passes, while the integer field workingHours
  // rejects 1200.5 below.
  it.each<[string, unknown, number]>([
    ['a whole number', 20, 20],
    ['a decimal', 20.5, 20.5],
  ])('takes a tonnage sent as %s', (_, tonnage, kept) => {
    expect(read({ tonnage }).tonnage).toBe(kept);
  });

  it.each<[string, unknown]>([
    ['a text', 'A-2024-001'],
    ['a number', 88],
  ])('keeps an order id sent as %s unchanged', (_, crmOrderId) => {
    expect(read({ crmOrderId }).crmOrderId).toBe(crmOrderId);
  });

  // Values the record doesn't keep are type-checked too, and one bad value deep in a nested list
  // rejects the whole reply. The expected key is the path from the root: dots between records, an
  // index in brackets for a list entry.
  it.each<[string, JsonMap, string]>([
    ['a dropped key', { popular: '1' }, 'popular'],
    ['a fraction for an integer', { workingHours: 1200.5 }, 'workingHours'],
    [
      'a starting price as text beside a highest bid',
      { crmEquipmentAuction: { highestBid: 1, startingPrice: '1' } },
      'crmEquipmentAuction.startingPrice',
    ],
    [
      'a fixed-price bond with a fraction',
      { crmEquipmentFixedPrice: { bondTotal: 0.5 } },
      'crmEquipmentFixedPrice.bondTotal',
    ],
    [
      'a discarded highest bidder of a fixed price',
      { crmEquipmentFixedPrice: { crmEquipmentInquiryHighestBid: { bidAccount: '1' } } },
      'crmEquipmentFixedPrice.crmEquipmentInquiryHighestBid.bidAccount',
    ],
    [
      'a settings switch as 1',
      { globalConfigSetting: { show_auction_button: 1 } },
      'globalConfigSetting.show_auction_button',
    ],
    [
      'an inspection attachment flag as 1',
      {
        equipmentCheckForm: {
          equipmentCheckInfoVO: { equipmentCheckInfoAttachmentVOList: [{ isChanged: 1 }] },
        },
      },
      'equipmentCheckForm.equipmentCheckInfoVO.equipmentCheckInfoAttachmentVOList[0].isChanged',
    ],
    [
      'a discarded inspection record',
      { equipmentCheckInfoListVO: { checkStatus: '2' } },
      'equipmentCheckInfoListVO.checkStatus',
    ],
    [
      'a bid that is not an object',
      { crmEquipmentAuction: { crmEquipmentAuctionBidList: [1] } },
      'crmEquipmentAuction.crmEquipmentAuctionBidList[0]',
    ],
    [
      'a log that is not a list',
      { crmEquipmentOperationLogList: {} },
      'crmEquipmentOperationLogList',
    ],
  ])('fails the whole record on %s', (_, json, key) => {
    expect(failureOf({ id: 1, ...json })).toBe(key);
  });

  // The starting price stands in only for an absent or null highest bid. With a starting price of
  // 5000000 a highest bid of 0 stays 0, so the fallback must test for none, not for falsy.
  it.each<[string, JsonMap, number | undefined]>([
    ['the starting price without a highest bid', { startingPrice: 5000000 }, 5000000],
    [
      'the starting price for a null highest bid',
      { startingPrice: 5000000, highestBid: null },
      5000000,
    ],
    ['a highest bid of 0', { startingPrice: 5000000, highestBid: 0 }, 0],
    [
      'the highest bid over the starting price',
      { startingPrice: 5000000, highestBid: 5100000 },
      5100000,
    ],
  ])('an auction takes %s', (_, auction, highestBid) => {
    expect(read({ crmEquipmentAuction: auction }).crmEquipmentAuction?.highestBid).toBe(highestBid);
  });

  // Auction and inquiry differ from the fixed price here: its bond of 0.5 is rejected above, while
  // an inquiry keeps 50000.5.
  it('keeps a bond as sent, whole or with a fraction', () => {
    const record = read({
      crmEquipmentAuction: { bondTotal: 50000 },
      crmEquipmentInquiry: { bondTotal: 50000.5 },
    });
    expect(record.crmEquipmentAuction?.bondTotal).toBe(50000);
    expect(record.crmEquipmentInquiry?.bondTotal).toBe(50000.5);
  });

  it('reads nested lists: empty arrays empty, absent keys none, inspection entries empty', () => {
    const record = read({
      crmEquipmentInquiry: { crmEquipmentInquiryBidList: [] },
      crmEquipmentEvaluation: { hadNewEvaluation: 1 },
      inquiryAuctionHistoryList: [{ title: '询价' }, { detailList: [] }],
      equipmentCheckInfoListVOList: [{}],
    });
    expect(record.crmEquipmentInquiry?.crmEquipmentInquiryBidList).toEqual([]);
    expect(record.crmEquipmentEvaluation?.crmEquipmentEvaluationBidList).toBeUndefined();
    const [first, second] = record.inquiryAuctionHistoryList!;
    expect(first.detailList).toBeUndefined();
    expect(second.detailList).toEqual([]);
    // The entry keeps no fields, so its presence in the list is all there is to check.
    expect(record.equipmentCheckInfoListVOList).toHaveLength(1);
  });

  // isExpanded is local state: a sent true is ignored.
  it('starts every history entry closed, whatever the reply says', () => {
    const record = read({ inquiryAuctionHistoryList: [{ isExpanded: true }, {}] });
    expect(record.inquiryAuctionHistoryList!.map((e) => e.isExpanded)).toEqual([false, false]);
  });
});

describe('EquipmentDetailEntity.toJson', () => {
  it('writes the hand-over keys in their order with the ids the chat pages read', () => {
    const record = read({
      id: 9,
      title: '三一 SY215C',
      thumbnail: 'https://img.example/1.jpg',
      labelMap: { hot: 1 },
      isGuaranteed: 1,
      crmEquipmentAuction: { id: 31, startingPrice: 12000000 },
    });
    const json = record.toJson();
    // Object.keys follows insertion order for these names, so the snapshot fails on a reordered
    // key as well as on an added or missing one.
    expect(Object.keys(json)).toMatchSnapshot();
    expect(json).toMatchObject({
      crmEquipmentId: 9,
      auctionId: 31,
      inquiryId: null,
      fixedPriceId: null,
      equipmentType: '',
      title: '三一 SY215C',
    });
    // Nested records go over by reference, neither flattened nor converted.
    expect(json.crmEquipmentAuction).toBe(record.crmEquipmentAuction);
    // startingPrice stays inside the auction record; labelMap and isGuaranteed aren't in the
    // hand-over list, although this reply sets them.
    expect(json).not.toHaveProperty('startingPrice');
    expect(json).not.toHaveProperty('labelMap');
    expect(json).not.toHaveProperty('isGuaranteed');
  });

  // The sale ids are present as null instead of missing, so code reading the map finds the same
  // keys either way.
  it('writes none for the sale ids of a record without sale modes', () => {
    expect(read({ id: 4 }).toJson()).toMatchObject({
      crmEquipmentId: 4,
      auctionId: null,
      inquiryId: null,
      fixedPriceId: null,
      equipmentType: '',
    });
  });
});
