import dayjs from 'dayjs';
import { ZamuApplication, type JsonMap } from '../../../base';
import { ToastUtil } from '../../../zamu_uikit/models';
import { EquipmentInfoEvent } from '../../pages/event';
import { ReleaseEquipmentStatus } from '../../pages/config';
import type { AttrCardIemEntity, AttrItemEntity, EquipmentAttrEntity } from '../../pages/entity';
import { fenToMillionText, formatMillionnRealPrice } from '../../utils/price_format';

/** A province, city or district of the region picker's tree (the city list's nodes). */
export interface RegionNode {
  readonly name: string;
  readonly code: number;
  readonly children?: readonly RegionNode[];
}

/** What a choose row opens; the pickers send it back, so the members keep this order. */
export enum ChooseType {
  oldMachine,
  manufactureYear,
  location,
  dateTime,
  normal,
  newMachine,
  chassisBrand,
}

/** The input kind of a text field, from the item's `format`. */
export enum EditType {
  price,
  long,
  double,
  phone,
  text,
}

/** One field or a range of two. */
export enum EditModule {
  single,
  double,
}

export const oldMachineArgs = [
  'typeId',
  'typeName',
  'brandId',
  'brandName',
  'modelId',
  'modelName',
] as const;
export const newMachineArgs = [
  'newTypeId',
  'newTypeName',
  'newBrandId',
  'newBrandName',
  'newModelId',
  'newModelName',
] as const;
export const locationArgs = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
] as const;

/** Separates the two bounds of a range in its `displayName` and its two hints in `placeholder`. */
export const RANGE_SEPARATOR = '(&#@)';
const CRAWLER = '履带起重机';
const TOWER = '塔式起重机';
const CRANE_TITLE = '起重机类型';
const NOT_KNOWN = '不详';
const FIRST_YEAR = 1982;

const chooseTypeOfSubType: Readonly<Record<number, ChooseType>> = {
  1: ChooseType.oldMachine,
  2: ChooseType.manufactureYear,
  3: ChooseType.normal,
  4: ChooseType.location,
  7: ChooseType.newMachine,
  9: ChooseType.chassisBrand,
  11: ChooseType.dateTime,
};

export function chooseTypeOf(subType: number | undefined): ChooseType {
  return chooseTypeOfSubType[subType ?? -1] ?? ChooseType.normal;
}

export function editTypeOf(format: string | undefined): EditType {
  switch (format) {
    case 'price':
      return EditType.price;
    case 'long':
      return EditType.long;
    case 'double':
      return EditType.double;
    case 'phone':
      return EditType.phone;
    default:
      return EditType.text;
  }
}

const PRICE_INPUT = /^\d+(\.)?[0-9]{0,1}/;
const DOUBLE_INPUT = /^\d+(\.)?[0-9]{0,2}/;

/**
 * The text a field of this type keeps of what was typed: the allowed prefix for amounts,
 * digits only for whole numbers (at most 11 for a phone), anything for text.
 */
export function filterInput(type: EditType, text: string): string {
  switch (type) {
    case EditType.price:
      return PRICE_INPUT.exec(text)?.[0] ?? '';
    case EditType.double:
      return DOUBLE_INPUT.exec(text)?.[0] ?? '';
    case EditType.long:
      return text.replace(/\D/g, '');
    case EditType.phone:
      return text.replace(/\D/g, '').substring(0, 11);
    case EditType.text:
      return text;
  }
}

/** The keyboard a field of this type asks for (web: its input mode). */
export function keyboardOf(type: EditType): 'decimal' | 'numeric' | 'text' {
  if (type === EditType.price || type === EditType.double) return 'decimal';
  if (type === EditType.long || type === EditType.phone) return 'numeric';
  return 'text';
}

// ---- crane rules: one table for building and for the check before sending ----

const CHOOSE_KINDS = new Set([2, 3, 4, 7, 9, 11]);
const CRANE_SOURCE_KINDS = new Set([2, 3, 4, 5, 7, 9, 11]);
const CHOOSE_HIDDEN = ['排放标准', '过户情况'];
const TEXT_HIDDEN: Readonly<Record<string, readonly string[]>> = {
  [CRAWLER]: ['车牌号', '车架号'],
  [TOWER]: ['车牌号', '车架号', '发动机号'],
};
const isCrane = (kind: string) => kind === CRAWLER || kind === TOWER;

