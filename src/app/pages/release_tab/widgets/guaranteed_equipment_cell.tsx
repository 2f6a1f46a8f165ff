/*
 * Draws one order row of the guaranteed-sale list and opens the order's page on a tap. The record
 * passes through a rules function that, given the commissioner role, yields the second price, the
 * rejection mark and the badge text; the row only lays out what it gets. Title, prices and
 * uploader flow in a column, while the mark and the badge are pinned to the right edge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import { argb, makeStyles, Text, palette } from '../../../../zamu_uikit';
import { AccountUtil } from '../../../utils/account_util';
import { fenToMillionText } from '../../../utils/price_format';
import { fixAutoLines } from '../../../../base';
import type { ListCellProps } from '../../../widgets/common_list';
import { EquipmentListRow } from '../../../widgets/equipment_list_row';
import { EquipmentThumbnail } from '../../../widgets/equipment_thumbnail';
import { GuaranteedTag } from './guaranteed_tag';
import { StatusBadgeView } from '../../../widgets/status_badge';
import { guaranteedRowTexts } from '../view_model/guaranteed_list_rules';

/**
 * The badge takes this colour as it is; the red one below goes through argb because it is used in
 * a style.
 */
const GREEN = palette.successGreen;
const RED = palette.brandRed;

/**
 * The pinned texts share the right edge: the badge sits at 16 from the bottom and the rejection
 * mark at 36, so they stack. The uploader's right margin of 90 keeps a long name from running
 * under them.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    column: { flex: 1, marginLeft: w(12) },
    title: { width: w(198), fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    sub: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(2) },
    price: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(4) },
    amount: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    tail: { fontSize: sp(11), color: argb(theme.price), marginBottom: w(1.2) },
    noPrice: { height: w(20) },
    uploader: {
      fontSize: sp(11),
      color: argb(theme.textHint),
      marginTop: w(4),
      marginRight: w(90),
    },
    rejection: {
      position: 'absolute',
      right: 0,
      bottom: w(36),
      fontSize: sp(12),
      color: argb(RED),
    },
    badge: { position: 'absolute', right: 0, bottom: w(16) },
  }),
);

/**
 * Takes an amount in fen and leaves the unit to the tail text. One 万元 is 1,000,000 fen, so
 * 12,500,000 fen stands for 12.5万.
 */
function PriceLine({ fen, tail }: { fen: number; tail: string }) {
  const styles = useStyles();
  return (
    <View style={styles.price}>
      <Text style={styles.amount}>{fenToMillionText(fen)}</Text>
      <Text style={styles.tail}>{tail}</Text>
    </View>
  );
}

/**
 * One guaranteed-sale order: picture (with "保卖" at 80), title, psychological price, the price
 * of its status, the uploader for managers, the rejection mark for commissioners and the status
 * badge. A tap opens the order's page.
 */
function GuaranteedEquipmentCellView({ record, isLast, rootTabType, subTabType }: ListCellProps) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const texts = guaranteedRowTexts(record, AccountUtil.isGuaranteedChannelCommissioner());
  // Used in test IDs only; rows without an order id share the suffix "none".
  const key = record.guaranteedId ?? 'none';

  // Missing ids are sent as -1 and an empty text, so the page receives both arguments in any case.
  // The tabs travel along to tell it which list it was opened from.
  const onPress = () => {
    void router.pushNamed('/guaranteed_sale/equipment_detail_page', {
      arguments: {
        id: record.crmEquipmentId ?? -1,
        guaranteedId: record.guaranteedId ?? '',
        fromRootTab: rootTabType,
        fromSubTab: subTabType,
      },
    });
  };

  // When the status has no price of its own, a blank of fixed height takes that line's place. A
  // missing psychological price is drawn as 0.
  return (
    <EquipmentListRow isLast={isLast} onPress={onPress} testID={`guaranteed-row-${key}`}>
      <EquipmentThumbnail
        thumbnail={record.thumbnail ?? ''}
        equipmentNumber={record.equipmentNumber}
        wrapNumber
      >
        {record.orderStatus === 80 && <GuaranteedTag testID={`guaranteed-tag-${key}`} />}
      </EquipmentThumbnail>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {fixAutoLines(record.title ?? '')}
        </Text>
        <Text style={styles.sub}>{record.subHeading ?? ''}</Text>
        <PriceLine fen={record.psychologicalPrice ?? 0} tail="万 心理价" />
        {texts.price ? <PriceLine {...texts.price} /> : <View style={styles.noPrice} />}
        {AccountUtil.isManager() && (
          <Text style={styles.uploader} numberOfLines={1}>
            {record.crmAgentUserName ?? ''}
          </Text>
        )}
      </View>
      {texts.rejection && <Text style={styles.rejection}>{texts.rejection}</Text>}
      {texts.badge && (
        <View style={styles.badge}>
          <StatusBadgeView
            badge={{ icon: 'examine', text: texts.badge, color: GREEN }}
            testID={`guaranteed-badge-${key}`}
          />
        </View>
      )}
    </EquipmentListRow>
  );
}

/**
 * Redraws on changed props only, compared shallowly: a record edited in place, or a role change
 * alone, does not refresh the row.
 */
export const GuaranteedEquipmentCell = memo(GuaranteedEquipmentCellView);
