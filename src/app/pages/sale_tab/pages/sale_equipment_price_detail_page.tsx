/*
 * Shows a machine on consignment, using the same scaffold as the other detail pages but with a
 * view model of its own. That model also carries a priceModel, which goes to the bottom bar along
 * with it. The head block takes the consignment's state and evaluation price from the loaded
 * record, while the psychological price, sale price and negotiable flag come from notifiers, so
 * those can change on screen apart from the record.
 */
import { StyleSheet, View } from 'react-native';

import { Text, argb, makeStyles, useViewModelSelector } from '../../../../zamu_uikit';
import { fenToShortMillionText } from '../../../utils/price_format';
import { DetailTagsWidget } from '../../../widgets/common_tag_wiget';
import { SaleEquipmentPriceDetailAppBar } from '../widgets/sale_equipment_price_detail_app_bar';
import {
  EquipmentDetailScaffold,
  EquipmentDetailSections,
  detailPageBinding,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { isNegotiable } from '../view_model/sale_price_view_model';
import { SalePriceDetailViewModel } from '../view_model/sale_price_detail_view_model';
import { isConsignmentClosed } from '../view_model/sale_price_detail_rules';
import { ConsignmentBottomBar } from '../widgets/consignment_detail_bars';
import type { SaleEquipmentPriceDetailArgs } from './sale_equipment_price_detail_args';
import { recommendMarkAfterLoad } from '../../in_purchase_tab';

/** A machine on consignment: header, state and prices, sections, and the bar of its state. */
export default function SaleEquipmentPriceDetailPage(props: SaleEquipmentPriceDetailArgs) {
  // make replaces the binding's usual model with SalePriceDetailViewModel, which the bottom bar
  // depends on for priceModel. The sections below ask only for the base EquipmentDetailViewModel.
  return (
    <EquipmentDetailScaffold
      {...detailPageBinding(props, {
        make: () => new SalePriceDetailViewModel(),
        releaseButtons: true,
        afterLoad: recommendMarkAfterLoad(props),
      })}
      scrollTestID="price-detail-scroll"
      header={(model) => <SaleEquipmentPriceDetailAppBar model={model} />}
      sections={(model) => <DetailSections model={model} page={props} />}
      bottomBar={(model) => (
        <ConsignmentBottomBar model={model} priceModel={model.priceModel} page={props} />
      )}
    />
  );
}

function DetailSections({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: SaleEquipmentPriceDetailArgs;
}) {
  const record = model.data;
  return (
    <EquipmentDetailSections
      kind="salePrice"
      record={record}
      own={{ head: <HeadBlock model={model} /> }}
      ids={{ id: page.id, crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId }}
    />
  );
}

/**
 * One selector serves three notifiers, as each holds a single number; at module level it stays the
 * same function between renders.
 */
const valueOf = (n: { value: number }) => n.value;

/**
 * The amount arrives as finished text, already converted from fen, and only the unit is added
 * here.
 */
function PriceColumn({ amount, caption }: { amount: string; caption: string }) {
  const styles = useStyles();
  // The negotiable case is recognised by its text, so this literal must match the one HeadBlock
  // passes, character for character. If only one of them were reworded, 万 would appear after the
  // words.
  const negotiable = amount === '价格面议';
  return (
    <View style={styles.column}>
      <Text style={styles.amount}>
        {amount}
        {negotiable ? null : <Text style={styles.unit}>万</Text>}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Title with the consignment's state, tags, and the psychological, evaluation and sale prices. */
function HeadBlock({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const record = model.data;
  // Undefined until a record with a consignment is loaded; the reads below use optional access, so
  // the block still renders before then.
  const fixed = record?.crmEquipmentFixedPrice;
  // The three hooks follow the live values, each through its own notifier. Reading these figures
  // from the record instead would miss a change that touches only a notifier.
  const psychological = useViewModelSelector(model.psychologicalPrice, valueOf);
  const price = useViewModelSelector(model.fixedPriceStartingPrice, valueOf);
  const flag = useViewModelSelector(model.offlineBargaining, valueOf);
  const closed = isConsignmentClosed(fixed?.recordStatus);
  // A missing evaluation price counts as 0, and 0 means there is nothing to show: the column
  // disappears along with its separator. The row then has two columns and one separator instead of
  // three columns and two.
  const evaluation = fixed?.evaluationPrice ?? 0;
  // Whether the sale price is negotiable is decided from price and flag together, before any
  // formatting, so a negotiable machine shows words and not a converted number.
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{record?.title ?? ''}</Text>
        <Text style={[styles.state, closed ? styles.closed : styles.running]}>
          {closed ? '已下架' : '寄售中'}
        </Text>
      </View>
      <DetailTagsWidget labelMap={record?.labelMap} />
      <View style={styles.prices}>
        <PriceColumn amount={fenToShortMillionText(psychological)} caption="心理价" />
        {evaluation !== 0 ? (
          <>
            <View style={styles.separator} />
            <PriceColumn amount={fenToShortMillionText(evaluation)} caption="评估价" />
          </>
        ) : null}
        <View style={styles.separator} />
        <PriceColumn
          amount={isNegotiable(price, flag) ? '价格面议' : fenToShortMillionText(price)}
          caption="寄售"
        />
      </View>
    </View>
  );
}

/**
 * The title takes the width the state text leaves and wraps within it. The closed and running
 * styles set only a colour, so switching state does not move the layout.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    head: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
      paddingVertical: w(12),
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    title: {
      flex: 1,
      fontSize: sp(18),
      fontWeight: '700',
      color: argb(theme.textBody),
      lineHeight: sp(22),
    },
    state: { fontSize: sp(14), marginLeft: w(10) },
    closed: { color: argb(theme.textHint) },
    running: { color: argb(theme.stateRunning) },
    prices: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
    column: { flex: 1, alignItems: 'center' },
    amount: { fontSize: sp(18), fontWeight: '700', color: argb(theme.brandRed) },
    unit: { fontSize: sp(12) },
    caption: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    separator: { width: 0.5, height: w(30), backgroundColor: argb(theme.divider) },
  }),
);
