/*
 * Checks the type and brand picker from its pure functions up to the view model. One small tree
 * serves the cases: a type with four brands, one of them unnamed and one also hot, and a type
 * without brands. The first groups test the results and the built levels directly; the last one
 * loads a model and follows the taps on it.
 */
import { StringExtension } from '../../../../zamu_uikit/models';
import { TypeEntity } from '../../../entity/lookup_entities';
import {
  BuySelectBrandViewModel,
  buySelectLevels,
  buySelectResult,
  jumpRowOf,
  type BuySelectClose,
} from './buy_select_brand_view_model';

/**
 * Builds a TypeEntity from [name, id] pairs; hot brands are a separate list, so a hot brand has to
 * be given in both.
 */
const type = (
  text: string,
  typeId: number,
  brands: [string, number][],
  hot: [string, number][] = [],
) =>
  Object.assign(new TypeEntity(), {
    text,
    typeId,
    children: brands.map(([t, brandId]) => ({ text: t, brandId })),
    hotChildren: hot.map(([t, brandId]) => ({ text: t, brandId })),
  });

const TREE = [
  type(
    '挖掘机',
    47,
    [
      ['三一', 301],
      ['', 399],
      ['徐工', 303],
      ['柳工', 305],
    ],
    [['徐工', 303]],
  ),
  type('装载机', 49, []),
];

// The expected order files 柳工 under L and 三一 under S, so the pinyin data is loaded before the
// first case.
beforeAll(() => StringExtension.loadPinyin());

describe('buySelectResult', () => {
  it.each<[BuySelectClose, unknown]>([
    [{ by: 'anyType' }, { typeName: '不限', typeId: 0, brandName: null, brandId: 0 }],
    [
      { by: 'typeWithoutBrands', typeName: '装载机', typeId: 49 },
      { typeName: '装载机', typeId: 49, brandName: null, brandId: 0 },
    ],
    [
      { by: 'anyBrand', typeName: '挖掘机', typeId: 47 },
      { typeName: '挖掘机', typeId: 47, brandName: '不限', brandId: 0 },
    ],
    [
      { by: 'brand', typeName: '挖掘机', typeId: 47, brandName: '三一', brandId: 301 },
      { typeName: '挖掘机', typeId: 47, brandName: '三一', brandId: 301 },
    ],
  ])('%j', (close, result) => {
    expect(buySelectResult(close)).toEqual(result);
  });
});

describe('buySelectLevels and the jump', () => {
  it('marks the chosen type and brand, names an empty brand "Brenu" under B', () => {
    const { rows, levels, selectedIndex } = buySelectLevels(TREE, 47, 301);
    expect(rows.map((r) => [r.title, r.select])).toEqual([
      ['不限', false],
      ['挖掘机', true],
      ['装载机', false],
    ]);
    expect(selectedIndex).toBe(1);
    // 399 is the brand whose text is empty in the tree.
    const brenu = levels[1].brands.find((b) => b.id === 399)!;
    expect([brenu.name, brenu.getSuspensionTag()]).toEqual(['Brenu', 'B']);
    expect(levels[1].hot.map((h) => h.getSuspensionTag())).toEqual(['热门']);
  });

  it.each<[string, number, number | undefined]>([
    // "不限", 热门 徐工, then B Brenu, L 柳工, S 三一, X 徐工
    ['a listed brand: after "不限" and the hot entries', 301, 4],
    ['a hot brand: the top', 303, 0],
    ['no brand chosen', 0, undefined],
  ])('%s', (_what, brandId, row) => {
    // Built only for its anyBrand header; initData is not called, as the levels come straight from
    // buySelectLevels.
    const model = new BuySelectBrandViewModel(
      { typeBrandList: TREE, getTypeAndBrandList: async () => true },
      {},
    );
    const { levels } = buySelectLevels(TREE, 47, brandId);
    // Counted from 0: "不限" 0, hot 徐工 1, Brenu 2, 柳工 3, 三一 4.
    expect(jumpRowOf(levels[1], model.anyBrand)).toBe(row);
  });
});

describe('BuySelectBrandViewModel', () => {
  // The source already holds its list, so loading does not need getTypeAndBrandList. A typeId of 0
  // stands for no choice and goes with a null name.
  const open = async (typeId: number) => {
    const model = new BuySelectBrandViewModel(
      { typeBrandList: TREE, getTypeAndBrandList: async () => true },
      { typeId, typeName: typeId ? '挖掘机' : null, brandId: 0 },
    );
    await model.initData();
    return model;
  };

  it('closes on "不限" and on a type without brands, stays on a type with brands', async () => {
    const model = await open(0);
    expect(model.level.brands).toEqual([]);
    // Undefined means the page stays open; the next check shows that the tap still switched the
    // right column.
    expect(model.tapType(1)).toBeUndefined();
    expect(model.level.brands.length).toBe(4);
    expect(model.tapType(2)).toEqual({
      typeName: '装载机',
      typeId: 49,
      brandName: null,
      brandId: 0,
    });
    expect(model.tapType(0)).toEqual({ typeName: '不限', typeId: 0, brandName: null, brandId: 0 });
  });

  it('returns the brand with the current type, "Brenu" as its name', async () => {
    const model = await open(47);
    const brenu = model.level.brands.find((b) => b.id === 399)!;
    expect(model.tapBrand(brenu)).toEqual({
      typeName: '挖掘机',
      typeId: 47,
      brandName: 'Brenu',
      brandId: 399,
    });
    // The header is recognised as the model's own anyBrand object. The type chosen on opening is
    // kept, and only the brand becomes "不限".
    expect(model.tapBrand(model.anyBrand)).toEqual({
      typeName: '挖掘机',
      typeId: 47,
      brandName: '不限',
      brandId: 0,
    });
  });
});
