/*
 * Pins down the rules of `UploadTextAttrConfig` and its helper functions without drawing anything.
 * The tests follow the life of a form: a template is turned into rows, typed and picked values are
 * written back into its items, and the required and range rules are checked. Building is not a
 * pure read: it remembers the record, takes note of the crane kind, clears the items that kind
 * hides and registers the machine items for picker events. Tests of `checkData` and of the events
 * therefore build first, and the order of items in a template matters.
 */
import { ZamuApplication } from '../../../base';
import { ToastUtil } from '../../../zamu_uikit/models';
import { ReleaseEquipmentStatus } from '../../pages/config';
import { EquipmentInfoEvent } from '../../pages/event';
import { EquipmentAttrEntity } from '../../pages/entity';
import {
  ChooseType,
  EditType,
  UploadTextAttrConfig,
  dateRange,
  filterInput,
  yearsToNow,
  type AttrRow,
} from './upload_text_attrs_config';

type Item = Record<string, unknown>;
const card = (type: number, attrs: Item[], cardTitle = '基本信息') => ({ type, cardTitle, attrs });
const template = (...cards: ReturnType<typeof card>[]) =>
  EquipmentAttrEntity.fromJson({
    equipmentTypeId: 3,
    equipmentTypeName: '起重机',
    cardList: cards,
  });

/**
 * The item whose value decides which other items are shown and checked. It governs the items that
 * come after it, so most templates here put it first.
 */
const crane = (name: string, subType = 3): Item => ({
  subType,
  title: '起重机类型',
  map: { subTypeName: name },
});
/**
 * The map's single key is the title, with an empty value, so the item counts as not filled.
 * `extra` is spread last and can replace any of these, the map included.
 */
const text = (title: string, extra: Item = {}): Item => ({
  subType: 5,
  title,
  map: { [title]: '' },
  ...extra,
});
const choose = (subType: number, title: string, extra: Item = {}): Item => ({
  subType,
  title,
  map: { v: '' },
  ...extra,
});

/**
 * A config with a countable listener. In its region tree the first city has a district and the
 * second has none, which covers answers of both depths.
 */
function form(status = ReleaseEquipmentStatus.newBuild) {
  const listener = { notifyListeners: jest.fn() };
  const config = new UploadTextAttrConfig(status, '/release_tab/upload_first_step_page', listener, {
    cityList: [
      {
        name: '江苏省',
        code: 32,
        children: [
          { name: '南京市', code: 3201, children: [{ name: '玄武区', code: 320102 }] },
          { name: '苏州市', code: 3205 },
        ],
      },
    ],
  });
  return { config, listener };
}
/**
 * Each call is a new build, with the side effects a build has on the config and the template.
 */
const rowsOf = (config: UploadTextAttrConfig, attr: EquipmentAttrEntity) =>
  config.buildUploadWidget(attr).flatMap((c) => c.rows);
/**
 * A row without a title gives its kind instead, which is how "checkbox" gets into the list.
 */
const titles = (rows: AttrRow[]) => rows.map((r) => ('title' in r ? r.title : r.kind));

afterEach(() => jest.restoreAllMocks());

