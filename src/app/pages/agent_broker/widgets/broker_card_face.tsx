/*
 * Lays out a bank card's face from the values passed in, with no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text } from '../../../../zamu_uikit';

/**
 * The bound card as the card pages draw it: bank, "储蓄卡", the holder when given, and the
 * masked number at its foot.
 */
export function BrokerCardFace({
  bankName,
  number,
  holder,
  height,
  testID,
}: {
  bankName?: string;
  /**
   * Drawn exactly as given, so any masking has to be done by the caller.
   */
  number: string;
  holder?: string;
  height: number;
  testID: string;
}) {
  const styles = useStyles();
  // The spacer takes the height left over and pushes the number to the foot. Only an undefined
  // holder drops its line; an empty string still draws the "持卡人" label.
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      <Text style={styles.bank}>{bankName ?? ''}</Text>
      <Text style={styles.kind}>储蓄卡</Text>
      {holder === undefined ? null : <Text style={styles.holder}>{`持卡人 ${holder}`}</Text>}
      <View style={styles.spacer} />
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

/**
 * Text and background colours of the theme swap roles here, so the card stands out from the page
 * around it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: {
      borderRadius: w(10),
      backgroundColor: argb(theme.textPrimary),
      padding: w(18),
      gap: w(6),
    },
    spacer: { flex: 1 },
    bank: { fontSize: sp(17), fontWeight: '600', color: argb(theme.background) },
    kind: { fontSize: sp(12), color: argb(theme.dividerStrong) },
    holder: { fontSize: sp(13), color: argb(theme.dividerStrong) },
    number: {
      fontSize: sp(22),
      fontWeight: '600',
      letterSpacing: w(1),
      color: argb(theme.background),
    },
  }),
);
