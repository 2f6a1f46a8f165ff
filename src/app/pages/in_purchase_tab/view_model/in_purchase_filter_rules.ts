import type { EquipmentAttrEntity } from '../../entity';

export const OPTION_GRID = 10301;
export const RANGE_ITEM = 10302;
export const RANGE_HINT_SEPARATOR = '(&#@)';
export const NO_FILTER_TEXT = '无筛选条件';

/** The keys the filter bar keeps itself; the page's result never carries them. */
export const BAR_KEYS = ['typeId', 'brandId', 'searchValue', 'status', 'recommendStatus'] as const;

export type FilterMap = Record<string, unknown>;

export interface FilterOption {
  label: string;
  value: string | undefined;
  selected: boolean;
}

export type FilterSection =
  | { kind: 'options'; key: string; title: string; options: FilterOption[] }
  | {
      kind: 'range';
      title: string;
      lowerKey: string;
      upperKey: string;
      lowerHint: string;
      upperHint: string;
      lower: string;
      upper: string;
      unit: string;
    };

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The sections of a filter template: one per option grid (with options) and per range of the
 * first card, in template order. `noConditions` asks for the "无筛选条件" toast: no template,
 * no card or a first card without items. With `reset` nothing starts chosen; otherwise the
 * history's values do.
 */
export function prepareFilterSections(
  template: EquipmentAttrEntity | undefined,
  history: FilterMap | undefined | null,
  reset: boolean,
): { sections: FilterSection[]; noConditions: boolean } {
  const items = template?.cardList?.[0]?.attrs ?? [];
  if (items.length === 0) return { sections: [], noConditions: true };
  const past = reset ? undefined : (history ?? undefined);
  const sections: FilterSection[] = [];
  for (const item of items) {
    const keys = Object.keys(item.map ?? {});
    if (keys.length === 0) continue;
    const title = item.title ?? '';
    if (item.subType === OPTION_GRID) {
      const options = item.options ?? [];
      if (options.length === 0) continue;
      const key = keys[0];
      const chosen = past && Object.keys(past).length > 0 ? textOf(past[key]) : '';
      sections.push({
        kind: 'options',
        key,
        title,
        options: options.map((o) => ({
          label: o.name ?? '',
          value: o.value,
          selected: chosen !== '' && chosen === o.value,
        })),
      });
    } else if (item.subType === RANGE_ITEM) {
      const hints = (item.placeholder ?? '').split(RANGE_HINT_SEPARATOR);
      const lowerKey = keys[0];
      const upperKey = keys[keys.length - 1];
      sections.push({
        kind: 'range',
        title,
        lowerKey,
        upperKey,
        lowerHint: hints[0],
        upperHint: hints[hints.length - 1],
        lower: past ? textOf(past[lowerKey]) : '',
        upper: past ? textOf(past[upperKey]) : '',
        unit: item.tail ?? '',
      });
    }
  }
  return { sections, noConditions: false };
}

/** A tap on an option: chooses it, or clears the key when it was the chosen one. */
export function tapFilterOption(map: FilterMap, key: string, value: string | undefined): unknown {
  const current = map[key];
  return current !== undefined && current !== null && String(current) === value
    ? null
    : (value ?? null);
}

/** What a range field keeps of a typed text: digits, at most three. */
export const rangeFieldText = (text: string) => text.replace(/\D/g, '').slice(0, 3);

/** The page's result: its map without the keys the bar keeps. */
export function filterResult(map: FilterMap): FilterMap {
  const result = { ...map };
  for (const key of BAR_KEYS) delete result[key];
  return result;
}
