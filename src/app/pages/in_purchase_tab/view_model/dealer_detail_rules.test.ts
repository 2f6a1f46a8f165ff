/*
 * Checks the rules that shape the internal-trade detail, without a page or a request. Forms are
 * built from JSON cards and read by the three functions that extract basic information, statement
 * and process picture. The remaining tables go through the recommendation kinds and publish
 * statuses to fix the bottom bar, the starting requests and the price band. An undefined in a
 * table is a real expected outcome: nothing to show or nothing to ask.
 */
import { InPurchaseRecoType as R, PublishEquipmentStatus as P } from '../../config';
import { EquipmentAttrEntity } from '../../entity';
import {
  basicInfoEntries,
  detailStartOf,
  inPurchaseDetailBarOf,
  priceBandFen,
  supplementaryStatement,
  transactionProcessAddress,
} from './dealer_detail_rules';

/**
 * Goes through fromJson, so the rules see parsed entities and not the raw literals.
 */
const form = (cards: unknown[]) => EquipmentAttrEntity.fromJson({ cardList: cards });
/**
 * Values are matched as strings: '4' finds 国四, while '9' matches neither option and leaves the
 * content undefined.
 */
const OPTIONS = [
  { name: '国三', value: '3' },
  { name: '国四', value: '4' },
];

describe('basicInfoEntries', () => {
  // The first column names the case, the second holds the items of one 202 card, the third the
  // expected entries. "不详" replaces the whole text, so '0' with '{0}小时' does not become "0小时", and
  // the number -1 is treated like the string. A null value drops the item, but a value without a
  // placeholder keeps its title with undefined content.
  it.each<[string, unknown[], { title: string; content: string | undefined }[]]>([
    [
      'a plain value fills the placeholder',
      [{ subType: 20201, title: '出厂年份', placeholder: '{0}年', map: { y: '2020' } }],
      [{ title: '出厂年份', content: '2020年' }],
    ],
    [
      '"0" and "-1" are "不详" whatever the unit',
      [
        { subType: 20201, title: '工作时长', placeholder: '{0}小时', map: { h: '0' } },
        { subType: 20201, title: '整机重量', placeholder: '{0}吨', map: { t: -1 } },
      ],
      [
        { title: '工作时长', content: '不详' },
        { title: '整机重量', content: '不详' },
      ],
    ],
    [
      'the province, city and equipment id are left out',
      ['所在省份', '所在市区', '设备ID'].map((title) => ({
        subType: 20201,
        title,
        placeholder: '{0}',
        map: { v: '1' },
      })),
      [],
    ],
    [
      'an option value shows its name; one that matches nothing is listed empty',
      [
        {
          subType: 20202,
          title: '排放标准',
          placeholder: '{0}',
          options: OPTIONS,
          map: { e: '4' },
        },
        {
          subType: 20202,
          title: '设备工况',
          placeholder: '{0}',
          options: OPTIONS,
          map: { c: '9' },
        },
      ],
      [
        { title: '排放标准', content: '国四' },
        { title: '设备工况', content: undefined },
      ],
    ],
    [
      'no value, no placeholder, other kinds',
      [
        { subType: 20201, title: '空', placeholder: '{0}', map: { v: null } },
        { subType: 20201, title: '无提示', map: { v: '5' } },
        { subType: 5, title: '其他', map: { v: '5' } },
      ],
      [{ title: '无提示', content: undefined }],
    ],
  ])('%s', (_what, attrs, entries) => {
    expect(basicInfoEntries(form([{ type: 202, attrs }]))).toEqual(entries);
  });

  it('reads only the 202 cards, and nothing without a template', () => {
    // This item would be listed in a 202 card, so the empty result below comes from the card type
    // alone.
    const item = { subType: 20201, title: '出厂年份', placeholder: '{0}', map: { y: '1' } };
    expect(basicInfoEntries(form([{ type: 203, attrs: [item] }]))).toEqual([]);
    expect(basicInfoEntries(undefined)).toEqual([]);
  });
});

describe('statement and process', () => {
  // Columns are the case, the cards, the expected statement and the expected process address.
  // Later items overwrite earlier ones: "二" wins over "一", and 2.png over 1.png. In the last case
  // b comes after a in the same map, so its null replaces the address and the result is undefined,
  // not the earlier picture.
  it.each<[string, unknown[], string | undefined, string | undefined]>([
    ['none', [], undefined, undefined],
    [
      'the last statement and the last process value',
      [
        {
          type: 203,
          attrs: [
            { subType: 20301, desc: '一' },
            { subType: 20302, map: { a: 'http://x/1.png' } },
            { subType: 20301, desc: '二' },
            { subType: 20302, map: { b: 'http://x/2.png' } },
          ],
        },
      ],
      '二',
      'http://x/2.png',
    ],
    [
      'a later null address empties the process',
      [{ type: 203, attrs: [{ subType: 20302, map: { a: 'http://x/1.png', b: null } }] }],
      undefined,
      undefined,
    ],
  ])('%s', (_what, cards, statement, process) => {
    expect(supplementaryStatement(form(cards))).toBe(statement);
    expect(transactionProcessAddress(form(cards))).toBe(process);
  });
});

describe('the bottom bar and the start', () => {
  // isRecommend changes the bar for immediatelyReco only: true hides it, false offers 'recommend'.
  // The userReco row passes true and still expects 'wantAndConsult'. The last two columns are the
  // adviser flag and the status from detailStartOf, which does not take isRecommend.
  it.each<[R, boolean, string, boolean, string | undefined]>([
    [R.immediatelyReco, true, 'none', false, 'recommend'],
    [R.immediatelyReco, false, 'recommend', false, 'recommend'],
    [R.userReco, true, 'wantAndConsult', true, 'want'],
    [R.platformReco, false, 'wantAndConsult', true, 'want'],
    [R.mineReco, false, 'none', false, undefined],
    [R.others, false, 'none', false, undefined],
  ])('%s (recommended %s): %s', (kind, isRecommend, bar, adviser, status) => {
    expect(inPurchaseDetailBarOf(kind, { isRecommend })).toBe(bar);
    expect(detailStartOf(kind)).toEqual({ adviser, status });
  });

  // Only priceEqu gives a band. A price of 0 counts as no price, just like undefined, while
  // 12,000,000 fen, which is 120,000 yuan, passes through unchanged.
  it.each<[P, number | undefined, number | undefined]>([
    [P.priceEqu, 12_000_000, 12_000_000],
    [P.priceEqu, 0, undefined],
    [P.priceEqu, undefined, undefined],
    [P.competeEqu, 12_000_000, undefined],
    [P.askEqu, 12_000_000, undefined],
  ])('the price band of %s at %s', (status, price, fen) => {
    expect(priceBandFen(status, price)).toBe(fen);
  });
});
