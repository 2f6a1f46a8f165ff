/*
 * Supplies the building blocks of a settings form: a labelled row, the content for its end, and
 * the line between rows. `StarredRow` lays out the label and takes whatever children it is given
 * for the right side. `ChoiceText` is made for that place and brings its own arrow, so a caller
 * using it adds none. No component here holds state; values and press handlers come in as props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, makeStyles, Text, useScreenScale } from '../../../../zamu_uikit';

/**
 * `minHeight` lets a row grow with its content. `flexShrink` on `value` makes a long text give way
 * and be cut to one line, where it would otherwise push the arrow out of the row.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      minHeight: w(50),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
      paddingHorizontal: w(15),
    },
    label: { fontSize: sp(14), color: '#333333' },
    star: { fontSize: sp(14), color: '#FB463F' },
    end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    hint: { fontSize: sp(14), color: argb(theme.shade500) },
    value: { fontSize: sp(14), color: '#333333', flexShrink: 1 },
    arrow: { marginLeft: w(4) },
    divider: { height: 0.5, backgroundColor: '#EEEEEE', marginHorizontal: w(15) },
  }),
);

/** The light grey chevron at the end of a row that opens a page. */
export function RowArrow() {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 16 16" style={styles.arrow}>
      <Path d="M6 3l5 5-5 5" stroke="#CCCCCC" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A form row: a label with a red star when required, and the row's end. */
export function StarredRow({
  label,
  required = true,
  onPress,
  children,
  testID,
}: {
  label: string;
  /**
   * Rows are starred unless told otherwise; an optional field has to pass false. The star is only
   * a mark, and nothing is validated here.
   */
  required?: boolean;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  // Built once and used by both branches below, so a pressable row and a plain one look the same.
  const content = (
    <>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>*</Text> : null}
        {label}
      </Text>
      <View style={styles.end}>{children}</View>
    </>
  );
  // Without a handler the row is a plain View, so it doesn't claim touches and an input among its
  // children handles its own.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The chosen value, or "请选择" in grey, then the arrow. */
export function ChoiceText({ value }: { value: string | undefined }) {
  // Only undefined counts as not chosen: an empty string is drawn as a value, leaving the text
  // blank instead of showing the prompt.
  const styles = useStyles();
  return (
    <>
      <Text style={value === undefined ? styles.hint : styles.value} numberOfLines={1}>
        {value ?? '请选择'}
      </Text>
      <RowArrow />
    </>
  );
}

export function RowDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}