describe('buildUploadWidget', () => {
  it('maps sub types to rows and choose kinds; kind 6 and unknown kinds give no row', () => {
    const { config } = form();
    // Thirteen items give ten rows: sub type 6, sub type 42 and the item without a sub type drop
    // out. The equipment type's row is put in front, which makes eleven.
    const rows = rowsOf(
      config,
      template(
        card(1, [
          choose(1, '旧机'),
          choose(2, '出厂年份'),
          choose(3, '选项'),
          choose(4, '所在地'),
          text('车牌号'),
          choose(6, '隐藏'),
          choose(7, '新机'),
          { subType: 8, title: '备注', map: { r: '' } },
          choose(9, '底盘品牌'),
          { subType: 10, title: '吨位', map: { a: '', b: '' } },
          choose(11, '日期'),
          choose(42, '未知'),
          { title: '无类型' },
        ]),
      ),
    );
    expect(rows.map((r) => [r.kind, r.kind === 'choose' ? r.chooseType : undefined])).toEqual([
      ['type', undefined],
      ['choose', ChooseType.oldMachine],
      ['choose', ChooseType.manufactureYear],
      ['choose', ChooseType.normal],
      ['choose', ChooseType.location],
      ['text', undefined],
      ['choose', ChooseType.newMachine],
      ['multiline', undefined],
      ['choose', ChooseType.chassisBrand],
      ['range', undefined],
      ['choose', ChooseType.dateTime],
    ]);
    expect(rows[0]).toMatchObject({ title: '设备类型', text: '起重机' });
  });

  // The last column holds the keys of the cards that remain. A card that ends up without rows is
  // dropped, except that a first card stays for its equipment type row.
  it.each([
    ['no cards', template(), []],
    [
      'a first card of another type keeps the type row alone',
      template(card(3, []), card(9, [text('x')])),
      ['0'],
    ],
    [
      'an empty type-1 card further down is left out',
      template(card(1, [text('a')]), card(1, [choose(6, 'b')])),
      ['0'],
    ],
  ])('%s', (_, attr, keys) => {
    expect(
      form()
        .config.buildUploadWidget(attr)
        .map((c) => c.key),
    ).toEqual(keys);
  });

  // The second column lists what stays visible: the first kind hides all five governed items, the
  // second keeps the engine number, the third hides none.
  it.each([
    ['塔式起重机', ['起重机类型']],
    ['履带起重机', ['起重机类型', '发动机号']],
    ['汽车起重机', ['起重机类型', '车牌号', '车架号', '发动机号', '排放标准', '过户情况']],
  ])('crane kind %s hides its items and clears their first value', (kind, visible) => {
    const attr = template(
      card(1, [
        crane(kind),
        text('车牌号', { displayName: 'A1', map: { plate: 'A1' } }),
        text('车架号'),
        text('发动机号'),
        choose(3, '排放标准', { map: { e: '6', f: '6' }, displayName: '国六' }),
        choose(2, '过户情况'),
      ]),
      card(2, [{ title: '票据', map: { k: '1' } }], '排放标准与票据'),
    );
    const rows = rowsOf(form().config, attr);
    expect(titles(rows).filter((t) => t !== '设备类型' && t !== 'checkbox')).toEqual(visible);
    // The check box card goes by its title, which contains "排放标准": it is shown only for the kind
    // that shows the emission standard itself.
    expect(rows.some((r) => r.kind === 'checkbox')).toBe(kind === '汽车起重机');
    const items = attr.cardList![0].attrs!;
    // Hiding an item also empties it, so a value entered under another crane kind does not stay in
    // the record.
    if (!visible.includes('车牌号'))
      expect([items[1].map, items[1].displayName]).toEqual([{ plate: null }, undefined]);
    // Only the value under the first key is cleared; the one under `f` stays "6".
    if (!visible.includes('排放标准')) expect(items[4].map).toEqual({ e: null, f: '6' });
    // A check box card that is left out keeps its ticks, unlike a hidden item.
    expect(attr.cardList![1].attrs![0].map).toEqual({ k: '1' });
  });

  it('a crane item after the items it governs takes effect from the next build', () => {
    const { config } = form();
    const attr = template(card(1, [text('车牌号'), crane('塔式起重机')]));
    // The same call gives two answers. The first build reaches the plate before it has read the
    // crane kind; the second already knows the kind from the first.
    expect(titles(rowsOf(config, attr))).toContain('车牌号');
    expect(titles(rowsOf(config, attr))).not.toContain('车牌号');
  });

  it('derives edit-mode texts from the stored values', () => {
    // Prices are divided by 1000000, so 12500000 gives 12.5, and a null price gives 0.0. Year "0"
    // reads as "不详", a date item with two keys shows the last one, and an option is found by its
    // value. When no option matches, the item's own display name is kept.
    const attr = template(
      card(1, [
        text('价格', { format: 'price', map: { price: '12500000' } }),
        text('空价', { format: 'price', map: { price: null } }),
        { subType: 10, title: '吨位', format: 'price', map: { lo: '5000000', hi: '12500000' } },
        choose(2, '出厂年份', { map: { y: '0' } }),
        choose(1, '旧机', { map: { brandName: '甲', modelName: '乙' } }),
        choose(7, '新机', { map: { newTypeName: '挖', newBrandName: '甲' } }),
        choose(4, '所在地', { map: { provinceName: '江苏省', cityName: '南京市' } }),
        choose(11, '日期', { map: { d: '2026-01-01', e: '2026-02-02' } }),
        choose(3, '选项', {
          map: { o: '2' },
          options: [
            { name: '一', value: '1' },
            { name: '二', value: '2' },
          ],
        }),
        choose(3, '无匹配', {
          map: { o: '9' },
          options: [{ name: '一', value: '1' }],
          displayName: '原样',
        }),
      ]),
    );
    const rows = rowsOf(form(ReleaseEquipmentStatus.onEditing).config, attr).slice(1);
    expect(
      rows.map((r) => (r.kind === 'range' ? `${r.lower}-${r.upper}` : 'text' in r ? r.text : '')),
    ).toEqual([
      '12.5',
      '0.0',
      '5.0-12.5',
      '不详',
      '甲乙',
      '挖甲',
      '江苏省南京市',
      '2026-02-02',
      '二',
      '原样',
    ]);
  });

  it('splits a range placeholder into its two hints and marks required and highlighted rows', () => {
    const attr = template(
      card(1, [
        {
          subType: 10,
          title: '吨位',
          required: true,
          error: true,
          placeholder: '最小(&#@)最大',
          map: { a: '', b: '' },
        },
      ]),
    );
    // Index 0 is the equipment type's row, so the range is at index 1.
    expect(rowsOf(form().config, attr)[1]).toMatchObject({
      lowerHint: '最小',
      upperHint: '最大',
      required: true,
      highlight: true,
    });
  });
});

