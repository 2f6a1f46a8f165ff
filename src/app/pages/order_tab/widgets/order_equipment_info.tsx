/*
 * Draws the head block of an equipment detail that belongs to an order, reading one view model.
 * The record's status picks a label and tone from a table, and whether a label was found also sets
 * the title's width. Nothing is loaded or stored here: without a record the block still draws,
 * with an empty title and no state, and the tags and price line get what the model holds at that
 * moment.
 */
import { StyleSheet, View } from 'react-native';

import { Text, argb, makeStyles, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';
import { CertifiedBadge } from '../../../widgets/certified_badge';
import { DetailTagsWidget } from '../../../widgets/common_tag_wiget';
import { OrderEquipmentStatus as S } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { SaleOrderPriceLine } from '../../sale_tab';

type Tone = 'red' | 'primary' | 'grey';

/** The order state's label at the end of the title line; none for an unknown state. */
const STATE_LABELS: Partial<Record<S, [string, Tone]>> = {
  [S.waitingSign]: ['待签约', 'red'],
  [S.waitingPay]: ['待付款', 'red'],
  [S.waitingReceiveCar]: ['待确认', 'primary'],
  [S.hadDeal]: ['已成交', 'grey'],
  [S.hadClose]: ['未成交', 'grey'],
  [S.afterSaleOrder]: ['售后中', 'grey'],
};

/**
 * The information block: title with the order state, tags, and the prices of the sale kind;
 * drawn again with the sections when the record is loaded again.
 */
export function OrderEquipmentInfo({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, screenWidth } = useScreenScale();
  const record = model.data;
  // With no record the status is `S.others`, which the table doesn't list, so the title line shows
  // no state.
  const status = record?.getOrderEquStatus() ?? S.others;
  // The width kept free beside the title depends on this. The block's padding takes 18 units on
  // both sides, 36 in all: with a label 90 units are held back, leaving 54 for it, and without one
  // 40, leaving 4.
  const label = STATE_LABELS[status];
  // The flag is the string '1'; a numeric 1 or a missing label map gives no badge.
  const certified = record?.labelMap?.certificationLabel === '1';
  const toneColor = (tone: Tone) =>
    tone === 'red'
      ? argb(theme.brandRed)
      : argb(tone === 'primary' ? theme.primary : theme.textSecondary);
  return (
    <View style={styles.info}>
      {status !== S.afterSaleOrder && <View style={styles.top} />}
      <View style={styles.titleRow}>
        <View style={[styles.titleBlock, { width: screenWidth - w(label ? 90 : 40) }]}>
          {certified && <CertifiedBadge testID="order-equipment-certified" />}
          <Text style={styles.title}>{record?.title ?? ''}</Text>
        </View>
        {label && (
          <Text
            testID="order-equipment-state"
            style={[styles.state, { color: toneColor(label[1]) }]}
          >
            {label[0]}
          </Text>
        )}
      </View>
      <View style={styles.tags}>
        <DetailTagsWidget labelMap={record?.labelMap} />
      </View>
      <View style={styles.prices}>
        <SaleOrderPriceLine model={model} />
      </View>
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, so the title multiplies its font size by
 * 1.2 (18 gives 21.6 before scaling). `flexShrink` lets a long title wrap within the block.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    info: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18) },
    top: { height: w(22) },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    titleBlock: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: w(4) },
    title: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', lineHeight: sp(18) * 1.2 },
    state: { fontSize: sp(14) },
    tags: { marginTop: w(7) },
    prices: { marginBottom: w(18) },
  }),
);
