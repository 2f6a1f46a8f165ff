/*
 * A stateless magnifier button that leaves the effect of a tap to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { makeStyles, useScreenScale, argb, useZamuTheme } from '../../zamu_uikit';

/**
 * The side padding sits on the pressable itself, so it widens the tap area, and the full height
 * stretches that area to the parent's.
 */
const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    search: { paddingLeft: w(10), paddingRight: w(10), justifyContent: 'center', height: '100%' },
  }),
);

/** The magnifier at the leading side of a tab's title bar: opens "查找设备". */
export function SearchIconButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Pressable
      style={styles.search}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="查找设备"
    >
      <Svg width={w(22)} height={w(22)} viewBox="0 0 22 22">
        <Circle cx={10} cy={10} r={7} stroke={argb(theme.textBody)} strokeWidth={1.8} fill="none" />
        <Line x1={15} y1={15} x2={20} y2={20} stroke={argb(theme.textBody)} strokeWidth={1.8} />
      </Svg>
    </Pressable>
  );
}