describe('value writes', () => {
  it.each<[EditType, string, 'single' | 'lower' | 'upper', unknown, string]>([
    [EditType.price, '12.5', 'single', '12500000', '12.5'],
    [EditType.price, '', 'single', '', ''],
    [EditType.text, '苏A', 'single', '苏A', '苏A'],
    [EditType.long, '5', 'upper', '5', '(&#@)5'],
  ])('type %s, %j into %s stores %j and shows %j', (type, typed, field, stored, shown) => {
    // The item starts with both values filled but no display name. That is why "5" typed into the
    // upper box shows "(&#@)5": the lower half comes from the display text, not from the "x" in
    // the map.
    const item = template(card(1, [{ subType: 10, title: 't', map: { a: 'x', b: 'y' } }]))
      .cardList![0].attrs![0];
    // An empty price is stored as an empty string, not as 0, so it still counts as not filled.
    form().config.writeText(item, type, field, typed);
    expect(item.map![field === 'upper' ? 'b' : 'a']).toBe(stored);
    expect(item.displayName).toBe(shown);
  });

  it('ticks check boxes by title, every item of that title together', () => {
    const attr = template(
      card(2, [
        { title: '发票', map: { a: '0' } },
        { title: '发票', map: { b: '0' } },
        { title: '合同', map: { c: '1' } },
      ]),
    );
    // One tick for "发票" reaches both items of that title, whatever their map keys are.
    form().config.writeChecks(attr.cardList![0], [
      { title: '发票', selected: true },
      { title: '合同', selected: false },
    ]);
    expect(attr.cardList![0].attrs!.map((i) => i.map)).toEqual([
      { a: '1' },
      { b: '1' },
      { c: '0' },
    ]);
  });

  it('writes picker answers under every key and notifies', () => {
    const { config, listener } = form();
    const attr = template(
      card(1, [
        choose(2, '年份', { map: { a: '', b: '' } }),
        choose(9, '底盘', { map: { a: '' } }),
        choose(9, '无键', { map: {} }),
        choose(4, '所在地', { map: {} }),
        choose(11, '日期', { map: { d: '' } }),
      ]),
    );
    const [year, chassis, noKeys, place, date] = attr.cardList![0].attrs!;
    config.writeYear(year, '不详');
    // An empty brand, and below it an item without keys, must change nothing. The real brand is
    // written last, so the final state proves that the item was still writable.
    config.writeChassis(chassis, '');
    config.writeChassis(noKeys, '三一');
    config.writeChassis(chassis, '三一');
    // One index per level: province, city, district. The six keys are added although the map was
    // empty, unlike the chassis write, which needs an existing key.
    config.writeLocation(place, [0, 0, 0]);
    // Months count from 0 in `Date`, so month 0 is written as "01".
    config.writeDate(date, new Date(2026, 0, 5));
    expect([year.map, year.displayName]).toEqual([{ a: '0', b: '0' }, '不详']);
    expect([chassis.map, chassis.displayName, noKeys.displayName]).toEqual([
      { a: '三一' },
      '三一',
      undefined,
    ]);
    expect([place.map, place.displayName]).toEqual([
      {
        provinceCode: 32,
        provinceName: '江苏省',
        cityCode: 3201,
        cityName: '南京市',
        districtCode: 320102,
        districtName: '玄武区',
      },
      '江苏省南京市玄武区',
    ]);
    expect(date.map).toEqual({ d: '2026-01-05' });
    // Six writes but four notifications: the empty brand and the item without keys cause none.
    expect(listener.notifyListeners).toHaveBeenCalledTimes(4);
  });

  it('writes picker events into the built old and new machine items, not after release', async () => {
    const { config, listener } = form();
    const attr = template(
      card(1, [choose(1, '旧机', { map: {} }), choose(7, '新机', { map: {} })]),
    );
    // The build is what makes the two machine items known to the event handler; the events below
    // carry no item.
    config.buildUploadWidget(attr);
    const [old, fresh] = attr.cardList![0].attrs!;
    ZamuApplication.eventBus.fire(
      new EquipmentInfoEvent({
        chooseType: ChooseType.oldMachine,
        typeId: 3,
        typeName: '挖',
        brandId: 7,
        brandName: 'A',
        modelId: 9,
        modelName: 'B',
      }),
    );
    ZamuApplication.eventBus.fire(new EquipmentInfoEvent({ chooseType: ChooseType.newMachine }));
    // Events are delivered asynchronously, so the test gives way once before it looks at the
    // items.
    await Promise.resolve();
    expect(old.map).toEqual({
      typeId: 3,
      typeName: '挖',
      brandId: 7,
      brandName: 'A',
      modelId: 9,
      modelName: 'B',
    });
    expect(old.displayName).toBe('AB');
    // An event without fields still overwrites: the id becomes null, the name an empty string, and
    // no display name is left.
    expect([fresh.map?.newTypeId, fresh.map?.newBrandName, fresh.displayName]).toEqual([
      null,
      '',
      undefined,
    ]);
    config.release();
    ZamuApplication.eventBus.fire(
      new EquipmentInfoEvent({ chooseType: ChooseType.oldMachine, brandName: 'Z' }),
    );
    // The same wait as above is needed here, or the check would pass before a delivery could have
    // happened.
    await Promise.resolve();
    expect(old.displayName).toBe('AB');
    // One for each event before `release`, none for the one after it.
    expect(listener.notifyListeners).toHaveBeenCalledTimes(2);
  });
});

