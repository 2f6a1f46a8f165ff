import { StyleSheet, View } from 'react-native';

import { Text, argb, makeStyles, useViewModelSelector } from '../../../../zamu_uikit';
import { AccountUtil } from '../../../utils/account_util';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { saleOrderPriceBlockOf } from '../view_model/sale_order_detail_rules';

const equiStatusOf = (m: EquipmentDetailViewModel) => m.equiStatus;
/**
 * Takes the value out of a holder object. The comma in `<T,>` keeps the TSX parser from reading
 * the type parameter as a tag.
 */
const valueOf = <T,>(n: { value: T }) => n.value;

/**
 * The prices of an ended sale's or an order machine's information block, by the sale kind:
 * rebuilt when the kind or the psychological price changes.
 */
export function SaleOrderPriceLine({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const kind = useViewModelSelector(model, equiStatusOf);
  const price = useViewModelSelector(model.psychologicalPrice, valueOf);
  const block = saleOrderPriceBlockOf(kind, price, model.data, {
    isGuaranteedSale: AccountUtil.isGuaranteedSale(),
  });
  // No block means no view at all, so the page gets no empty margin. The hooks above must run
  // before this return.
  if (!block) return null;
  if (block.kind === 'line') {
    return (
      <View style={styles.priceLine} testID="sale-order-price">
        <Text style={styles.price}>{block.amount}</Text>
        <Text style={styles.priceUnit}>万</Text>
        <Text style={styles.priceLabel}>心理价</Text>
      </View>
    );
  }
  // Labels serve as keys, so they must differ within one block. The divider is a left border from
  // the second column on, which leaves none at the outer edge. The unit is added here: an amount
  // of "12.5" reads "12.5万", while "价格面议" stays as it is.
  return (
    <View style={styles.columns} testID="sale-order-price">
      {block.columns.map((c, i) => (
        <View key={c.label} style={[styles.column, i > 0 && styles.divided]}>
          <Text style={styles.columnAmount}>
            {c.amount}
            {c.amount === '价格面议' ? '' : '万'}
          </Text>
          <Text style={styles.priceLabel}>{c.label}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: w(10) },
    price: { fontSize: sp(18), fontWeight: '700', color: argb(theme.price) },
    priceUnit: { fontSize: sp(13), fontWeight: '700', color: argb(theme.price), marginRight: w(6) },
    priceLabel: { fontSize: sp(12), color: argb(theme.textHint) },
    columns: { flexDirection: 'row', marginTop: w(12) },
    column: { flex: 1, alignItems: 'center' },
    divided: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: argb(theme.cardFrameEdge),
    },
    columnAmount: {
      fontSize: sp(16),
      fontWeight: '700',
      color: argb(theme.price),
      marginBottom: w(4),
    },
  }),
);
