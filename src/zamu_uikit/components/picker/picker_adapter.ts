/** One row of a wheel as a row source describes it; the wheel draws it. */
export interface PickerRow {
  text: string;
  suffix?: string;
  selected: boolean;
  /** Outer space before and after the text, in design units. */
  marginLeft?: number;
  marginRight?: number;
}

/** What a row source sees of the picker that shows it. */
export interface PickerHost {
  /** Selected row of each column, column 0 first. */
  selecteds: number[];
  columnFlex?: readonly number[];
  /** The shown picker; none before it is shown. */
  pickerState?: { refresh(): void };
  updateColumn(index: number): void;
}

/**
 * The rows of a picker's columns. The picker calls `setColumn(i - 1)` before it asks for the
 * length or a row of column i.
 */
export abstract class PickerAdapter {
  picker?: PickerHost;

  abstract get maxLevel(): number;
  abstract initSelects(): void;
  /** Sets the selection from the source's own value (a date source does). */
  doShow(): void {}

  /** Forgets a prepared column, so the next `setColumn` reads the selection again. */
  invalidate(): void {}
  /** Prepares the rows of column `index + 1`. */
  abstract setColumn(index: number): void;
  abstract getLength(): number;

  get length(): number {
    return this.getLength();
  }

  getColumnFlex(column: number): number {
    return this.picker?.columnFlex?.[column] ?? 1;
  }

  /** Row `index` of the prepared column; none draws an empty row. */
  abstract buildItem(index: number): PickerRow | undefined;

  /** Told after a turn of `column` to row `index` was stored in the selection. */
  doSelect(_column: number, _index: number): void {}

  /** Whether a turn of `column` may change an earlier column. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  /** Puts every wheel back on the selection after the source changed it itself. */
  notifyDataChanged(): void {
    const picker = this.picker;
    if (!picker?.pickerState) return;
    this.doShow();
    this.initSelects();
    picker.pickerState.refresh();
  }

  protected get selecteds(): number[] {
    return this.picker?.selecteds ?? [];
  }
}

/** A caller's entity that a picker can show: a text and, for a tree, its children. */
export abstract class PickerItemEntity {
  /** The row text; none shows as "". */
  abstract getPickerText(): string | undefined | null;
  /** The next level; none or empty for a leaf. */
  getPickerChildren(): readonly PickerItemEntity[] | undefined | null {
    return undefined;
  }
}

/** One node of the data tree. */
export class PickerItem<T = unknown> {
  constructor(
    readonly value: T,
    readonly children?: PickerItem<T>[],
  ) {}
}

function parse<T>(values: readonly T[]): PickerItem<T>[] {
  return values.map((value) => {
    if (value instanceof PickerItemEntity) {
      const children = value.getPickerChildren();
      if (children && children.length > 0) {
        return new PickerItem<T>(value, parse(children as unknown as T[]));
      }
    }
    return new PickerItem<T>(value);
  });
}

function textOf(value: unknown): string {
  if (value instanceof PickerItemEntity) return value.getPickerText() ?? '';
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Rows from a list of plain values or of entities with children (linked columns). */
export class PickerDataAdapter<T = unknown> extends PickerAdapter {
  readonly data: PickerItem<T>[];
  currentItems?: PickerItem<T>[];
  currentColumn = 0;
  private maxLevelCache = -1;

  constructor(values: readonly T[] | undefined | null) {
    super();
    this.data = values && values.length > 0 ? parse(values) : [];
  }

  get maxLevel(): number {
    if (this.maxLevelCache < 0) {
      const depth = (items: readonly PickerItem<T>[] | undefined): number =>
        items && items.length > 0
          ? 1 + Math.max(0, ...items.map((item) => (item.children ? depth(item.children) : 0)))
          : 0;
      this.maxLevelCache = Math.max(1, depth(this.data));
    }
    return this.maxLevelCache;
  }

  initSelects(): void {
    const selecteds = this.picker?.selecteds;
    if (selecteds && selecteds.length === 0) {
      for (let i = 0; i < this.maxLevel; i += 1) selecteds.push(0);
    }
  }

  setColumn(index: number): void {
    if (this.currentItems !== undefined && this.currentColumn === index + 1) return;
    this.currentColumn = index + 1;
    if (index < 0) {
      this.currentItems = this.data;
      return;
    }
    let items: PickerItem<T>[] | undefined = this.data;
    for (let level = 0; level <= index; level += 1) {
      const at = this.selecteds[level];
      if (!items || at === undefined || at < 0 || at >= items.length) {
        this.currentItems = undefined;
        return;
      }
      items = items[at].children;
    }
    this.currentItems = items;
  }

  override invalidate(): void {
    this.currentItems = undefined;
  }

  getLength(): number {
    return this.currentItems?.length ?? 0;
  }

  buildItem(index: number): PickerRow | undefined {
    const items = this.currentItems;
    const selected = this.selecteds[this.currentColumn];
    if (!items || index < 0 || index >= items.length || selected === undefined) return undefined;
    return { text: textOf(items[index].value), selected: index === selected };
  }

  /** The values along the selected path, column 0 first. */
  getSelectedValues(): T[] {
    const values: T[] = [];
    let items: PickerItem<T>[] | undefined = this.data;
    for (const at of this.selecteds) {
      if (!items || at < 0 || at >= items.length) break;
      values.push(items[at].value);
      items = items[at].children;
      if (!items || items.length === 0) break;
    }
    return values;
  }

  override toString(): string {
    return `[${this.getSelectedValues().map(textOf).join(', ')}]`;
  }
}