/** The crane kind the item sets, or none when it is not the crane-type item. */
export function craneKindOf(item: AttrItemEntity): string | undefined {
  if (item.title !== CRANE_TITLE || !CRANE_SOURCE_KINDS.has(item.subType ?? -1)) return undefined;
  const value = item.map?.subTypeName;
  return typeof value === 'string' ? value : '';
}

/** Whether the crane kind hides this item of a type-1 card. */
export function craneHidesItem(kind: string, item: AttrItemEntity): boolean {
  const title = item.title ?? '';
  if (CHOOSE_KINDS.has(item.subType ?? -1)) return isCrane(kind) && CHOOSE_HIDDEN.includes(title);
  if (item.subType === 5) return (TEXT_HIDDEN[kind] ?? []).includes(title);
  return false;
}

/** Whether the crane kind leaves out this check-box card whole. */
export function craneHidesCard(kind: string, card: AttrCardIemEntity): boolean {
  const title = card.cardTitle ?? '';
  return isCrane(kind) && CHOOSE_HIDDEN.some((t) => title.includes(t));
}

// ---- the row model one form component draws ----

interface RowBase {
  /** Stable within a template: card and item position. */
  key: string;
  title: string;
  required: boolean;
  highlight: boolean;
}

export type AttrRow =
  | { kind: 'type'; key: string; title: string; text: string }
  | (RowBase & { kind: 'choose'; item: AttrItemEntity; chooseType: ChooseType; text?: string })
  | (RowBase & {
      kind: 'text';
      item: AttrItemEntity;
      editType: EditType;
      text: string;
      hint: string;
      tail: string;
    })
  | (RowBase & {
      kind: 'range';
      item: AttrItemEntity;
      editType: EditType;
      lower: string;
      upper: string;
      lowerHint: string;
      upperHint: string;
      tail: string;
    })
  | { kind: 'multiline'; key: string; item: AttrItemEntity; caption: string; text: string }
  | {
      kind: 'checkbox';
      key: string;
      card: AttrCardIemEntity;
      cells: { title: string; selected: boolean }[];
      highlight: boolean;
    };

export interface AttrCardModel {
  key: string;
  title?: string;
  rows: AttrRow[];
}

/** Who is told that a picked value changed the template (the page's view model). */
export interface AttrFormListener {
  notifyListeners(): void;
}

const keysOf = (map: JsonMap | undefined): string[] => (map ? Object.keys(map) : []);
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const lastValue = (map: JsonMap | undefined): unknown => {
  const keys = keysOf(map);
  return keys.length > 0 ? map![keys[keys.length - 1]] : undefined;
};
const WHOLE = /^\d+$/;

/** Stored fen shown in 万 yuan; absent counts as none, a text that is no whole number shows as it is. */
function priceText(value: unknown): string {
  const text = value === undefined || value === null ? '0' : String(value);
  return WHOLE.test(text) ? fenToMillionText(Number(text)) : text;
}

function clearValue(item: AttrItemEntity): void {
  const first = keysOf(item.map)[0];
  if (first !== undefined) item.map![first] = null;
  item.displayName = undefined;
}

/**
 * The attribute form: turns the template into cards of rows, writes every input straight into
 * the template (its only state, and the body the page sends), and checks it before sending.
 */
export class UploadTextAttrConfig {
  attrEntity?: EquipmentAttrEntity;
  oldMachineItem?: AttrItemEntity;
  newMachineItem?: AttrItemEntity;
  craneSubTypeName?: string;
  readonly cityList?: readonly RegionNode[];
  private subscription?: () => void;

  constructor(
    readonly equStatus: ReleaseEquipmentStatus,
    readonly routeName: string,
    readonly viewModel: AttrFormListener,
    options: { cityList?: readonly RegionNode[] } = {},
  ) {
    this.cityList = options.cityList;
    this.subscription = ZamuApplication.eventBus.on(EquipmentInfoEvent, (e) =>
      this.onEquipmentInfo(e),
    );
  }

  private get editing(): boolean {
    return this.equStatus !== ReleaseEquipmentStatus.newBuild;
  }

