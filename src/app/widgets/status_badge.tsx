/*
 * Draws a status line from a badge that carries its glyph name, text and colour number.
 * `StatusBadgeView` converts the number once and hands the result to both glyph and text, so the
 * two match.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { argb, makeStyles, useScreenScale, Text, useZamuTheme } from '../../zamu_uikit';

/**
 * 'fail' and 'close' draw the same cross. A name added here without a branch in `BadgeGlyph` still
 * compiles but shows a bare disc.
 */
export type BadgeIcon = 'editing' | 'examine' | 'fail' | 'exclamation' | 'done' | 'close';

export interface StatusBadge {
  icon: BadgeIcon;
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { fontSize: sp(12), marginLeft: w(3) },
  }),
);

/** The 12-unit status glyphs of the equipment lists, drawn in the badge colour. */
function BadgeGlyph({ icon, color }: { icon: BadgeIcon; color: string }) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const size = w(12);
  // Marks use the surface colour to stand out on the badge-coloured disc. `as const` keeps 'round'
  // a literal type; widened to string, it would not fit the line cap prop when spread.
  const stroke = { stroke: argb(theme.surface), strokeWidth: 1.4, strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={6} fill={color} />
      {icon === 'editing' && (
        <Path d="M3.5 8.5 L4 6.8 L7.6 3.2 L8.8 4.4 L5.2 8 Z" fill={argb(theme.surface)} />
      )}
      {icon === 'examine' && <Path d="M6 3 V6 L8 7.2" fill="none" {...stroke} />}
      {(icon === 'fail' || icon === 'close') && (
        <>
          <Line x1={4} y1={4} x2={8} y2={8} {...stroke} />
          <Line x1={8} y1={4} x2={4} y2={8} {...stroke} />
        </>
      )}
      {icon === 'exclamation' && <Line x1={6} y1={3} x2={6} y2={7} {...stroke} />}
      {icon === 'done' && <Path d="M3.5 6 L5.3 7.8 L8.5 4.4" fill="none" {...stroke} />}
    </Svg>
  );
}

/** A list row's status line: its glyph, a 3-unit gap and the text in the badge colour. */
export function StatusBadgeView({ badge, testID }: { badge: StatusBadge; testID?: string }) {
  const styles = useStyles();
  const color = argb(badge.color);
  return (
    <View style={styles.row} testID={testID}>
      <BadgeGlyph icon={badge.icon} color={color} />
      <Text style={[styles.text, { color }]}>{badge.text}</Text>
    </View>
  );
}
