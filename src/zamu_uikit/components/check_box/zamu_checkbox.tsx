/*
 * Draws the kit's check box and its static check mark as SVG. The caller owns the checked value: a
 * press only reports the opposite value, and the box moves once the new value comes back as a
 * prop. That change drives a timed progress from 0 to 1, from which each frame takes the box's
 * rectangle, its fill colour and the length of the mark. The primary variant only fills in theme
 * colours and hands over to the normal one.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { argb, withAlpha } from '../../theme/color';
import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { activeShare, checkMarkPath, outerRect, zamuCheckPath } from './check_box_geometry';
import { palette } from '../../theme/palette';

/** A left-to-right gradient of two 0xAARRGGBB stops. */
export type ZamuGradient = readonly [number, number];

export interface ZamuCheckboxProps {
  value: boolean;
  /** Without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  /**
   * Side of the drawn box; touchSize is the side of the pressable square that centres it.
   */
  boxSize: number;
  touchSize: number;
  gradient?: ZamuGradient;
  activeColor?: number;
  borderColor?: number;
  borderWidth?: number;
  disableColor?: number;
  /**
   * Left out, it is half of boxSize, which rounds the resting box to a circle.
   */
  radius?: number;
  testID?: string;
}

/** The platform's unselected-control fill: none (transparent). */
const UNCHECKED_FILL = palette.transparent;
const TOGGLE_MILLISECONDS = 200;

/**
 * Mixes two 0xAARRGGBB colours channel by channel, alpha included. From 0x00000000 to 0xFFFF0000
 * at t 0.5, alpha and red both round from 127.5 to 128, giving 0x80800000.
 */
function blend(from: number, to: number, t: number): number {
  const ch = (v: number, shift: number) => (v >>> shift) & 0xff;
  const mix = (shift: number) =>
    Math.round(ch(from, shift) + (ch(to, shift) - ch(from, shift)) * t);
  // The shift by 24 turns negative once alpha reaches 0x80; the final >>> 0 makes the number
  // unsigned again.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The toggle's progress towards `value`, animated on each change. */
function useToggleProgress(value: boolean): number {
  // Kept in state so that renders share one animated value; it starts at the end that matches
  // `value`, so a box mounted as checked shows its mark at once.
  const [anim] = useState(() => new Animated.Value(value ? 1 : 0));
  const [t, setT] = useState(value ? 1 : 0);
  // Declared before the timing effect because effects run in order: the listener must be attached
  // before the first animation starts.
  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setT(v));
    return () => anim.removeListener(id);
  }, [anim]);
  // A change in mid-toggle stops the running animation, and the next one sets out from the point
  // reached, again taking the full duration.
  useEffect(() => {
    const animation = Animated.timing(anim, {
      toValue: value ? 1 : 0,
      duration: TOGGLE_MILLISECONDS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [anim, value]);
  return t;
}

/** The kit's drawn check box: any box in any touch square, outline, fill or gradient, mark. */
function ZamuCheckboxNormal({
  value,
  onChanged,
  boxSize,
  touchSize,
  gradient,
  activeColor = palette.brandRed,
  borderColor = palette.textDisabled,
  borderWidth,
  disableColor = palette.textDisabled,
  radius,
  testID,
}: ZamuCheckboxProps) {
  // The id is used inside url(#...), so the punctuation that useId puts in is stripped.
  const id = 'zamuCheckbox' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const { w } = useScreenScale();
  const lineWidth = borderWidth ?? w(1);
  const t = useToggleProgress(value);
  const enabled = onChanged !== undefined;
  const active = enabled ? activeColor : value ? withAlpha(activeColor, 0x66) : disableColor;
  // A disabled box has the same colour at both ends, so the blend below stays constant whatever t
  // is.
  const inactive = enabled ? UNCHECKED_FILL : value ? active : disableColor;
  const s = boxSize;
  const r = radius ?? s / 2;
  const rect = outerRect(t, s, lineWidth);
  // The colour is complete at t 0.25, well before the drawing switches from outline to filled box
  // with mark past 0.5; at t 0.125 it is half mixed.
  const fill = blend(inactive, active, activeShare(t));
  const markWidth = s / 14.4;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      // the browser build reads the state from these
      aria-checked={value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      style={{
        width: touchSize,
        height: touchSize,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={s} height={s}>
        {gradient ? (
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={argb(gradient[0])} />
              <Stop offset="1" stopColor={argb(gradient[1])} />
            </LinearGradient>
          </Defs>
        ) : null}
        {t > 0.5 ? (
          <>
            <Rect
              x={rect.x}
              y={rect.y}
              width={rect.side}
              height={rect.side}
              rx={r}
              ry={r}
              fill={gradient ? `url(#${id})` : argb(fill)}
            />
            <Path
              d={checkMarkPath((t - 0.5) * 2, s)}
              stroke={argb(palette.textOnColour)}
              strokeWidth={markWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        ) : (
          <Rect
            x={rect.x + lineWidth / 2}
            y={rect.y + lineWidth / 2}
            width={rect.side - lineWidth}
            height={rect.side - lineWidth}
            rx={Math.max(0, r - lineWidth / 2)}
            ry={Math.max(0, r - lineWidth / 2)}
            fill={argb(fill)}
            stroke={argb(borderColor)}
            strokeWidth={lineWidth}
          />
        )}
      </Svg>
    </Pressable>
  );
}

/** The primary colour and gradient of the theme (normal: 0xFF00C2B8 and its teal gradient). */
function ZamuCheckboxPrimary(props: ZamuCheckboxProps) {
  // The undefined values come after the spread on purpose: they override what the caller passed
  // and let the normal box's own defaults apply.
  const theme = useZamuTheme();
  return (
    <ZamuCheckboxNormal
      {...props}
      activeColor={props.activeColor ?? theme.primary}
      gradient={props.gradient ?? theme.primaryGradient}
      borderWidth={undefined}
      disableColor={undefined}
    />
  );
}

export const ZamuCheckbox = { normal: ZamuCheckboxNormal, primary: ZamuCheckboxPrimary };

/** A static check mark in a d by d square: the theme's gradient (or one colour), bottom up. */
export function ZamuCheck({ size, color }: { size: number; color?: number }) {
  const theme: ZamuBaseTheme = useZamuTheme();
  const id = 'zamuCheck' + useId().replace(/[^a-zA-Z0-9]/g, '');
  // A single colour becomes both stops, so one drawing path serves both cases.
  const [from, to] = color !== undefined ? [color, color] : theme.primaryGradient;
  // The path places its points for a stroke of a ninth of the side, the strokeWidth used below;
  // change both together.
  const d = zamuCheckPath(size);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0.5" y1="1" x2="0.5" y2="0">
            <Stop offset="0" stopColor={argb(from)} />
            <Stop offset="1" stopColor={argb(to)} />
          </LinearGradient>
        </Defs>
        <Path
          d={d}
          stroke={`url(#${id})`}
          strokeWidth={size / 9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={`url(#${id})`}
        />
      </Svg>
    </View>
  );
}