  /** The form's cards for this template; remembers it as the current record. */
  buildUploadWidget(attr: EquipmentAttrEntity | undefined): AttrCardModel[] {
    this.attrEntity = attr;
    const cards: AttrCardModel[] = [];
    (attr?.cardList ?? []).forEach((card, index) => {
      const rows: AttrRow[] = [];
      if (card.type === 1) {
        (card.attrs ?? []).forEach((item, i) => {
          const row = this.buildItem(item, `${index}.${i}`);
          if (row) rows.push(row);
        });
      } else if (card.type === 2) {
        if (craneHidesCard(this.craneSubTypeName ?? '', card)) return;
        const items = card.attrs ?? [];
        if (items.length > 0) {
          rows.push({
            kind: 'checkbox',
            key: `${index}.checks`,
            card,
            cells: items.map((item) => ({
              title: item.title ?? '',
              selected: Object.values(item.map ?? {}).some((v) => v === '1'),
            })),
            highlight: items.some((item) => item.error === true),
          });
        }
      }
      if (index === 0) {
        rows.unshift({
          kind: 'type',
          key: 'type',
          title: '设备类型',
          text: attr?.equipmentTypeName ?? '',
        });
      }
      if (rows.length > 0) cards.push({ key: String(index), title: card.cardTitle, rows });
    });
    return cards;
  }

  private buildItem(item: AttrItemEntity, key: string): AttrRow | undefined {
    const kind = craneKindOf(item);
    if (kind !== undefined) this.craneSubTypeName = kind;
    if (craneHidesItem(this.craneSubTypeName ?? '', item)) {
      clearValue(item);
      return undefined;
    }
    const base = {
      key,
      title: item.title ?? '',
      required: item.required === true,
      highlight: item.error === true,
    };
    const subType = item.subType;
    if (subType === 5) {
      const editType = editTypeOf(item.format);
      if (this.editing) {
        for (const value of Object.values(item.map ?? {})) {
          item.displayName = editType === EditType.price ? priceText(value) : textOf(value);
        }
      }
      return {
        ...base,
        kind: 'text',
        item,
        editType,
        text: item.displayName ?? '',
        hint: item.placeholder ?? '',
        tail: item.tail ?? '',
      };
    }
    if (subType === 10) {
      const editType = editTypeOf(item.format);
      if (this.editing) {
        const keys = keysOf(item.map);
        const read = (k: string | undefined) => {
          const value = k === undefined ? undefined : item.map![k];
          return editType === EditType.price ? priceText(value) : textOf(value);
        };
        item.regionStart = read(keys[0]);
        item.regionEnd = read(keys[keys.length - 1]);
        item.displayName = `${item.regionStart}${RANGE_SEPARATOR}${item.regionEnd}`;
      }
      const hints = item.placeholder?.split(RANGE_SEPARATOR) ?? [];
      return {
        ...base,
        kind: 'range',
        item,
        editType,
        lower: item.regionStart ?? '',
        upper: item.regionEnd ?? '',
        lowerHint: hints[0] ?? '',
        upperHint: hints.length > 1 ? hints.slice(1).join(RANGE_SEPARATOR) : '',
        tail: item.tail ?? '',
      };
    }
    if (subType === 8) {
      if (this.editing) item.displayName = textOf(lastValue(item.map)) || item.displayName;
      return {
        kind: 'multiline',
        key,
        item,
        caption: item.placeholder ?? '',
        text: item.displayName ?? '',
      };
    }
    if (subType === undefined || !(subType in chooseTypeOfSubType)) return undefined;
    const chooseType = chooseTypeOf(subType);
    if (subType === 1) this.oldMachineItem = item;
    if (subType === 7) this.newMachineItem = item;
    if (this.editing) this.deriveChooseText(item, chooseType);
    return { ...base, kind: 'choose', item, chooseType, text: item.displayName || undefined };
  }

