/*
 * Checks the models behind picking a brand and filtering by type and brand, on small fixtures. The
 * brand picker takes its groups in the constructor and answers searches and taps at once. The
 * filter reads its tree from a fake source, so its tests await initData before they tap: until
 * then its rows are empty and tapType returns undefined.
 */
import { BrandListEntity, TypeBarndEntity } from '../../../entity/lookup_entities';
import { ViewState } from '../../../../zamu_uikit/models';
import { ReleaseEquipmentInfoBrandViewModel } from './release_equipment_info_brand_view_model';
import {
  ReleaseSelectBrandViewModel,
  type TypeTreeSource,
} from './release_select_brand_view_model';

/**
 * 三一 stands in both groups under different ids, 1 in 热门 and 9 under S, so a test can tell which
 * row's id a tap returned.
 */
const groups = [
  { title: '热门', item: [{ name: '三一', id: 1 }] },
  {
    title: 'S',
    item: [
      { name: '三一', id: 9 },
      { name: '山河', id: 2 },
    ],
  },
].map((g) => BrandListEntity.fromJson(g));

const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name);
const marked = (rows: readonly { name: string; selected: boolean }[]) =>
  rows.filter((r) => r.selected).map((r) => r.name);

describe('brand picker lists', () => {
  it.each([
    ['山', [], ['山河'], true],
    ['不限', ['品牌不限'], [], true],
    ['徐', [], [], false],
  ])('search %j shows hot %j and brands %j', (text, hot, brands, found) => {
    const model = new ReleaseEquipmentInfoBrandViewModel(groups, false);
    expect(model.search(text)).toBe(found);
    expect([names(model.hot), names(model.brands)]).toEqual([hot, brands]);
  });

  it('marks every row of the tapped name, takes the hot id, and 全部 clears the marks', () => {
    // Built with true, the hot list is 三一 alone; built with false as above, it also has a 品牌不限 row
    // that the groups don't contain.
    const model = new ReleaseEquipmentInfoBrandViewModel(groups, true);
    expect(model.select('三一')).toBe(1);
    expect([marked(model.hot), marked(model.brands)]).toEqual([['三一'], ['三一']]);
    model.search('山');
    model.showAll();
    expect([names(model.hot), names(model.brands)]).toEqual([['三一'], ['三一', '山河']]);
    expect([...marked(model.hot), ...marked(model.brands)]).toEqual([]);
  });
});

describe('type and brand filter model', () => {
  // Built anew on each call, so tests share no entities. 装载机 has no brands, which lets a tap on it
  // complete the choice.
  const tree = () =>
    TypeBarndEntity.fromJson({
      children: [
        { text: '挖掘机', typeId: 47, children: [{ text: '三一', brandId: 301 }] },
        { text: '装载机', typeId: 49 },
      ],
    }).children!;

  function source(loaded: boolean, answers = true): TypeTreeSource & { loads: number } {
    const s = {
      loads: 0,
      typeBrandList: loaded ? tree() : undefined,
      async getTypeAndBrandList() {
        s.loads += 1;
        // Written to the same object the model holds, because loadData reads typeBrandList again
        // once this resolves; a false answer makes it throw instead.
        if (answers) s.typeBrandList = tree();
        return answers;
      },
    };
    return s;
  }

  it.each([
    ['a loaded tree is read without a request', true, true, 0, ViewState.idle],
    ['a missing tree is loaded once', false, true, 1, ViewState.idle],
    ['a failed load shows the error page', false, false, 1, ViewState.error],
  ])('%s', async (_, loaded, answers, loads, state) => {
    const s = source(loaded, answers);
    const model = new ReleaseSelectBrandViewModel(s, undefined, undefined);
    await model.initData();
    expect([s.loads, model.viewState]).toEqual([loads, state]);
  });

  it('opened on a type shows its brands; a brand tap keeps the preselected type without a name', async () => {
    const model = new ReleaseSelectBrandViewModel(source(true), 47, 301);
    await model.initData();
    expect(model.selectedIndex).toBe(1);
    expect(marked(model.brands)).toEqual(['三一']);
    // The name is set by tapType alone, so a type handed to the constructor keeps its id 47 and
    // has no name.
    expect(model.tapBrand(model.brands[0])).toEqual({
      typeName: undefined,
      typeId: 47,
      brandName: '三一',
      brandId: 301,
    });
  });

  // Row 0 is 不限 and the tree's types follow it. Row 1 gives no choice yet because its brands come
  // next, while toEqual treats the missing brandName of row 2 like an undefined one.
  it.each([
    [0, { typeName: '不限', typeId: 0, brandName: undefined, brandId: 0 }],
    [1, undefined],
    [2, { typeName: '装载机', typeId: 49, brandId: 0 }],
  ])('a tap on type %i completes with %j', async (index, choice) => {
    const model = new ReleaseSelectBrandViewModel(source(true), undefined, undefined);
    await model.initData();
    expect(model.tapType(index)).toEqual(choice);
    expect(model.rows.map((r) => r.select)).toEqual([0, 1, 2].map((i) => i === index));
  });

  it('the "不限" entry after a type tap gives 不限 with brand 0', async () => {
    const model = new ReleaseSelectBrandViewModel(source(true), undefined, undefined);
    await model.initData();
    model.tapType(1);
    // The entry is recognised by identity, so the model's own anyBrand has to be passed, not an
    // equal copy.
    expect(model.tapBrand(model.anyBrand)).toEqual({
      typeName: '挖掘机',
      typeId: 47,
      brandName: '不限',
      brandId: 0,
    });
  });
});
