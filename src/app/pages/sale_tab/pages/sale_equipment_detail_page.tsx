/*
 * Shows a machine sold by auction or inquiry, built on the shared detail scaffold. The scaffold's
 * binding supplies one view model, which the header, the sections and the bottom bar all receive.
 * The header block watches the model's status values and psychological price, and leaves the
 * choice of status text and price layout to the rules module. When the sale moves on, the header
 * either reloads the record in place or leaves through gotoSaleTabPage.
 */
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import { Text, argb, makeStyles, useViewModelSelector, useZamuTheme } from '../../../../zamu_uikit';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { DetailTagsWidget } from '../../../widgets/common_tag_wiget';
import {
  EquipmentDetailScaffold,
  isGuaranteedWithOrder,
  EquipmentDetailSections,
  detailPageBinding,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { SaleEquipmentDetailAppBar } from '../widgets/sale_equipment_detail_app_bar';
import type { SaleEquipmentDetailArgs } from './sale_equipment_detail_args';
import { salePriceBlockOf, saleStatusOf } from '../view_model/sale_detail_rules';
import {
  SaleDetailBottomBar,
  accountRoles,
  gotoSaleTabPage,
} from '../widgets/sale_detail_bottom_bar';
import { recommendMarkAfterLoad } from '../../in_purchase_tab';

/** A machine on sale by auction or inquiry that has not ended: header, sections and its bar. */
export default function SaleEquipmentDetailPage(page: SaleEquipmentDetailArgs) {
  const handle = usePageHandle();
  // Closes back to the root tab the page was opened from, not merely one page. The header's
  // callback and the bottom bar share this function, so both ways of leaving end at the same
  // place.
  const popUntil = () => void handle.closeTo(ZamuRouteUtil.targetOf(page.fromRootTab));
  // The two header callbacks differ in effect: unBeginCallBack keeps the page and fetches the
  // record again, while beginCallBack hands the page's arguments and popUntil over to
  // gotoSaleTabPage.
  return (
    <EquipmentDetailScaffold
      {...detailPageBinding(page, { afterLoad: recommendMarkAfterLoad(page) })}
      scrollTestID="sale-detail-scroll"
      header={(model) => (
        <SaleEquipmentDetailAppBar
          model={model}
          unBeginCallBack={() => void model.fetchData()}
          beginCallBack={() => gotoSaleTabPage(page, popUntil)}
        />
      )}
      sections={(model) => <SaleSections model={model} page={page} />}
      bottomBar={(model) => <SaleDetailBottomBar model={model} page={page} popUntil={popUntil} />}
    />
  );
}

function SaleSections({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: SaleEquipmentDetailArgs;
}) {
  const record = model.data;
  const roles = accountRoles();
  const guaranteed = isGuaranteedWithOrder(record);
  // A guaranteed record with an order always hides the evaluation, but hides the bids only from a
  // guaranteed-sale account that is not also a channel commissioner. An account with both roles
  // therefore still sees the bids, though not the evaluation.
  return (
    <EquipmentDetailSections
      kind="sale"
      record={record}
      own={{ head: <InfoBlock model={model} /> }}
      hidden={{
        evaluation: guaranteed,
        bids: guaranteed && roles.isGuaranteedSale && !roles.isGuaranteedChannelCommissioner,
      }}
      ids={{
        id: page.id,
        crmEquipmentAuctionId: page.crmEquipmentAuctionId,
        crmEquipmentInquiryId: page.crmEquipmentInquiryId,
      }}
      evaluation={{ line: true }}
    />
  );
}

/**
 * These selectors sit at module level so that useViewModelSelector gets the same function on each
 * render; written inline, they would be new ones every time.
 */
const equiOf = (m: EquipmentDetailViewModel) => m.equiStatus;
const askOf = (m: EquipmentDetailViewModel) => m.askEquStatus;
const competeOf = (m: EquipmentDetailViewModel) => m.competeEquStatus;
/**
 * Reads a notifier rather than the view model, since the psychological price has a notifier of its
 * own.
 */
const priceOf = (n: { value: number }) => n.value;

/** Title, status, tags and prices of the record as loaded. */
function InfoBlock({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const equiStatus = useViewModelSelector(model, equiOf);
  // Two of the arguments are hook calls. They must run on every render in the same order, so do
  // not move them behind a condition, such as one that skips them for some value of equiStatus.
  const status = saleStatusOf(
    equiStatus,
    useViewModelSelector(model, askOf),
    useViewModelSelector(model, competeOf),
  );
  const psychological = useViewModelSelector(model.psychologicalPrice, priceOf);
  const record = model.data;
  // The price shown comes from the notifier's value as well as the record, so a changed
  // psychological price can redraw the block without a new record.
  const block = salePriceBlockOf(equiStatus, psychological, record, accountRoles());
  // Parts without data are left out: no status draws no text beside the title, and without a price
  // block neither layout appears. In the columns layout the dividing edge is on the left of each
  // column but the first, so three columns get two dividers.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.titleBox}>
          {record?.labelMap?.certificationLabel === '1' && (
            <View style={styles.certified} testID="sale-detail-certified">
              <Text style={styles.certifiedText}>认证</Text>
            </View>
          )}
          <Text style={styles.title}>{record?.title ?? ''}</Text>
        </View>
        {status && (
          <Text
            testID="sale-detail-status"
            style={[styles.status, status.running && { color: argb(theme.primary) }]}
          >
            {status.text}
          </Text>
        )}
      </View>
      <DetailTagsWidget labelMap={record?.labelMap} />
      {block?.kind === 'line' && (
        <View style={styles.line} testID="sale-detail-price-line">
          <Text style={styles.price}>{block.amount}</Text>
          <Text style={styles.unit}>万</Text>
          <Text style={styles.label}>心理价</Text>
        </View>
      )}
      {block?.kind === 'columns' && (
        <View style={styles.columns}>
          {block.columns.map((c, i) => (
            <View key={c.label} style={[styles.column, i > 0 && styles.divided]}>
              <Text style={styles.price}>{`${c.amount}万`}</Text>
              <Text style={styles.label}>{c.label}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The title box leaves w(90) of the screen free. The block's side padding uses w(36) of that, so
 * w(54) remains for the status text; on a screen 375 wide with w(1) equal to 1, the title box gets
 * 285 of the 339 inside the padding. A longer status text or wider padding needs the 90 adjusted
 * too.
 */
const useStyles = makeStyles((theme, { w, sp, screenWidth }) =>
  StyleSheet.create({
    block: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingVertical: w(15),
    },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    titleBox: { flexDirection: 'row', alignItems: 'center', width: screenWidth - w(90) },
    title: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textTitle) },
    certified: {
      width: w(24),
      height: w(14),
      marginRight: w(4),
      borderRadius: w(2),
      backgroundColor: argb(theme.stateRunning),
      alignItems: 'center',
      justifyContent: 'center',
    },
    certifiedText: { fontSize: sp(8), color: argb(theme.textOnColour) },
    status: { fontSize: sp(14), color: argb(theme.textHint), marginTop: w(4) },
    line: { flexDirection: 'row', alignItems: 'baseline', marginTop: w(10) },
    price: { fontSize: sp(18), fontWeight: '700', color: argb(theme.price) },
    unit: { fontSize: sp(13), fontWeight: '700', color: argb(theme.price), marginRight: w(6) },
    label: { fontSize: sp(12), color: argb(theme.textHint) },
    columns: { flexDirection: 'row', marginTop: w(12) },
    column: { flex: 1, alignItems: 'center' },
    divided: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: argb(theme.cardFrameEdge),
    },
  }),
);
