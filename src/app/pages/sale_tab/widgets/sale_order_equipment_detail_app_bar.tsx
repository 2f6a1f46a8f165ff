import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Text,
  ZamuCountDownTimeType,
  ZamuCountDownWidget,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  argb,
} from '../../../../zamu_uikit';
import type { SaleEquipmentStatus } from '../../config';
import {
  type EquipmentDetailViewModel,
  DetailHeaderFrame,
  DetailSheetEdge,
  saleOrderAmount,
  saleOrderStripRow,
} from '../../equipment_detail';
import { AccountUtil } from '../../../utils/account_util';
import { fenToShortMillionText } from '../../../utils/price_format';
import { SaleStripHeader } from './sale_strip_header';

/**
 * The selectors live at module level so that each render passes the same function to
 * useViewModelSelector.
 */
const askStatusOf = (m: EquipmentDetailViewModel) => m.askEquStatus;
const dataOf = (m: EquipmentDetailViewModel) => m.data;

/** The strip's row: rebuilt when the inquiry's time status changes (and with the record). */
const StripRow = memo(function StripRow({
  model,
  status,
  askEquipment,
  color,
}: {
  model: EquipmentDetailViewModel;
  status: SaleEquipmentStatus;
  askEquipment: boolean;
  color: number;
}) {
  const styles = useStyles();
  // The result is dropped on purpose: the subscription alone redraws the row, which makes the
  // remaining time below be worked out again.
  useViewModelSelector(model, askStatusOf);
  const record = useViewModelSelector(model, dataOf);
  // Before the record arrives the time is 0, the same number as a time that has run out. `loaded`
  // is passed along so that the rule can tell the two apart.
  const untilEndMs = record?.getOrderUntilEndTime() ?? 0;
  const row = saleOrderStripRow({
    status,
    askEquipment,
    isManager: AccountUtil.isManager(),
    loaded: record !== undefined,
    untilEndMs,
  });
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!row) return null;
  const amount = saleOrderAmount(record, status);
  return (
    <View style={styles.stripRow} testID="sale-order-strip">
      <View style={styles.priceGroup}>
        {row.price && (
          <>
            <Text style={styles.priceLabel}>最高价</Text>
            <Text style={styles.amount}>{`${fenToShortMillionText(amount)}万`}</Text>
          </>
        )}
      </View>
      {row.right === 'countDown' && (
        <View style={styles.right}>
          <Text style={styles.rightLabel}>确认倒计时</Text>
          <ZamuCountDownWidget
            timeType={ZamuCountDownTimeType.dhms}
            chinese
            color={color}
            remainMilliseconds={untilEndMs}
            onEnd={() => void model.fetchData()}
          />
        </View>
      )}
      {row.right === 'timeout' && <Text style={styles.rightLabel}>超时未确认</Text>}
    </View>
  );
});

/**
 * The header of a sale waiting for confirmation or not dealt: the pictures over a strip in the
 * theme colour with the highest (or deal) bid and the confirmation count-down.
 */
export const SaleOrderEquipmentDetailAppBar = memo(function SaleOrderEquipmentDetailAppBar({
  model,
  equipmentStatus,
  askEquipment,
}: {
  model: EquipmentDetailViewModel;
  equipmentStatus: SaleEquipmentStatus;
  askEquipment: boolean;
}) {
  return (
    <SaleStripHeader
      model={model}
      rounded={false}
      strip={(color) => (
        <StripRow
          model={model}
          status={equipmentStatus}
          askEquipment={askEquipment}
          color={color}
        />
      )}
    />
  );
});

/** The header of a sale without bids: the pictures over a white rounded sheet edge. */
export const SaleOrderUnBidEquipmentDetailAppBar = memo(
  function SaleOrderUnBidEquipmentDetailAppBar({ model }: { model: EquipmentDetailViewModel }) {
    // The chips sit 24 + 18 = 42 units above the bottom edge; SaleStripHeader adds the same 18
    // units to its strip height.
    const { w } = useScreenScale();
    return (
      <DetailHeaderFrame
        model={model}
        height={w(221)}
        chipBottom={w(24) + w(18)}
        bottom={<DetailSheetEdge />}
      />
    );
  },
);

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    priceGroup: { flexDirection: 'row', alignItems: 'flex-end' },
    priceLabel: {
      fontSize: sp(11),
      color: argb(theme.textOnColour),
      marginRight: w(5),
      marginBottom: w(3),
    },
    amount: { fontSize: sp(18), fontWeight: '700', color: argb(theme.textOnColour) },
    right: { flexDirection: 'row', alignItems: 'center' },
    rightLabel: { fontSize: sp(10), color: argb(theme.textOnColour), marginRight: w(5) },
  }),
);
