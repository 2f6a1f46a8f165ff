import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { argb, makeStyles, Text, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';
import type { MarkIcon } from '../view_model/sale_list_rules';

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { fontSize: sp(12), marginLeft: w(3) },
  }),
);

/** A sale row's status: a 12-unit glyph, a 3-unit gap and the text, in the mark's colour. */
export function SaleStatusMark({
  icon,
  text,
  color,
  testID,
}: {
  icon: MarkIcon;
  text: string;
  /** 0xAARRGGBB */
  color: number;
  testID?: string;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  const fill = argb(color);
  const stroke = { stroke: argb(theme.surface), strokeWidth: 1.4, strokeLinecap: 'round' as const };
  return (
    <View style={styles.row} testID={testID}>
      <Svg width={w(12)} height={w(12)} viewBox="0 0 12 12">
        <Circle cx={6} cy={6} r={6} fill={fill} />
        {icon === 'editing' && (
          <Path d="M3.5 8.5 L4 6.8 L7.6 3.2 L8.8 4.4 L5.2 8 Z" fill={argb(theme.surface)} />
        )}
        {icon === 'examine' && <Path d="M6 3 V6 L8 7.2" fill="none" {...stroke} />}
        {icon === 'fail' && (
          <>
            <Line x1={4} y1={4} x2={8} y2={8} {...stroke} />
            <Line x1={8} y1={4} x2={4} y2={8} {...stroke} />
          </>
        )}
      </Svg>
      <Text style={[styles.text, { color: fill }]}>{text}</Text>
    </View>
  );
}
