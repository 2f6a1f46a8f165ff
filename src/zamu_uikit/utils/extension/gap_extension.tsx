/*
 * Builds spacer and divider elements from plain function calls, so layout code can place them
 * without writing JSX. The helpers only create elements; the hook that reads the screen scale runs
 * later, inside the small components. Thickness and gap sizes are scaled there, while margins and
 * line lengths pass through unscaled.
 */
import type { ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../theme/color';
import { useScreenScale } from '../screen_util/screen_util_init';
import { palette } from '../../theme/palette';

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

// The boxes read the scale when they render, so a gap made once follows a window-size change.
function Gap({ width, height }: { width?: number; height?: number }) {
  const { w } = useScreenScale();
  return (
    <View
      style={{
        width: width === undefined ? undefined : w(width),
        height: height === undefined ? undefined : w(height),
      }}
    />
  );
}

/**
 * On a 750-wide window the scale is 750 / 375 = 2, so a value of 1 draws 2 thick, yet a margin of
 * 10 stays 10.
 */
function HLine({
  value,
  color,
  margin,
  width,
}: {
  value: number;
  color?: number;
  margin?: Margin;
  width?: DimensionValue;
}) {
  const { w } = useScreenScale();
  // Without a width the line stretches across a column parent; a given width turns that off. A
  // colour of 0 is kept, since only a missing one falls back.
  const style: StyleProp<ViewStyle> = [
    {
      height: w(value),
      backgroundColor: argb(color ?? palette.gapLine),
      alignSelf: width === undefined ? 'stretch' : undefined,
      width,
    },
    margin,
  ];
  return <View style={style} />;
}

function VLine({
  value,
  color,
  height,
}: {
  value: number;
  color: number;
  /**
   * Not scaled: a caller wanting design units must convert first.
   */
  height?: DimensionValue;
}) {
  const { w } = useScreenScale();
  return <View style={{ width: w(value), height, backgroundColor: argb(color) }} />;
}

/** Gaps in design units: `GapExtension.hGap(10)` is an empty box 10.w wide. */
export const GapExtension = {
  hGap: (value: number): ReactElement => <Gap width={value} />,
  vGap: (value: number): ReactElement => <Gap height={value} />,
};

/** Divider lines in design units. */
export const NumLineExtension = {
  hLine: (
    value: number,
    opts: { color?: number; margin?: Margin; width?: DimensionValue } = {},
  ): ReactElement => <HLine value={value} {...opts} />,
  vLine: (value: number, color: number, opts: { height?: DimensionValue } = {}): ReactElement => (
    <VLine value={value} color={color} height={opts.height} />
  ),
};
