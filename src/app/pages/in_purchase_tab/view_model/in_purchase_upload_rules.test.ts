/*
 * Runs the two form rules over whole forms built from plain cards and compares the maps of every
 * item in every card. Because the full set of maps is compared, a case also fails when a rule
 * touches a neighbouring item or a card it should leave alone.
 */
import { EquipmentAttrEntity } from '../../entity';
import { blankRepublishDate, nullAnyBrandAndModel } from './in_purchase_upload_rules';

/**
 * Builds a new item for each call, so the expected maps in the tables are separate objects from
 * the ones handed to the rule, which writes into the map it finds.
 */
const brandItem = (required: boolean) => ({
  subType: 1,
  required,
  title: '求购品牌型号',
  map: { typeId: 47, brandId: -1, brandName: '品牌不限', modelId: '', modelName: '型号不限' },
});
const dateItem = { subType: 11, title: '截止日期', map: { deadline: '2026-11-30', end: 'x' } };
const form = (cards: unknown[]) => EquipmentAttrEntity.fromJson({ cardList: cards });
/**
 * One inner list per card, in card order. The non-null assertions hold because each case gives its
 * form cards with attrs.
 */
const mapsOf = (f: EquipmentAttrEntity) => f.cardList!.map((c) => c.attrs!.map((i) => i.map));

describe('nullAnyBrandAndModel', () => {
  it.each<[string, unknown[], unknown]>([
    [
      'an optional item sends null for the any texts, its ids kept',
      [{ type: 1, attrs: [brandItem(false)] }],
      [[{ typeId: 47, brandId: -1, brandName: null, modelId: '', modelName: null }]],
    ],
    [
      'a required item goes as it is',
      [{ type: 1, attrs: [brandItem(true)] }],
      [[brandItem(true).map]],
    ],
    [
      'only the first type-1 card counts',
      [{ type: 2, attrs: [brandItem(false)] }],
      [[brandItem(false).map]],
    ],
  ])('%s', (_what, cards, maps) => {
    expect(mapsOf(nullAnyBrandAndModel(form(cards)))).toEqual(maps);
  });
});

describe('blankRepublishDate', () => {
  it.each<[string, unknown[], unknown]>([
    [
      'the first date item of the first type-1 card is emptied',
      [
        { type: 2, attrs: [dateItem] },
        { type: 1, attrs: [brandItem(false), dateItem, dateItem] },
      ],
      [[dateItem.map], [brandItem(false).map, { deadline: '', end: '' }, dateItem.map]],
    ],
    [
      'a form without a date item is left as it is',
      [{ type: 1, attrs: [brandItem(true)] }],
      [[brandItem(true).map]],
    ],
  ])('%s', (_what, cards, maps) => {
    expect(mapsOf(blankRepublishDate(form(cards)))).toEqual(maps);
  });
});
