import { Pressable, StyleSheet, View } from 'react-native';

import { argb, FontWeightExt, makeStyles, Text } from '../../zamu_uikit';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    header: {
      flex: 1,
      height: w(35),
      justifyContent: 'center',
      paddingHorizontal: w(18),
      backgroundColor: argb(0xfff2f2f2),
    },
    headerText: { fontSize: sp(16), fontWeight: FontWeightExt.medium, color: '#333333' },
    row: {
      height: w(44),
      paddingHorizontal: w(18),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
    },
    short: { height: w(40) },
    name: { flex: 1, fontSize: sp(16), color: argb(0xff111111) },
    selected: { color: argb(theme.primary) },
    mark: { width: w(4), height: w(4), borderRadius: w(2), backgroundColor: argb(theme.primary) },
  }),
);

/** The grey header of an index group. */
export function BrandSectionHeader({ tag }: { tag: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{tag}</Text>
    </View>
  );
}

/** A brand of the index lists; the chosen one in the theme's colour (the "不限" row with a mark). */
export function BrandIndexRow({
  name,
  selected,
  onPress,
  short = false,
  mark = false,
}: {
  name: string;
  selected: boolean;
  onPress: () => void;
  /** The 40-unit "不限" row. */
  short?: boolean;
  mark?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, short && styles.short]}
      onPress={onPress}
      testID={`brand-row-${name}`}
    >
      <Text style={[styles.name, selected && styles.selected]}>{name}</Text>
      {mark && selected ? <View style={styles.mark} /> : null}
    </Pressable>
  );
}
