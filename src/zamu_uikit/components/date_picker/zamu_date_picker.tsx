import type { ZamuBaseTheme, ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { TextStyleExt } from '../../theme/text_style_ext';
import type { KitNavigator } from '../../navigation';
import type { ScreenScale } from '../../utils/screen_util/screen_util';
import { normalPickerLook } from '../picker/zamu_normal_picker';
import { ZamuPicker } from '../picker/zamu_picker';
import { DateColumnKind, DateTimePickerAdapter } from './date_time_picker_adapter';

const rowStyle = (t: ZamuBaseTheme, { sp }: ScreenScale): ZamuTextStyle => ({
  fontSize: sp(16),
  color: argb(t.textDisabled),
});
const selectedStyle = (t: ZamuBaseTheme, { sp }: ScreenScale): ZamuTextStyle =>
  TextStyleExt.vrk({ fontSize: sp(16), color: argb(t.textPrimary) });
const smaller = (style: ZamuTextStyle, { sp }: ScreenScale): ZamuTextStyle => ({
  ...style,
  fontSize: (style.fontSize ?? sp(16)) - sp(3),
});

export interface ZamuDatePickerOptions {
  maxDate?: Date;
  /** The date to start on; the nearest bound when it lies outside them; now when not given. */
  value?: Date;
  navigator?: KitNavigator;
}

/** The kit's year, month and day chooser between two bounds. */
export const ZamuDatePicker = {
  /**
   * Opens the chooser; `onConfirm` gets the chosen date. Completes with the chosen rows after
   * confirm, with nothing after cancel or dismissal.
   */
  choose(minDate: Date, onConfirm: (date: Date) => void, options: ZamuDatePickerOptions = {}) {
    const adapter = new DateTimePickerAdapter({
      columnKinds: [DateColumnKind.year, DateColumnKind.month, DateColumnKind.day],
      minDate,
      maxDate: options.maxDate,
      value: options.value,
    });
    const picker = new ZamuPicker({
      ...normalPickerLook(),
      adapter,
      textStyle: rowStyle,
      selectedTextStyle: selectedStyle,
      suffixTextStyle: (t, scale) => smaller(rowStyle(t, scale), scale),
      selectedSuffixTextStyle: (t, scale) => smaller(selectedStyle(t, scale), scale),
      columnFlex: [100, 100, 100, 100, 100, 100, 100],
      onConfirm: () => onConfirm(new Date(adapter.value)),
    });
    return picker.showModal(options.navigator);
  },
};
