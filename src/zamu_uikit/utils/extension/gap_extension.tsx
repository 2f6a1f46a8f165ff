import type { ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../theme/color';
import { w } from '../screen_util/screen_util';

type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
>;

/** Gaps in design units: `GapExtension.hGap(10)` is an empty box 10.w wide. */
export const GapExtension = {
  hGap: (value: number): ReactElement => <View style={{ width: w(value) }} />,
  vGap: (value: number): ReactElement => <View style={{ height: w(value) }} />,
};

/** Divider lines in design units. */
export const NumLineExtension = {
  hLine: (
    value: number,
    opts: { color?: number; margin?: Margin; width?: DimensionValue } = {},
  ): ReactElement => {
    const style: StyleProp<ViewStyle> = [
      {
        height: w(value),
        backgroundColor: argb(opts.color ?? 0x0d000000),
        alignSelf: opts.width === undefined ? 'stretch' : undefined,
        width: opts.width,
      },
      opts.margin,
    ];
    return <View style={style} />;
  },
  vLine: (value: number, color: number, opts: { height?: DimensionValue } = {}): ReactElement => (
    <View style={{ width: w(value), height: opts.height, backgroundColor: argb(color) }} />
  ),
};
