/*
 * Covers the brand picker's row functions, the model and chassis list models, and the type and
 * brand filter. The row and filter tests call plain functions on small in-memory data. The list
 * tests go through a sandbox server started once for their block, after a user token is stored,
 * and share its fixtures; the test that breaks them puts them back, since a later one loads the
 * chassis brands again.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { ToastUtil, ViewState } from '../../../../zamu_uikit/models';
import { BrandListEntity, TypeBarndEntity } from '../../../entity/lookup_entities';
import { startSandboxSession } from '../../../testing/sandbox_session';
import {
  ReleaseEquipmentChassisBrandViewModel,
  ReleaseEquipmentInfoModelViewModel,
  brandIdOf,
  brandPickerRows,
  filterBrandRows,
  prepareTypeBrandData,
  typeFilterTap,
} from './release_equipment_info_view_model';

/**
 * 三一 stands in two groups under ids 1 and 9, so the tests can tell which group an id came from.
 * The empty group X shows that a group without items adds no rows.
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
  { title: 'X', item: [] },
  { title: 'Z', item: [{ name: '中联', id: 3 }] },
].map((g) => BrandListEntity.fromJson(g));

describe('brand picker rows', () => {
  it.each([
    [false, ['品牌不限:热门', '三一:热门'], ['三一:S', '山河:S', '中联:Z']],
    [true, ['三一:热门'], ['三一:S', '山河:S', '中联:Z']],
  ])('required %s', (required, hot, brands) => {
    const rows = brandPickerRows(groups, required);
    const text = (list: { name: string; tag: string }[]) => list.map((r) => `${r.name}:${r.tag}`);
    expect([text(rows.hot), text(rows.brands)]).toEqual([hot, brands]);
  });

  it('has nothing without groups and only hot rows with one group', () => {
    expect(brandPickerRows(undefined, true)).toEqual({ hot: [], brands: [] });
    expect(brandPickerRows(groups.slice(0, 1), true).brands).toEqual([]);
  });

  it('takes the id from the first group holding the name; none for 品牌不限', () => {
    expect([
      brandIdOf(groups, '三一'),
      brandIdOf(groups, '中联'),
      brandIdOf(groups, '品牌不限'),
    ]).toEqual([1, 3, undefined]);
  });

  it('filters by a case-sensitive substring', () => {
    const rows = [{ name: 'SANY', tag: 'S', selected: false }];
    expect([filterBrandRows(rows, 'AN').length, filterBrandRows(rows, 'an').length]).toEqual([
      1, 0,
    ]);
  });
});

describe('model and chassis lists', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandboxSession();
    const user = new ZamuAgentUserEntity();
    user.token = 'sandbox-agent-manager-token';
    await ZamuAgentAccount.instance.updateUser(user);
  });
  afterAll(() => sandbox.close());

  it.each([
    [true, '', ['SY215C', 'SY365H']],
    [false, '', ['型号不限', 'SY215C', 'SY365H']],
    [false, '365', ['型号不限', 'SY365H']],
  ])('required %s, keyword %j', async (required, keyword, names) => {
    const model = new ReleaseEquipmentInfoModelViewModel(301, required);
    await model.search(keyword);
    expect(model.data!.map((m) => m.modelName)).toEqual(names);
    // When a model is not required, the leading 型号不限 row carries no id; otherwise the first row is
    // a real model, 9001. The keyword 365 narrows the requested list, but that row is put in front
    // afterwards and so survives it.
    expect(model.data![0].id).toBe(required ? 9001 : undefined);
  });

  it('a required brand without models shows the empty page', async () => {
    const model = new ReleaseEquipmentInfoModelViewModel(302, true);
    await model.fetchData(true);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('a failed list load gives the error page; the brand picker is answered none, told once', async () => {
    const fixture = sandbox.store.get<{ models: unknown; chassis: unknown }>('upload_templates');
    // The store hands out the live fixture, so nulling its lists makes the requests below fail
    // until the reset.
    fixture.models = null;
    fixture.chassis = null;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const models = new ReleaseEquipmentInfoModelViewModel(301, true);
      const chassis = new ReleaseEquipmentChassisBrandViewModel(54);
      await Promise.all([models.initData(), chassis.initData()]);
      expect([models.viewState, chassis.viewState]).toEqual([ViewState.error, ViewState.error]);
      // Set up only after the page loads, so the count covers just the direct request below: the
      // loads report through viewState, requestEquipmentInfoModelApi through tellFailure.
      const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
      expect(await models.requestEquipmentInfoModelApi()).toBeUndefined();
      // the brand tap tells why the model page does not open
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      quiet.mockRestore();
      sandbox.store.reset();
    }
  });

  it('loads the chassis brands of the type', async () => {
    const model = new ReleaseEquipmentChassisBrandViewModel(54);
    await model.fetchData(true);
    expect(model.data!.map((b) => b.brandName)).toEqual(['解放', '东风']);
  });
});

describe('type and brand filter', () => {
  // The second brand has no text and 装载机 has no brands, which gives the cases for the fallback
  // name and for a choice that is complete without a brand.
  const tree = TypeBarndEntity.fromJson({
    children: [
      { text: '挖掘机', typeId: 47, children: [{ text: '三一', brandId: 301 }, { brandId: 302 }] },
      { text: '装载机', typeId: 49 },
    ],
  }).children!;

  it.each([
    ['不限', 0, undefined, 0, [true, false, false]],
    ['nothing', undefined, undefined, 0, [false, false, false]],
    ['a type with brands', 47, 302, 1, [false, true, false]],
  ])('opened with %s', (_, typeId, brandId, index, selects) => {
    // An undefined typeId matches no row, not even 不限 with its 0, but selectedIndex still falls
    // back to 0. For 47 the index is 1, as 不限 takes place 0 in both rows and brands.
    const data = prepareTypeBrandData(tree, typeId, brandId);
    expect(data.selectedIndex).toBe(index);
    expect(data.rows.map((r) => r.select)).toEqual(selects);
    expect(data.brands[1]).toEqual([
      { name: '三一', id: 301, selected: false },
      { name: 'Brenu', id: 302, selected: brandId === 302 },
    ]);
  });

  it.each([
    [0, { typeName: '不限', typeId: 0, brandName: undefined, brandId: 0 }],
    [1, undefined],
    [2, { typeName: '装载机', typeId: 49, brandId: 0 }],
  ])('a tap on row %i completes with %j', (index, choice) => {
    const { rows, brands } = prepareTypeBrandData(tree, undefined, undefined);
    // Row 1 has two brands, so the tap yields undefined and the choice waits for a brand; row 2
    // has none and completes with brandId 0.
    expect(typeFilterTap(rows, brands, index)).toEqual(choice);
  });
});
