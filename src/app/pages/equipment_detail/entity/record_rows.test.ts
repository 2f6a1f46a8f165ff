/*
 * Checks which rows, pictures, bids and bidder texts an equipment record yields, going through
 * `EquipmentDetailEntity` instead of calling the row functions directly. Each case builds a record
 * from plain JSON, asks it for a list or a text and compares the whole result, so a changed row
 * order fails just as a changed text does. Rows are first flattened to `title:content` strings to
 * keep the expected values readable. The cases share nothing but the small builder functions.
 */
import { EquipmentType } from '../../config';
import { EquipmentDetailEntity } from './equipment_detail_entity';

/**
 * Turns `[key, value]` pairs into attribute entries, keeping duplicates and their order, which the
 * last-wins lookup depends on. A null value stands for a key sent without a value.
 */
const attrs = (...pairs: [string, string | null][]) =>
  pairs.map(([attrKey, attrValue]) => ({ attrKey, attrValue }));
/**
 * Builds a record whose template has the given type id; with `undefined` there is no template at
 * all. `json` is spread last and the spread is shallow, so a case with its own
 * `equipmentDetailsConfig` replaces the whole template.
 */
const record = (typeId: number | undefined, json: Record<string, unknown> = {}) =>
  EquipmentDetailEntity.fromJson({
    ...(typeId === undefined ? {} : { equipmentDetailsConfig: { equipmentTypeId: typeId } }),
    ...json,
  });
/**
 * Shows missing content as '∅', which keeps it apart from the '-' and '--' that the rows
 * themselves use as placeholders.
 */
const contents = (r: EquipmentDetailEntity) =>
  r.getSharedBasicListMap().map((row) => `${row.title}:${row.content ?? '∅'}`);

describe('getSharedBasicListMap', () => {
  it('decides the kind by the template, not by the record type', () => {
    // The two ids disagree: 47 would select the excavator rows, while the template's 48 has no
    // entry in the type table and gives the two fallback rows.
    const r = record(48, { typeId: 47, manufactureYear: 2015, workingHours: 3200 });
    expect(r.getEquipmentType()).toBe(EquipmentType.others);
    expect(contents(r)).toEqual(['出厂年份:2015年', '表显小时:3200小时']);
    expect(record(undefined).getEquipmentType()).toBe(EquipmentType.others);
  });

  // The columns are the case name, the template's type id, the record's JSON and the expected
  // rows. The crane cases pin down the looser year rule: -1 counts as unknown, but -3 is printed
  // as it is.
  it.each([
    [
      'an excavator',
      47,
      { manufactureYear: 0, tonnage: 21, haveHammer: 1, provinceName: '湖南省' },
      [
        '出厂年份:不详',
        '工作时长:不详',
        '设备工况:∅',
        '整机重量:21.0吨',
        '带锤:是',
        '带管路:否',
        '带发票:否',
        '带合格证:否',
        '所在省份:湖南省',
      ],
    ],
    [
      'a loader without start-up text',
      49,
      { manufactureYear: 2015, workingHours: 3200, tonnage: 5.25, haveBucket: 1 },
      [
        '出厂年份:2015年',
        '工作时长:3200小时',
        '设备工况:∅',
        '整机重量:5.25吨',
        '带斗:是',
        '带发票:否',
        '带合格证:否',
        '启动情况:-',
        '所在省份:∅',
      ],
    ],
    [
      'a pump truck (later attribute wins, missing shows "--")',
      50,
      {
        equipmentAttrValueRelationList: attrs(
          ['armSpan', '37'],
          ['armSpan', '52'],
          ['chassisBrand', null],
        ),
      },
      [
        '出厂年份:不详',
        '排放标准:--',
        '臂架长度:52米',
        '底盘品牌:--',
        '底盘桥数:--',
        '泵送方量:--方',
      ],
    ],
    [
      'a truck-mounted pump',
      51,
      {
        emissionStandard: '国五',
        workingHours: 10,
        equipmentAttrValueRelationList: attrs(['exportPressure', '13']),
      },
      ['出厂年份:不详', '排放标准:国五', '出口压力:13Mpa', '底盘品牌:--', '表显小时:10小时'],
    ],
    [
      'a trailer pump',
      52,
      { equipmentAttrValueRelationList: attrs(['loan', '无']) },
      ['出厂年份:不详', '主油泵:--', '表显小时:不详', '贷款情况:无', '所在省份:∅'],
    ],
    [
      'a mixer truck',
      53,
      { equipmentAttrValueRelationList: attrs(['loadCapacity', '12'], ['driveMile', '8万']) },
      [
        '出厂年份:不详',
        '排放标准:--',
        '底盘品牌:--',
        '底盘桥数:--',
        '装载方量:12方',
        '行驶里程:8万公里',
      ],
    ],
    [
      'a crane with year -1 and an empty boom count',
      54,
      {
        manufactureYear: -1,
        workingHours: -5,
        tonnage: 25,
        emissionStandard: '',
        equipmentAttrValueRelationList: attrs(['armSpan', '40'], ['armCount', '']),
      },
      ['出厂年份:不详', '全伸臂长:40米', '起重总量:25.0吨', '表显小时:-5小时'],
    ],
    [
      'a crane with every row',
      54,
      {
        manufactureYear: -3,
        emissionStandard: '国四',
        equipmentAttrValueRelationList: attrs(['armSpan', '40'], ['armCount', '5']),
      },
      [
        '出厂年份:-3年',
        '排放标准:国四',
        '全伸臂长:40米',
        '臂节数:5节',
        '起重总量:不详',
        '表显小时:不详',
      ],
    ],
    [
      'a rotary drilling rig',
      55,
      { equipmentAttrValueRelationList: attrs(['boreholeDepth', '60']) },
      ['出厂年份:不详', '表显小时:不详', '钻孔深度:60米', '所在省份:--'],
    ],
  ])('%s', (_, typeId, json, rows) => {
    expect(contents(record(typeId, json))).toEqual(rows);
  });
});

