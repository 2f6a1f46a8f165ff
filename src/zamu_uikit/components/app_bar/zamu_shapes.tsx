import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../theme/color';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { palette } from '../../theme/palette';

/** The back arrow of the app bar, drawn: a chevron pointing left, `size` square. */
export function ZamuBackGlyph({ size, color }: { size: number; color: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="zamu-back-glyph">
      <Path
        d="M11 1.5 L4.5 8 L11 14.5"
        stroke={argb(color)}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface ZamuCloseProps {
  /** Width and height of the box; 40.w when not given. */
  size?: number;
  /** Size of the cross; 12.w when not given. */
  iconSize?: number;
  /** 0xAARRGGBB; 0xFF222222 when not given. */
  color?: number;
}

/** A close cross centred in a square box. */
export function ZamuClose({ size, iconSize, color = palette.textPrimary }: ZamuCloseProps) {
  const { w } = useScreenScale();
  const box = size ?? w(40);
  const glyph = iconSize ?? w(12);
  return (
    <View
      testID="zamu-close"
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 12 12">
        <Path
          d="M1 1 L11 11 M11 1 L1 11"
          stroke={argb(color)}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * Three dots across a square: each of diameter min(`dotSize`, width / 4), centred vertically,
 * at 30 %, 50 % and 70 % of the width.
 */
export function ZamuMoreDots({ width, dotSize }: { width: number; dotSize: number }) {
  const r = Math.min(dotSize, width / 4) / 2;
  return (
    <Svg width={width} height={width} testID="zamu-more-dots">
      {[0.3, 0.5, 0.7].map((at) => (
        <Circle key={at} cx={width * at} cy={width / 2} r={r} fill={argb(palette.textPrimary)} />
      ))}
    </Svg>
  );
}

/** The "more" button face: a 32.w square (corner radius 8.w, no fill) with three dots. */
export function ZamuMore() {
  const { w } = useScreenScale();
  return (
    <View
      testID="zamu-more"
      style={{
        width: w(32),
        height: w(32),
        borderRadius: w(8),
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZamuMoreDots width={w(32)} dotSize={w(3)} />
    </View>
  );
}

/** The child, then the screen's bottom safe inset, all on `color` (nothing added without one). */
export function ZamuBottomSafeArea({ children, color }: { children?: ReactNode; color?: number }) {
  const { bottomBarHeight } = useScreenScale();
  return (
    <View
      testID="zamu-bottom-safe-area"
      style={{
        paddingBottom: bottomBarHeight,
        backgroundColor: color === undefined ? undefined : argb(color),
      }}
    >
      {children}
    </View>
  );
}