  private deriveChooseText(item: AttrItemEntity, type: ChooseType): void {
    const map = item.map ?? {};
    const join = (...keys: string[]) => keys.map((k) => textOf(map[k])).join('');
    switch (type) {
      case ChooseType.oldMachine:
        item.displayName = join('brandName', 'modelName');
        return;
      case ChooseType.newMachine:
        item.displayName = join('newTypeName', 'newBrandName', 'newModelName');
        return;
      case ChooseType.location:
        item.displayName = join('provinceName', 'cityName', 'districtName');
        return;
      case ChooseType.manufactureYear: {
        const value = lastValue(item.map);
        item.displayName =
          value === undefined || value === null
            ? undefined
            : textOf(value) === '0'
              ? NOT_KNOWN
              : textOf(value);
        return;
      }
      case ChooseType.dateTime:
      case ChooseType.chassisBrand: {
        const value = lastValue(item.map);
        item.displayName = value === undefined || value === null ? undefined : textOf(value);
        return;
      }
      case ChooseType.normal: {
        const stored = textOf(lastValue(item.map));
        const option = item.options?.find((o) => o.value === stored);
        if (option) item.displayName = option.name;
        return;
      }
    }
  }

  // ---- writes of the inputs ----

  /** A keystroke in a single field or one bound of a range; the form is not rebuilt. */
  writeText(
    item: AttrItemEntity,
    type: EditType,
    field: 'single' | 'lower' | 'upper',
    text: string,
  ): void {
    const keys = keysOf(item.map);
    const key = field === 'upper' ? keys[keys.length - 1] : keys[0];
    if (key !== undefined) {
      item.map![key] =
        type === EditType.price
          ? text === ''
            ? ''
            : String(formatMillionnRealPrice(text) ?? '')
          : text;
    }
    if (field === 'single') {
      item.displayName = text;
      return;
    }
    if (field === 'lower') item.regionStart = text;
    else item.regionEnd = text;
    item.displayName = `${item.regionStart ?? ''}${RANGE_SEPARATOR}${item.regionEnd ?? ''}`;
  }

  writeMultiline(item: AttrItemEntity, text: string): void {
    for (const key of keysOf(item.map)) item.map![key] = text;
    item.displayName = text;
  }

  /** The check-box card's cells: every item of the same title takes the cell's tick. */
  writeChecks(
    card: AttrCardIemEntity,
    cells: readonly { title: string; selected: boolean }[],
  ): void {
    for (const cell of cells) {
      for (const item of card.attrs ?? []) {
        if ((item.title ?? '') !== cell.title) continue;
        for (const key of keysOf(item.map)) item.map![key] = cell.selected ? '1' : '0';
      }
    }
  }

  private writeAll(item: AttrItemEntity, value: string, shown: string): void {
    for (const key of keysOf(item.map)) item.map![key] = value;
    item.displayName = shown;
    this.viewModel.notifyListeners();
  }

  /** The option picker confirmed option `index`. */
  writeOption(item: AttrItemEntity, index: number): void {
    const option = item.options?.[index];
    if (!option) return;
    this.writeAll(item, option.value ?? '', option.name ?? '');
  }

  /** The year picker confirmed a text of the year list. */
  writeYear(item: AttrItemEntity, text: string): void {
    this.writeAll(item, text === NOT_KNOWN ? '0' : text, text);
  }

  /** The date picker confirmed a day; an item without keys is left as it is. */
  writeDate(item: AttrItemEntity, date: Date): void {
    if (keysOf(item.map).length === 0) return;
    const text = dayjs(date).format('YYYY-MM-DD');
    this.writeAll(item, text, text);
  }

  /** The chassis-brand page's result; none or empty changes nothing. */
  writeChassis(item: AttrItemEntity, brand: string | undefined): void {
    if (!brand || keysOf(item.map).length === 0) return;
    this.writeAll(item, brand, brand);
  }

  /** The region picker confirmed province, city and district positions. */
  writeLocation(item: AttrItemEntity, [p, c, d]: readonly number[]): void {
    const province = this.cityList?.[p ?? 0];
    const city = province?.children?.[c ?? 0];
    const district = city?.children?.length ? city.children[d ?? 0] : undefined;
    const values = [
      province?.code ?? 0,
      province?.name ?? '',
      city?.code ?? 0,
      city?.name ?? '',
      district?.code ?? 0,
      district?.name ?? '',
    ];
    if (item.map) locationArgs.forEach((k, i) => (item.map![k] = values[i]));
    item.displayName = `${values[1]}${values[3]}${values[5]}`;
    this.viewModel.notifyListeners();
  }