const card = (type: number, ...items: Record<string, unknown>[]) => ({ type, attrs: items });

describe('media', () => {
  it('takes one header picture per photo card, only from its first item', () => {
    const r = record(47, {
      equipmentDetailsConfig: {
        equipmentTypeId: 47,
        cardList: [
          card(202, { subType: 20401, map: { originPic: 'info.jpg' } }),
          card(
            204,
            { subType: 20401, map: { originPic: 'front.jpg' } },
            { subType: 20401, map: { originPic: 'b.jpg' } },
          ),
          card(204, { subType: 30 }, { subType: 20401, map: { originPic: 'late.jpg' } }),
          card(204, { subType: 20401 }),
          card(205, { subType: 20501 }),
        ],
      },
    });
    // The 202 and 205 cards have the wrong type, and the card that starts with subtype 30 is
    // skipped although its second item would match. The last photo card qualifies without a
    // picture and so adds an empty text.
    expect(r.getEquipmentHeaderPicList()).toEqual(['front.jpg', '']);
    // Subtypes play no part in this list, so all three 204 cards stay and just the 202 card goes.
    expect(r.getEquipmentPicVideoList().map((c) => c.type)).toEqual([204, 204, 204, 205]);
    expect([
      record(47).getEquipmentHeaderPicList(),
      record(undefined).getEquipmentPicVideoList(),
    ]).toEqual([[], []]);
  });
});

describe('sale rows', () => {
  // Amounts are in fen: 12,000,000 fen are 120,000 yuan, shown as 12.0万元, and 500,000 fen are
  // 5000.0 yuan. The uneven amounts prove that no digits are rounded away.
  it.each([
    [
      'an auction',
      {
        crmEquipmentAuction: {
          startingPrice: 12_000_000,
          bondTotal: 500_000,
          startTime: 's',
          endTime: 'e',
        },
      },
      ['起拍价:12.0万元', '最低加价:1000元', '保证金:5000.0元', '开始时间:s', '结束时间:e'],
    ],
    ['a bare auction', { crmEquipmentAuction: {} }, ['最低加价:1000元']],
    [
      'an exact price',
      { crmEquipmentAuction: { startingPrice: 12_345_678, bondTotal: 12345 } },
      ['起拍价:12.345678万元', '最低加价:1000元', '保证金:123.45元'],
    ],
    [
      'an inquiry',
      { crmEquipmentInquiry: { endTime: 'e', bondTotal: 100 } },
      ['结束时间:e', '保证金:1.0元'],
    ],
    [
      'a bond of part of a fen',
      { crmEquipmentInquiry: { bondTotal: 50000.5 } },
      ['保证金:500.005元'],
    ],
    ['no sale', { crmEquipmentFixedPrice: {} }, []],
  ])('getAuctionListMap of %s', (_, json, rows) => {
    expect(
      record(47, json)
        .getAuctionListMap()
        .map((r) => `${r.title}:${r.content}`),
    ).toEqual(rows);
  });

  const bid = (bidUserName: string, bidUserPhone?: string) => ({ bidUserName, bidUserPhone });

  it('takes the bids of the active part, with no fall-through', () => {
    const inquiry = {
      crmEquipmentInquiryBidList: [bid('询')],
      crmEquipmentInquiryHighestBid: bid('高', '138'),
    };
    // Both sale parts are present. The bid list stops at the auction, which has no bids, while the
    // name and phone are taken from the inquiry first.
    const r = record(47, { crmEquipmentAuction: {}, crmEquipmentInquiry: inquiry });
    expect(r.getBidListMap()).toEqual([]);
    expect(r.getMineNameAndPhone()).toBe('高 138');
    const fixed = record(47, {
      crmEquipmentFixedPrice: { crmEquipmentFixedPriceBidList: [bid('定')] },
    });
    expect(fixed.getBidListMap().map((b) => b.bidUserName)).toEqual(['定']);
  });

  // Covers the auction's first bid, both ways of having no bidder, and a missing phone, which must
  // not leave a trailing space.
  it.each([
    [
      'the first auction bid',
      { crmEquipmentAuction: { crmEquipmentAuctionBidList: [bid('甲', '139'), bid('乙', '137')] } },
      '甲 139',
    ],
    ['an auction without bids', { crmEquipmentAuction: {} }, ''],
    ['an inquiry without a highest bidder', { crmEquipmentInquiry: {} }, ''],
    [
      'a bidder without a phone',
      { crmEquipmentInquiry: { crmEquipmentInquiryHighestBid: bid('丙') } },
      '丙',
    ],
  ])('getMineNameAndPhone gives %s', (_, json, text) => {
    expect(record(47, json).getMineNameAndPhone()).toBe(text);
  });
});
