/*
 * Checks the pure rules behind the filter page: a template and a history go in and drawable
 * sections come out, then taps, typed ranges and the final result are tried on plain maps. The
 * templates are built through `fromJson` from small item constants, so the rules see parsed
 * entities and not raw objects.
 */
import { EquipmentAttrEntity } from '../../entity';
import {
  filterResult,
  prepareFilterSections,
  rangeFieldText,
  tapFilterOption,
} from './in_purchase_filter_rules';

/**
 * Undefined gives a template without a card, while an empty array gives one card without items;
 * both end in the toast, but by different paths.
 */
const template = (attrs: unknown[] | undefined) =>
  EquipmentAttrEntity.fromJson({ cardList: attrs === undefined ? [] : [{ type: 1, attrs }] });

const YEARS = {
  subType: 10301,
  title: '出厂年限',
  map: { yearLimit: '' },
  options: [
    { name: '3年以内', value: '3' },
    { name: '5年以内', value: '5' },
  ],
};
const HOURS = {
  subType: 10302,
  title: '工作小时',
  tail: '小时',
  placeholder: '最低(&#@)最高',
  map: { minHours: '', maxHours: '' },
};
/**
 * The placeholder has no separator, so splitting it yields one piece that serves as both hints,
 * and the absent `tail` makes the unit empty.
 */
const TONS = {
  subType: 10302,
  title: '吨位',
  placeholder: '吨位',
  map: { minTon: '', maxTon: '' },
};

describe('prepareFilterSections', () => {
  // In the last row the card does have an item, so no toast is due although its kind yields no
  // section.
  it.each<[string, EquipmentAttrEntity | undefined, boolean]>([
    ['no template', undefined, true],
    ['no card', template(undefined), true],
    ['a first card without items', template([]), true],
    ['only other item kinds', template([{ subType: 5, title: '备注', map: { r: '' } }]), false],
  ])('%s: no sections (toast: %s)', (_what, form, noConditions) => {
    const prepared = prepareFilterSections(form, {}, false);
    expect(prepared.sections).toEqual([]);
    expect(prepared.noConditions).toBe(noConditions);
  });

  it('builds option grids and ranges in template order, with their hints and unit', () => {
    const { sections } = prepareFilterSections(
      template([HOURS, YEARS, { ...YEARS, title: '空', options: [] }, TONS]),
      null,
      false,
    );
    expect(sections).toEqual([
      {
        kind: 'range',
        title: '工作小时',
        lowerKey: 'minHours',
        upperKey: 'maxHours',
        lowerHint: '最低',
        upperHint: '最高',
        lower: '',
        upper: '',
        unit: '小时',
      },
      {
        kind: 'options',
        key: 'yearLimit',
        title: '出厂年限',
        options: [
          { label: '3年以内', value: '3', selected: false },
          { label: '5年以内', value: '5', selected: false },
        ],
      },
      expect.objectContaining({ lowerHint: '吨位', upperHint: '吨位', unit: '' }),
    ]);
  });

  it.each<[string, boolean, string[], string]>([
    ['the history chooses', false, ['5'], '12'],
    ['a reset chooses nothing', true, [], ''],
  ])('%s', (_what, reset, selected, lower) => {
    // The number 5 must still select the option '5', since history values are compared as text;
    // `typeId` has no section here and is ignored.
    const history = { yearLimit: 5, minHours: '12', typeId: 47 };
    const { sections } = prepareFilterSections(template([YEARS, HOURS]), history, reset);
    const grid = sections[0];
    const range = sections[1];
    // The check of `kind` narrows the union for the compiler, and a section of the wrong kind
    // would give false and fail.
    expect(
      grid.kind === 'options' && grid.options.filter((o) => o.selected).map((o) => o.value),
    ).toEqual(selected);
    expect(range.kind === 'range' && range.lower).toBe(lower);
  });
});

describe('tapFilterOption', () => {
  // Each row taps '3'. Null stands for a cleared choice, so the key stays in the map and the
  // caller can tell it from one that was not touched.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['nothing chosen', {}, '3'],
    ['null chosen', { k: null }, '3'],
    ['this one chosen: cleared', { k: '3' }, null],
    ['this one chosen as a number: cleared', { k: 3 }, null],
    ['another chosen', { k: '5' }, '3'],
  ])('%s', (_what, map, next) => {
    expect(tapFilterOption(map, 'k', '3')).toBe(next);
  });
});

// Non-digits go before the cut to three, so '1a2' keeps both digits. Null and empty values survive
// in the result; just the bar's own keys are dropped.
it('keeps three digits of a range field and drops the bar keys from the result', () => {
  expect(rangeFieldText('1234')).toBe('123');
  expect(rangeFieldText('1a2')).toBe('12');
  expect(
    filterResult({
      typeId: 1,
      brandId: 2,
      searchValue: '',
      status: '0',
      recommendStatus: '1',
      yearLimit: null,
      minHours: '',
    }),
  ).toEqual({ yearLimit: null, minHours: '' });
});
