import type { ReactNode } from 'react';

import type { ZamuBaseTheme, ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import type { ScreenScale } from '../../utils/screen_util/screen_util';
import type { PickerAdapter, PickerHost } from './picker_adapter';

/**
 * A style given as it stands or made from the theme and the screen scale in force when the
 * picker draws.
 */
export type Themed<T> = T | ((theme: ZamuBaseTheme, scale: ScreenScale) => T);

export const resolveThemed = <T>(value: Themed<T>, theme: ZamuBaseTheme, scale: ScreenScale): T =>
  typeof value === 'function'
    ? (value as (t: ZamuBaseTheme, s: ScreenScale) => T)(theme, scale)
    : value;

export const PICKER_ROUTE_NAME = 'ZamuActionSheet';

export interface ZamuPickerOptions {
  adapter: PickerAdapter;
  /** The caller's selection, one row per column; it is copied, never changed. */
  selecteds?: readonly number[];
  onConfirm?: (picker: PickerModel, selecteds: number[]) => void;
  /** A turn resets every later column to its first row. */
  changeToFirst?: boolean;
  columnFlex?: readonly number[];
  title: ReactNode;
  /** "取消" when not given; "" hides the button. */
  cancelText?: string;
  /** "确定" when not given; "" hides the button. */
  confirmText?: string;
  height: number;
  itemHeight: number;
  textStyle: Themed<ZamuTextStyle>;
  cancelTextStyle: Themed<ZamuTextStyle>;
  confirmTextStyle: Themed<ZamuTextStyle>;
  selectedTextStyle: Themed<ZamuTextStyle>;
  suffixTextStyle?: Themed<ZamuTextStyle>;
  selectedSuffixTextStyle?: Themed<ZamuTextStyle>;
  selectionBand: Themed<ReactNode>;
  /** Fill of the header row; white when not given. */
  headerColor?: Themed<string>;
  /** Corner radius of the header's top corners. */
  headerRadius?: number;
}

/** What the sheet needs of its picker. */
export interface PickerModel extends PickerHost {
  readonly adapter: PickerAdapter;
  readonly options: ZamuPickerOptions;
  readonly columnCount: number;
  readonly changeToFirst: boolean;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  doConfirm(): void;
  doCancel(): void;
  /** The sheet is shown; `refresh` redraws it from the selection. */
  attach(state: { refresh(): void }): void;
  /** The user settled column `column` (of `rowCount` rows) on `row`; true when it changed. */
  selectRow(column: number, row: number, rowCount: number): boolean;
  /**
   * Moves each column whose stored row is beyond its rows onto its last row; a valid stored row
   * stays. `rowCounts` are the columns' rows now. True when something moved.
   */
  correctColumns(rowCounts: readonly number[]): boolean;
}