describe('pickers', () => {
  it('lists 不详 then the clock year down to 1982, and starts where the stored value is', () => {
    const years = yearsToNow(new Date(2030, 5, 1));
    // From 2030 down to 1982 there are 49 years; with "不详" in front the list has 50 entries.
    expect([years[0], years[1], years[years.length - 1], years.length]).toEqual([
      '不详',
      '2030',
      '1982',
      50,
    ]);
    const { config } = form();
    const item = (v: string) =>
      template(card(1, [choose(2, 'y', { map: { y: v } })])).cardList![0].attrs![0];
    // "0" stands for "不详" at index 0, and 2029 is two places down. 1981 is not in the list, so the
    // picker falls back to the start.
    expect(['0', '2029', '1981'].map((v) => config.yearStartIndex(item(v), years))).toEqual([
      0, 2, 0,
    ]);
  });

  it('starts the option picker on the stored value and the region picker on the stored names', () => {
    const { config } = form();
    const [option, place] = template(
      card(1, [
        choose(3, 'o', {
          map: { o: 'c' },
          options: [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
        }),
        choose(4, 'p', { map: { provinceName: '江苏省', cityName: '苏州市' } }),
      ]),
    ).cardList![0].attrs!;
    expect(config.optionStartIndex(option)).toBe(2);
    // The second city has no districts, yet the answer still has three indices, the last being 0.
    expect(config.cityStartIndices(place)).toEqual([0, 1, 0]);
  });

  it('offers dates from now to maxDay days ahead, one day without maxDay', () => {
    const now = new Date(2030, 0, 1);
    const day = 86400000;
    const [thirty, none] = template(card(1, [choose(11, 'a', { maxDay: 30 }), choose(11, 'b')]))
      .cardList![0].attrs!;
    // The range is measured from the exact moment of `now`, not from midnight, so the difference
    // is a whole number of days.
    expect(dateRange(thirty, now).max.getTime() - now.getTime()).toBe(30 * day);
    expect(dateRange(none, now).max.getTime() - now.getTime()).toBe(day);
  });

  // Surplus digits are cut off, not rounded: 12.55 keeps 12.5. A phone number stops at 11 digits,
  // and a whole number loses its letters but keeps the digits around them.
  it.each([
    [EditType.price, '12.55', '12.5'],
    [EditType.double, '1.234', '1.23'],
    [EditType.phone, '1381234567890', '13812345678'],
    [EditType.long, '1a2', '12'],
    [EditType.text, 'a b', 'a b'],
  ])('filters input of type %s: %j keeps %j', (type, typed, kept) => {
    expect(filterInput(type, typed)).toBe(kept);
  });
});

describe('checkData', () => {
  // The last column is the message, or undefined when the form passes. "Filled" looks at the
  // stored text, so "0" passes where an empty string fails. A range fails only if both bounds are
  // there and the lower one is greater: 10 to 5 fails, 5 to 5 passes.
  it.each<[string, Item[], string | undefined]>([
    ['an empty map counts as filled', [choose(3, '空', { required: true, map: {} })], undefined],
    ['an empty first value fails', [text('出厂年份', { required: true })], '出厂年份不能为空'],
    [
      'only the first failure is told',
      [text('甲', { required: true }), text('乙', { required: true })],
      '甲不能为空',
    ],
    [
      'an unticked required box passes',
      [{ subType: 5, title: '框', required: true, map: { k: '0' } }],
      undefined,
    ],
    [
      'a range 10 to 5 fails even when not required',
      [{ subType: 10, title: '吨位', map: { a: '10', b: '5' } }],
      '吨位请填写合理区间',
    ],
    ['a range 5 to 5 passes', [{ subType: 10, title: '吨位', map: { a: '5', b: '5' } }], undefined],
    [
      'a range with its upper bound only passes',
      [{ subType: 10, title: '吨位', map: { a: '', b: '5' } }],
      undefined,
    ],
    [
      'crawler: an empty plate passes',
      [crane('履带起重机'), text('车牌号', { required: true })],
      undefined,
    ],
    [
      'crawler: an empty engine number fails',
      [crane('履带起重机'), text('发动机号', { required: true })],
      '发动机号不能为空',
    ],
    [
      'tower: an empty engine number passes',
      [crane('塔式起重机'), text('发动机号', { required: true })],
      undefined,
    ],
    [
      'a crane item after the plate does not exempt it',
      [text('车牌号', { required: true }), crane('塔式起重机')],
      '车牌号不能为空',
    ],
    [
      'a hidden required emission standard never blocks',
      [crane('履带起重机'), choose(3, '排放标准', { required: true })],
      undefined,
    ],
    [
      'a visible required emission standard fails',
      [crane('汽车起重机'), choose(3, '排放标准', { required: true })],
      '排放标准不能为空',
    ],
  ])('%s', (_, items, failure) => {
    const { config } = form();
    // `checkData` takes no argument: it checks the record of the last build.
    config.buildUploadWidget(template(card(1, items)));
    expect(config.checkData()).toBe(failure);
  });

  it('skips a check-box card the crane kind leaves out, checks other cards in order', () => {
    const { config } = form();
    // Three required values are empty, but only the last is told. The second card is left out for
    // this crane kind, and the card of type 5 is not checked.
    config.buildUploadWidget(
      template(
        card(1, [crane('塔式起重机')]),
        card(2, [{ title: '票', required: true, map: { a: '' } }], '排放标准'),
        card(5, [text('别的', { required: true })]),
        card(2, [{ title: '合同', required: true, map: { a: '' } }], '证件'),
      ),
    );
    expect(config.checkData()).toBe('合同不能为空');
  });

  it('verifyAddData toasts the failure and answers false; no record passes', () => {
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { config } = form();
    // Nothing has been built yet, so there is no record to fail. A caller that needs one has to
    // test for it separately, as `sendUploadAttrs` does.
    expect(config.verifyAddData()).toBe(true);
    config.buildUploadWidget(template(card(1, [text('车牌号', { required: true })])));
    expect(config.verifyAddData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('车牌号不能为空');
  });
});
