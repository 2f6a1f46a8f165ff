/*
 * Draws two text lines for an order's machine, the title and a price, from plain props alone.
 * Neither component knows the order or formats a number, so the caller decides the wording, the
 * amount and the title's style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { argb, makeStyles, Text } from '../../../../zamu_uikit';

/** An order's machine title on one line, after the blue "认证" tag when it is certified. */
export function OrderEquipmentTitle({
  certified,
  title,
  titleStyle,
}: {
  certified: boolean;
  title: string;
  /**
   * The text is a flex child beside the tag, so this style has to let it shrink or fill, as `flex:
   * 1` does in the list row, for a long title to be cut at the row's edge.
   */
  titleStyle: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      {certified && <Text style={styles.cert}>认证</Text>}
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A price of an order's machine: the amount, "万" and which price it is; `children` follow. */
export function OrderPriceLine({
  amount,
  label,
  children,
}: {
  /**
   * Printed as given, with "万" added after it, so it must already be in that unit and carry no
   * unit of its own.
   */
  amount: string;
  label: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.priceRow}>
      <Text style={styles.amount}>{amount}</Text>
      <Text style={styles.unit}>万</Text>
      <Text style={styles.label}>{` ${label}`}</Text>
      {children}
    </View>
  );
}

/**
 * The tag's line height equals its box height, which centres the text vertically. The price row
 * aligns box bottoms, not baselines, so the smaller unit and label get bottom margins to sit level
 * with the large amount.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    cert: {
      width: w(24),
      height: w(14),
      lineHeight: w(14),
      fontSize: sp(9),
      textAlign: 'center',
      color: argb(theme.textOnColour),
      backgroundColor: argb(theme.stateBlue),
      borderRadius: w(2),
      marginRight: w(3),
    },
    priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(4) },
    amount: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    unit: { fontSize: sp(14), color: argb(theme.price), marginBottom: w(1) },
    label: { fontSize: sp(12), color: argb(theme.price), marginBottom: w(1.5) },
  }),
);
