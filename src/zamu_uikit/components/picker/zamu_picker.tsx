/*
 * Holds the selection of one picker and carries it from the caller to the sheet and back. The
 * constructor ties the adapter to the picker and brings the selection up to one row per column;
 * `showModal` then pushes the sheet, and wheel turns reach the selection through `selectRow`.
 * Closing hands either a copy of the rows or nothing to the route, whose result settles the
 * promise.
 */
import { LogUtil } from '../../../base';
import { getKitNavigator, type KitNavigator } from '../../navigation';
import type { PickerAdapter } from './picker_adapter';
import { PICKER_ROUTE_NAME, type PickerModel, type ZamuPickerOptions } from './picker_types';
import { PickerSheet } from './picker_widget';

/**
 * One opening of a wheel picker. It works on its own copy of the selection: the caller's list
 * stays as it was, and the chosen rows come back only on confirm.
 */
export class ZamuPicker implements PickerModel {
  readonly adapter: PickerAdapter;
  readonly options: ZamuPickerOptions;
  readonly selecteds: number[];
  readonly columnCount: number;
  readonly changeToFirst: boolean;
  readonly columnFlex?: readonly number[];
  pickerState?: { refresh(): void };
  private routeKey?: string;
  private navigator?: KitNavigator;

  constructor(options: ZamuPickerOptions) {
    this.options = options;
    this.adapter = options.adapter;
    this.selecteds = [...(options.selecteds ?? [])];
    this.changeToFirst = options.changeToFirst ?? false;
    this.columnFlex = options.columnFlex;
    // The adapter gets its picker before `initSelects` runs, and the padding below comes after it,
    // so only columns still without a row are filled.
    this.adapter.picker = this;
    this.columnCount = this.adapter.maxLevel;
    this.adapter.initSelects();
    if (this.selecteds.length < this.columnCount) {
      LogUtil.v(`ZamuPicker: ${this.selecteds.length} rows given for ${this.columnCount} columns`);
      // With three columns, [1] becomes [1, 0, 0]; a longer list is not shortened.
      while (this.selecteds.length < this.columnCount) this.selecteds.push(0);
    }
  }

  get cancelLabel(): string {
    return this.options.cancelText ?? '取消';
  }

  get confirmLabel(): string {
    return this.options.confirmText ?? '确定';
  }

  /**
   * Opens the sheet; completes with the chosen rows after confirm, with nothing after cancel,
   * a tap outside, a drag down or the back key.
   */
  showModal(
    navigator: KitNavigator | undefined = getKitNavigator(),
  ): Promise<number[] | undefined> {
    if (!navigator) {
      LogUtil.v('ZamuPicker: no page stack to open on');
      return Promise.resolve(undefined);
    }
    this.navigator = navigator;
    this.adapter.doShow();
    const handle = navigator.pushKitRoute<number[]>({
      name: PICKER_ROUTE_NAME,
      content: <PickerSheet picker={this} />,
    });
    this.routeKey = handle.key;
    return handle.result.then((result) => (Array.isArray(result) ? result : undefined));
  }

  doConfirm(): void {
    const chosen = [...this.selecteds];
    // A second confirm finds no route key and stops here, so `onConfirm` runs at most once per
    // opening.
    if (!this.close(chosen)) return;
    this.options.onConfirm?.(this, chosen);
  }

  doCancel(): void {
    this.close(undefined);
  }

  attach(state: { refresh(): void }): void {
    this.pickerState = state;
  }

  selectRow(column: number, row: number, rowCount: number): boolean {
    if (rowCount <= 0) return false;
    // Wraps any row into range, negatives included: of 5 rows, 7 becomes 2 and -1 becomes 4.
    const index = ((row % rowCount) + rowCount) % rowCount;
    if (this.selecteds[column] === index) return false;
    this.selecteds[column] = index;
    this.adapter.doSelect(column, index);
    if (this.changeToFirst) {
      for (let j = column + 1; j < this.selecteds.length; j += 1) this.selecteds[j] = 0;
    }
    return true;
  }

  /**
   * Pulls rows past the end back to the last one, such as 9 of 3 to 2. Empty columns keep their
   * row, and the return value tells whether anything moved.
   */
  correctColumns(rowCounts: readonly number[]): boolean {
    let moved = false;
    rowCounts.forEach((m, i) => {
      if (m > 0 && this.selecteds[i] >= m) {
        this.selecteds[i] = m - 1;
        this.adapter.doSelect(i, m - 1);
        moved = true;
      }
    });
    return moved;
  }

  /** Refreshes one column of the shown picker (a date source's day count changed). */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.pickerState?.refresh();
  }

  private close(result: number[] | undefined): boolean {
    const key = this.routeKey;
    if (!key || !this.navigator) return false;
    // Cleared before the route is removed, so a repeated close returns false.
    this.routeKey = undefined;
    return this.navigator.removeRoute(key, result);
  }
}
