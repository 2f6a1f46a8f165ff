/*
 * Draws the header of an order's machine by passing a height, a chip position and an optional
 * bottom strip to the shared detail frame. The look is worked out from the order type and the
 * record's status, and it decides whether there is a strip and which price the strip shows. The
 * amount is read separately, inside the strip's content.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Text,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  argb,
} from '../../../../zamu_uikit';
import {
  DETAIL_STRIP_HEIGHT,
  DetailHeaderFrame,
  DetailHeaderStrip,
  stripAmountText,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { OrderEquipmentStatus } from '../../config';
import {
  orderHeaderAmount,
  orderHeaderLookOf,
  type OrderHeaderLook,
} from '../view_model/order_equipment_detail_rules';

/**
 * These selectors live at module level so that the hook receives the same function on every
 * render.
 */
const dataOf = (m: EquipmentDetailViewModel) => m.data;
/**
 * Before the record has arrived the status counts as others, so the header already has a look to
 * draw.
 */
const statusOf = (m: EquipmentDetailViewModel) =>
  m.data?.getOrderEquStatus() ?? OrderEquipmentStatus.others;

/**
 * The keys are the strip values that carry a price, so the look's strip indexes this table
 * directly.
 */
const STRIP_LABELS = { deal: '成交价', highest: '最高价' } as const;

/** The strip's label and amount; rebuilt with the record. */
const StripContent = memo(function StripContent({
  model,
  strip,
}: {
  model: EquipmentDetailViewModel;
  strip: 'deal' | 'highest';
}) {
  const styles = useStyles();
  const record = useViewModelSelector(model, dataOf);
  // A deal strip reads dealBid and a highest strip reads highestBid.
  const amount = orderHeaderAmount(record, strip === 'deal' ? 'dealBid' : 'highestBid');
  return (
    <View style={styles.stripRow}>
      <Text style={styles.label}>{STRIP_LABELS[strip]}</Text>
      <Text style={styles.amount}>{stripAmountText(amount)}</Text>
    </View>
  );
});

/**
 * For a strip value other than these two the coloured band is drawn empty. The check also narrows
 * the type to what StripContent accepts.
 */
function Strip({ model, look }: { model: EquipmentDetailViewModel; look: OrderHeaderLook }) {
  const theme = useZamuTheme();
  return (
    <DetailHeaderStrip color={theme.primary} testID="order-equipment-strip">
      {(look.strip === 'deal' || look.strip === 'highest') && (
        <StripContent model={model} strip={look.strip} />
      )}
    </DetailHeaderStrip>
  );
}

/**
 * The header of an order's machine: the pictures over a strip in the theme colour with the deal
 * price, or the highest price of a closed order; a closed consignment order has no strip and a
 * lower header.
 */
export const OrderEquipmentDetailAppBar = memo(function OrderEquipmentDetailAppBar({
  model,
  orderType,
}: {
  model: EquipmentDetailViewModel;
  orderType: number;
}) {
  const { w } = useScreenScale();
  const status = useViewModelSelector(model, statusOf);
  const look = orderHeaderLookOf(orderType, status);
  // Decides both the strip and the chip's place: the chip sits 18 scaled units above the bottom,
  // or 18 above the strip when there is one. The two must change together, or the strip would
  // cover the chip.
  const hasStrip = look.strip !== 'none';
  return (
    <DetailHeaderFrame
      model={model}
      height={w(look.expandedHeight)}
      chipBottom={hasStrip ? w(DETAIL_STRIP_HEIGHT) + w(18) : w(18)}
      bottom={hasStrip ? <Strip model={model} look={look} /> : undefined}
    />
  );
});

/**
 * The label is 11 and the amount 18, both aligned to the bottom; the label's bottom margin of 3
 * lifts it towards the larger text's baseline.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    stripRow: { flexDirection: 'row', alignItems: 'flex-end' },
    label: {
      fontSize: sp(11),
      color: argb(theme.textOnColour),
      marginRight: w(5),
      marginBottom: w(3),
    },
    amount: { fontSize: sp(18), fontWeight: '700', color: argb(theme.textOnColour) },
  }),
);
