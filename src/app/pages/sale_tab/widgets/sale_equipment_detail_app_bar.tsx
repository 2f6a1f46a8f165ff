import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Text,
  ZamuCountDownTimeType,
  ZamuCountDownWidget,
  makeStyles,
  useViewModelSelector,
  argb,
} from '../../../../zamu_uikit';
import { PublishEquipmentStatus } from '../../config';
import {
  EquipmentStatus,
  type EquipmentDetailViewModel,
  isGuaranteedWithOrder,
  saleStripOf,
  stripAmountText,
} from '../../equipment_detail';
import { AccountUtil } from '../../../utils/account_util';
import { SaleStripHeader } from './sale_strip_header';

export interface SaleEquipmentDetailAppBarProps {
  model: EquipmentDetailViewModel;
  /** A count-down to the start ended, or the guaranteed strip's count-down: load again. */
  unBeginCallBack: () => void;
  /** The count-down to the end of a plain strip ended. */
  beginCallBack?: () => void;
}

/**
 * The header of a machine on sale by auction or inquiry: the shared frame with the sale strip
 * at its bottom edge (price the viewer may see and the count-down to the start or the end).
 */
export const SaleEquipmentDetailAppBar = memo(function SaleEquipmentDetailAppBar(
  props: SaleEquipmentDetailAppBarProps,
) {
  return (
    <SaleStripHeader
      model={props.model}
      testID="sale-detail-strip"
      strip={(colour) => <StripContent {...props} colour={colour} />}
    />
  );
});

const equiOf = (m: EquipmentDetailViewModel) => m.equiStatus;
const askStatusOf = (m: EquipmentDetailViewModel) => m.askEquStatus;
const competeStatusOf = (m: EquipmentDetailViewModel) => m.competeEquStatus;
const askRemainOf = (m: EquipmentDetailViewModel) => m.askTimeCountDowm;
const competeRemainOf = (m: EquipmentDetailViewModel) => m.competeTimeCountDowm;
const askBidOf = (m: EquipmentDetailViewModel) => m.askHighestBid;
const competeBidOf = (m: EquipmentDetailViewModel) => m.competeHighestBid;
const noBid = () => 0;

/** The strip's content: it follows the channel, its time status and its highest bid. */
function StripContent({
  model,
  unBeginCallBack,
  beginCallBack,
  colour,
}: SaleEquipmentDetailAppBarProps & { colour: number }) {
  const styles = useStyles();
  const ask = useViewModelSelector(model, equiOf) === PublishEquipmentStatus.askEqu;
  const equiStatus = model.equiStatus;
  const status = useViewModelSelector(model, ask ? askStatusOf : competeStatusOf);
  const remainMs = useViewModelSelector(model, ask ? askRemainOf : competeRemainOf);
  const running = status === EquipmentStatus.inProgress;
  const highestBid = useViewModelSelector(model, running ? (ask ? askBidOf : competeBidOf) : noBid);
  // the guaranteed strip's end reloads once: a record that still reads running after it must
  // not reload again at every tick
  const endReloaded = useRef(false);
  const record = model.data;
  const strip = saleStripOf({
    equiStatus,
    status,
    remainMs,
    highestBid,
    record: record && {
      startingPrice: record.crmEquipmentAuction?.startingPrice ?? 0,
      guaranteed: isGuaranteedWithOrder(record),
      guaranteedPrice: record.guaranteedOrderDTO?.guaranteedPrice ?? 0,
      bidCount: record.getBidListMap().length,
    },
    isManager: AccountUtil.isManager(),
    isGuaranteedChannelCommissioner: AccountUtil.isGuaranteedChannelCommissioner(),
  });
  if (!strip) return null;

  const onEnd = () => {
    if (strip.onEnd === 'leave') {
      beginCallBack?.();
      return;
    }
    if (strip.guaranteed && strip.countLabel === '距结束') {
      if (endReloaded.current) return;
      endReloaded.current = true;
    }
    unBeginCallBack();
  };
  const price = strip.showsPrice ? (
    <View style={styles.group} testID="sale-detail-strip-price">
      <Text style={styles.label}>{strip.priceLabel}</Text>
      <Text style={styles.amount}>{stripAmountText(strip.amount)}</Text>
    </View>
  ) : (
    <View />
  );
  // the count-downs to the start and to the end are two count-downs: the one to the end starts
  // afresh even when it is given as many milliseconds as the finished one to the start had
  const phase = `${ask ? 'ask' : 'compete'}-${strip.countLabel === '距开始' ? 'start' : 'end'}`;
  const countDown = (
    <View style={styles.group} testID="sale-detail-strip-count">
      <Text style={styles.label}>{strip.countLabel}</Text>
      <View style={styles.lower}>
        <ZamuCountDownWidget
          key={phase}
          timeType={ZamuCountDownTimeType.dhms}
          remainMilliseconds={strip.remainMs}
          color={colour}
          onEnd={onEnd}
          chinese
        />
      </View>
    </View>
  );
  return (
    <View style={styles.row}>
      {strip.showsPrice ? price : countDown}
      {strip.showsPrice ? countDown : price}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    group: { flexDirection: 'row', alignItems: 'flex-end' },
    label: { fontSize: sp(11), color: argb(theme.textOnColour), marginRight: w(5) },
    amount: { fontSize: sp(18), color: argb(theme.textOnColour), fontWeight: '500' },
    lower: { marginTop: w(2) },
  }),
);