  /** A type, brand or model page answered; written into the old or new machine item. */
  onEquipmentInfo(e: EquipmentInfoEvent): void {
    const old = e.chooseType === ChooseType.oldMachine;
    const target = old
      ? this.oldMachineItem
      : e.chooseType === ChooseType.newMachine
        ? this.newMachineItem
        : undefined;
    if (target) {
      const keys = old ? oldMachineArgs : newMachineArgs;
      const values = [
        e.typeId ?? null,
        e.typeName ?? null,
        e.brandId ?? null,
        e.brandName ?? '',
        e.modelId ?? null,
        e.modelName ?? '',
      ];
      if (target.map) keys.forEach((k, i) => (target.map![k] = values[i]));
      target.displayName = old
        ? `${e.brandName ?? ''}${e.modelName ?? ''}`
        : e.typeName === undefined
          ? undefined
          : `${e.typeName}${e.brandName ?? ''}${e.modelName ?? ''}`;
    }
    this.viewModel.notifyListeners();
  }

  // ---- picker starts ----

  /** Where the option picker starts: the first option holding the stored value. */
  optionStartIndex(item: AttrItemEntity): number {
    const stored = textOf(lastValue(item.map));
    return Math.max(0, item.options?.findIndex((o) => o.value === stored) ?? 0);
  }

  /** Where the year picker starts in `years`; "不详" when the stored year is not listed. */
  yearStartIndex(item: AttrItemEntity, years: readonly string[]): number {
    const stored = textOf(lastValue(item.map));
    if (stored === '0') return 0;
    return Math.max(0, years.indexOf(stored, 1));
  }

  cityStartIndices(item: AttrItemEntity): [number, number, number] {
    const map = item.map ?? {};
    const find = (list: readonly RegionNode[] | undefined, key: string) =>
      Math.max(0, list?.findIndex((n) => n.name === textOf(map[key])) ?? 0);
    const p = find(this.cityList, 'provinceName');
    const cities = this.cityList?.[p]?.children;
    const c = cities?.length ? find(cities, 'cityName') : 0;
    const districts = cities?.[c]?.children;
    const d = districts?.length ? find(districts, 'districtName') : 0;
    return [p, c, d];
  }

  // ---- the check before sending ----

  /** The first failing item's message in card and item order, or none when the form may be sent. */
  checkData(): string | undefined {
    let kind = '';
    for (const card of this.attrEntity?.cardList ?? []) {
      if (card.type !== 1 && card.type !== 2) continue;
      if (card.type === 2 && craneHidesCard(kind, card)) continue;
      for (const item of card.attrs ?? []) {
        const set = craneKindOf(item);
        if (set !== undefined) kind = set;
        if (card.type === 1 && craneHidesItem(kind, item)) continue;
        const keys = keysOf(item.map);
        const first = keys.length > 0 ? item.map![keys[0]] : undefined;
        const filled = keys.length === 0 || (first !== undefined && first !== null && first !== '');
        if (item.required === true && !filled) return `${item.title ?? ''}不能为空`;
        if (card.type === 1 && item.subType === 10 && keys.length > 0) {
          const lower = textOf(first);
          const upper = textOf(item.map![keys[keys.length - 1]]);
          if (
            lower !== '' &&
            upper !== '' &&
            Number.parseInt(upper, 10) < Number.parseInt(lower, 10)
          ) {
            return `${item.title ?? ''}请填写合理区间`;
          }
        }
      }
    }
    return undefined;
  }

  /** True when the form may be sent; otherwise the reason has been shown. */
  verifyAddData(): boolean {
    const failure = this.checkData();
    if (failure !== undefined) ToastUtil.show(failure);
    return failure === undefined;
  }

  /** Ends the subscription to the pickers' answers. */
  release(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}

/** "不详", then the years from the clock's year down to 1982. */
export function yearsToNow(now: Date): string[] {
  const years = [NOT_KNOWN];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y--) years.push(String(y));
  return years;
}

/** The days the date picker offers: from now to `maxDay` days ahead (one day when absent). */
export function dateRange(item: AttrItemEntity, now: Date): { start: Date; min: Date; max: Date } {
  const shown = item.displayName ? dayjs(item.displayName) : undefined;
  return {
    start: shown?.isValid() ? shown.toDate() : now,
    min: now,
    max: dayjs(now)
      .add(item.maxDay ?? 1, 'day')
      .toDate(),
  };
}
