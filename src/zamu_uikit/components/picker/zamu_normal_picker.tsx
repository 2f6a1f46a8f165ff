import { View } from 'react-native';

import type { ZamuBaseTheme, ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { FontWeightExt } from '../../theme/text_style_ext';
import type { KitNavigator } from '../../navigation';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { PickerDataAdapter, type PickerAdapter } from './picker_adapter';
import type { PickerModel, ZamuPickerOptions } from './picker_types';
import { ZamuPicker } from './zamu_picker';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export interface ZamuNormalPickerOptions {
  changeToFirst?: boolean;
  onConfirm?: (picker: PickerModel, selecteds: number[]) => void;
  /** The rows to start on, one per column; the list itself is never changed. */
  selecteds?: readonly number[];
  navigator?: KitNavigator;
}

const color = (style: ZamuTextStyle, value: number): ZamuTextStyle => ({
  ...style,
  color: argb(value),
});

/**
 * The kit's look of a picker: a 320 unit wheel area of 55 unit rows under a white header. The
 * sheet's lengths are taken at the scale given (by default the one in force when it opens);
 * its text styles and band follow the scale while it is open.
 */
export function normalPickerLook(
  { w, sp }: ScreenScale = ScreenUtil.instance.scale,
): Omit<ZamuPickerOptions, 'adapter'> {
  return {
    height: w(320),
    itemHeight: w(55),
    title: (
      <View style={{ paddingVertical: w(20) }}>
        <Text
          style={{
            fontSize: sp(16),
            color: argb(palette.textPrimary),
            fontWeight: FontWeightExt.medium,
          }}
        >
          {''}
        </Text>
      </View>
    ),
    headerRadius: w(16),
    textStyle: (t: ZamuBaseTheme, { sp }: ScreenScale) => ({
      ...color({ fontSize: sp(16) }, t.textSecondary),
      fontWeight: '400',
    }),
    selectedTextStyle: (t: ZamuBaseTheme, { sp }: ScreenScale) => ({
      ...color({ fontSize: sp(16) }, t.textPrimary),
      fontWeight: FontWeightExt.medium,
    }),
    cancelText: '取消',
    cancelTextStyle: (t: ZamuBaseTheme, { sp }: ScreenScale) => ({
      ...color({ fontSize: sp(15) }, t.textHint),
      fontWeight: '400',
    }),
    confirmText: '确定',
    confirmTextStyle: (t: ZamuBaseTheme, { sp }: ScreenScale) => ({
      ...color({ fontSize: sp(15) }, t.primary),
      fontWeight: '400',
    }),
    selectionBand: (t: ZamuBaseTheme, { w }: ScreenScale) => (
      <View
        style={{
          flex: 1,
          borderTopWidth: w(0.5),
          borderBottomWidth: w(0.5),
          borderColor: argb(t.line),
        }}
      />
    ),
  };
}

/** The kit's wheel picker, as every page opens it. */
export const ZamuNormalPicker = {
  /** A picker over plain values or entities with children; completes with the chosen rows. */
  showData<T>(data: readonly T[], options: ZamuNormalPickerOptions = {}) {
    return ZamuNormalPicker.show(new PickerDataAdapter<T>(data), options);
  },

  show(adapter: PickerAdapter, options: ZamuNormalPickerOptions = {}) {
    const picker = new ZamuPicker({
      ...normalPickerLook(),
      adapter,
      changeToFirst: options.changeToFirst,
      onConfirm: options.onConfirm,
      selecteds: options.selecteds,
    });
    return picker.showModal(options.navigator);
  },
};
