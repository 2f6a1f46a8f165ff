/*
 * Draws one wallet record as a list row. The raw record is first turned into display values by
 * walletRecordRow, which settles signs, units, fallbacks and which parts are present; the markup
 * then only places them. Rules about the content therefore belong in that function, and layout
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text, ZamuPrice, palette } from '../../../../zamu_uikit';
import type { WalletRecordItemEntity } from '../entity/wallet_entity';
import { walletRecordRow } from '../view_model/wallet_rules';

/** One transaction: type and amount, the order's remark, its number, time and balance. */
export const WalletRecordCell = memo(function WalletRecordCell({
  record,
}: {
  /**
   * Compared by reference in the memo: a record edited in place would keep its old picture, so a
   * change has to come as a new object.
   */
  record: WalletRecordItemEntity;
}) {
  const styles = useStyles();
  // For example, bookingFlag "2" with tranAmt 12345 gives the sign "+", 123.45 yuan and moneyIn
  // true.
  const row = walletRecordRow(record);
  // The price colour is for money in alone; an outgoing amount and one with an unknown flag ("--")
  // share the ordinary text colour.
  const amountStyle = row.moneyIn ? styles.amountIn : styles.amount;
  // An order without a remark still shows "--"; the gap stands in only for records that are not
  // orders. A balance of 0 arrives as undefined, so its price is left out.
  return (
    <View style={styles.cell} testID="wallet-record">
      <View style={styles.line}>
        <Text style={styles.title}>{row.title}</Text>
        <ZamuPrice
          price={row.amountYuan}
          symbol={row.sign}
          symbolSpace={0}
          visualization
          unit="元"
          integerStyle={amountStyle}
          decimalStyle={amountStyle}
          testID="wallet-record-amount"
        />
      </View>
      {row.remark !== undefined ? (
        <Text style={styles.remark}>{row.remark}</Text>
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={styles.grey}>{row.serial}</Text>
      <View style={styles.line}>
        <Text style={styles.grey}>{row.time}</Text>
        {row.balanceYuan !== undefined && (
          <ZamuPrice
            title="余额："
            price={row.balanceYuan}
            symbol=""
            symbolSpace={0}
            visualization
            integerStyle={styles.greyText}
            decimalStyle={styles.greyText}
          />
        )}
      </View>
    </View>
  );
});

const useStyles = makeStyles((theme, { w, sp }) => {
  const sheet = StyleSheet.create({
    cell: {
      marginHorizontal: w(12),
      paddingVertical: w(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(palette.divider),
    },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: sp(15), fontWeight: '500', color: argb(palette.textPrimary) },
    remark: { fontSize: sp(13), color: argb(palette.textSecondary), marginTop: w(6) },
    gap: { height: w(6) },
    grey: { fontSize: sp(12), color: argb(palette.textHint), marginTop: w(6) },
  });
  return {
    ...sheet,
    amount: { fontSize: sp(16), fontWeight: '700' as const, color: argb(palette.textPrimary) },
    amountIn: { fontSize: sp(16), fontWeight: '700' as const, color: argb(theme.price) },
    greyText: { fontSize: sp(12), color: argb(palette.textHint) },
  };
});
