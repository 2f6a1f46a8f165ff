import { StyleSheet, View } from 'react-native';

import { Text, TextInput, argb, makeStyles, useScreenScale, useZamuTheme } from '../../zamu_uikit';

export interface PriceFieldRowProps {
  /** The text before the field ("修改为", "保卖价格："). */
  label: string;
  value: string;
  /** Every edit as typed; the dialog filters it and hands the kept text back as `value`. */
  onChangeText: (typed: string) => void;
  testID?: string;
  /**
   * `boxed`: a light grey box after the label holding the field and "万元", filling the row;
   * `plain`: a 100-unit field without a box at the row's end, its hint grey, then "万元".
   */
  kind?: 'boxed' | 'plain';
  /** Design units between the label and the box (27 unless given). */
  gap?: number;
  /** The typed price in the theme's price colour (the plain field always is). */
  priceColoured?: boolean;
}

/** The price row of the price dialogs: a label, a decimal field with "请输入金额" and "万元". */
export function PriceFieldRow({
  label,
  value,
  onChangeText,
  testID,
  kind = 'boxed',
  gap = 27,
  priceColoured = false,
}: PriceFieldRowProps) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  const plain = kind === 'plain';
  const input = (
    <TextInput
      testID={testID}
      style={[
        styles.input,
        plain ? styles.plainInput : styles.boxedInput,
        (plain || priceColoured) && styles.priced,
      ]}
      value={value}
      placeholder="请输入金额"
      placeholderTextColor={plain ? argb(theme.textHint) : undefined}
      keyboardType="decimal-pad"
      inputMode="decimal"
      onChangeText={onChangeText}
    />
  );
  const unit = <Text style={styles.label}>万元</Text>;
  return (
    <View style={[styles.row, plain && styles.plainRow]}>
      <Text style={styles.label}>{label}</Text>
      {plain ? (
        <>
          {input}
          {unit}
        </>
      ) : (
        <View style={[styles.box, { marginLeft: w(gap) }]}>
          {input}
          {unit}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: w(15) },
    plainRow: { height: w(40) },
    label: { fontSize: sp(14), color: argb(theme.textBody) },
    box: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      padding: w(10),
      borderRadius: w(6),
      backgroundColor: argb(theme.fillInput),
    },
    input: { textAlign: 'right', fontSize: sp(14), padding: 0, outlineWidth: 0 },
    priced: { color: argb(theme.price) },
    boxedInput: { flex: 1, minWidth: 0, marginRight: w(6) },
    plainInput: { width: w(100), marginRight: w(4), marginLeft: 'auto' },
  }),
);
