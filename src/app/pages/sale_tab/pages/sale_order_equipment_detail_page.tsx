/*
 * Renders the detail of a sale that has ended: a shared scaffold supplies the model, and the code
 * here fills its header, sections and bottom bar from that model and the route's props. The bottom
 * area feeds the loaded record, the status, the purchase mode, the recommend flag and the user's
 * roles into saleOrderBarOf, and the kind that comes back selects the buttons. Apart from
 * republishing through the menu, presses in that bar go to one SaleOrderDetailActions object,
 * which reaches dialogs, routes, toasts and list refreshes through the callbacks built in
 * useActions. The no-deal reason is shared state: the dialog writes it to the model's sale part,
 * and confirmDeal sends it from there.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgentAccountUtil } from '../../../../zamu_login';
import {
  useZamuRouterDelegate,
  type ZamuRouterDelegate,
  usePageHandle,
} from '../../../../zamu_router';
import {
  Text,
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  argb,
  makeStyles,
  usePageLoading,
  useViewModelSelector,
  type PageLoading,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AccountUtil } from '../../../utils/account_util';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { BarEditControl, BarGlyph, BarShareControl } from '../../../widgets/bar_controls';
import { CertifiedBadge } from '../../../widgets/certified_badge';
import { DetailTagsWidget } from '../../../widgets/common_tag_wiget';
import {
  ControlPriceWidget,
  RecycleBottomBar,
  RepublishButton,
  useRepublishMenu,
} from '../../release_tab';
import {
  SaleOrderEquipmentDetailAppBar,
  SaleOrderUnBidEquipmentDetailAppBar,
} from '../widgets/sale_order_equipment_detail_app_bar';
import {
  EquipmentDetailScaffold,
  EquipmentDetailSections,
  detailPageBinding,
  type EquipmentDetailEntity,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { AskHistoryShow, CompeteExchangeFixPrice } from '../widgets/detail_notices';
import { InPurchaseRecoType, ReleaseEquipmentStatus, SaleEquipmentStatus } from '../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { shareEquipment } from '../widgets/equipment_share';
import { SaleOrderDetailActions, type NoDealDialog } from '../view_model/sale_order_detail_actions';
import { SaleOrderPriceLine } from '../widgets/sale_order_price_line';
import {
  saleOrderBarOf,
  saleOrderStatusOf,
  type SaleOrderBar,
} from '../view_model/sale_order_detail_rules';
import { cancelAndActions, themedAction } from '../../../widgets/app_dialog/dialog_actions';
import { purchaseOf, recommendMarkAfterLoad } from '../../in_purchase_tab';
import { saleOf } from '../view_model/detail_sale';

/**
 * Every field is required here, while SaleOrderEquipmentDetailArgs leaves several optional, so a
 * value for each has to be settled before the page is rendered. `id` is what the click records and
 * the guaranteed republish route receive as crmEquipmentId; the auction and inquiry ids travel
 * separately.
 */
export interface SaleOrderEquipmentDetailPageProps {
  crmEquipmentAuctionId: number;
  crmEquipmentInquiryId: number;
  id: number;
  askEquipment: boolean;
  equipmentStatus: SaleEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  isPurchase: boolean;
  equipmentInternalTradeId: number;
  recoType: InPurchaseRecoType;
}

/**
 * The page pushes this name itself when a sale turns into a not-dealt one, so it has to stay equal
 * to the name the page is registered under.
 */
const ROUTE = '/sale_tab/sale_order_equipment_detail_page';

/** A machine whose auction or inquiry has ended: waiting for confirmation, not dealt or unbid. */
export default function SaleOrderEquipmentDetailPage(props: SaleOrderEquipmentDetailPageProps) {
  // The header is chosen by the status in the props, not by the loaded record, so reloading the
  // model does not switch it. A changed status is shown by opening the page again with new
  // arguments, as replaceWithUnDeal does.
  return (
    <EquipmentDetailScaffold
      {...detailPageBinding(props, {
        releaseButtons: true,
        afterLoad: recommendMarkAfterLoad(props),
      })}
      scrollTestID="sale-order-detail-scroll"
      header={(model) =>
        props.equipmentStatus === SaleEquipmentStatus.hadUnBid ? (
          <SaleOrderUnBidEquipmentDetailAppBar model={model} />
        ) : (
          <SaleOrderEquipmentDetailAppBar
            model={model}
            equipmentStatus={props.equipmentStatus}
            askEquipment={props.askEquipment}
          />
        )
      }
      sections={(model) => <Sections model={model} page={props} />}
      bottomBar={(model) => <BottomArea model={model} page={props} />}
    />
  );
}

/**
 * Both parts are needed: a record flagged 1 but without its order counts as not guaranteed, and so
 * does a record that has not loaded yet.
 */
const isGuaranteed = (r: EquipmentDetailEntity | undefined) =>
  r?.isGuaranteed === 1 && r.guaranteedOrderDTO !== undefined;

function Sections({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: SaleOrderEquipmentDetailPageProps;
}) {
  const loading = usePageLoading();
  const record = model.data;
  const unBid = page.equipmentStatus === SaleEquipmentStatus.hadUnBid;
  // The auto-consignment notice needs an unbid auction, a loaded record that is set to change to a
  // fixed price, time above 0 and a user outside broker mode. With a time of 0 the notice is gone
  // even if the other conditions hold. Since askEquipment must be false here and true for the ask
  // history, the two notices cannot show together.
  const autoConsign =
    unBid &&
    !page.askEquipment &&
    record !== undefined &&
    record.autoAuctionChangeFixed() &&
    record.autoAuctionChangeFixedTime() > 0 &&
    !AgentAccountUtil.isBrokerModel();
  // a guaranteed-sale company's own staff see no bids of a guaranteed record, its channel
  // commissioner does
  const hidesBids =
    isGuaranteed(record) &&
    AccountUtil.isGuaranteedSale() &&
    !AccountUtil.isGuaranteedChannelCommissioner();
  // The evaluation is hidden for any guaranteed record, whoever looks at it, while the bids also
  // depend on the role. For a channel commissioner of a guaranteed-sale company hidesBids is true
  // && true && false, so the evaluation goes and the bids stay.
  return (
    <EquipmentDetailSections
      kind="saleOrder"
      record={record}
      own={{
        head: <InfoBlock model={model} status={page.equipmentStatus} />,
        notices: (
          <>
            {unBid && page.askEquipment && record?.showHistoryAsk() && (
              <AskHistoryShow model={model} record={record} loading={loading} />
            )}
            {autoConsign && (
              <CompeteExchangeFixPrice model={model} record={record} loading={loading} />
            )}
          </>
        ),
      }}
      hidden={{ evaluation: isGuaranteed(record), bids: hidesBids }}
      ids={{
        id: page.id,
        crmEquipmentAuctionId: page.crmEquipmentAuctionId,
        crmEquipmentInquiryId: page.crmEquipmentInquiryId,
      }}
    />
  );
}

const InfoBlock = memo(function InfoBlock({
  model,
  status,
}: {
  model: EquipmentDetailViewModel;
  status: SaleEquipmentStatus;
}) {
  const styles = useStyles();
  const record = model.data;
  // A status may have no label; the title, which flexes, then has the rest of the row to itself.
  // The label's tone only picks between the price colour and the grey one.
  const label = saleOrderStatusOf(status);
  // The label is compared strictly with the string '1', so a number 1, another string or a missing
  // label map shows no badge.
  const certified = record?.labelMap?.certificationLabel === '1';
  return (
    <View style={styles.info}>
      <View style={styles.titleRow}>
        {certified && <CertifiedBadge />}
        <Text style={styles.title} numberOfLines={2}>
          {record?.title ?? ''}
        </Text>
        {label && (
          <Text
            testID="sale-order-status"
            style={label.tone === 'price' ? styles.statusPrice : styles.statusGrey}
          >
            {label.text}
          </Text>
        )}
      </View>
      <DetailTagsWidget labelMap={record?.labelMap} />
      <SaleOrderPriceLine model={model} />
    </View>
  );
});

/** The page's side of the actions: dialogs, routes, the share sheet and click records. */
function useActions(
  model: EquipmentDetailViewModel,
  page: SaleOrderEquipmentDetailPageProps,
  loading: PageLoading,
  router: ZamuRouterDelegate,
  closeMenu: () => void,
  click: (id: number, label: string) => void,
) {
  const handle = usePageHandle();
  // The actions object is kept until one of the dependencies changes identity. `page` is the props
  // object itself, so a render that passes a new one rebuilds the actions even when its fields are
  // equal.
  return useMemo(() => {
    // Where these are spread into route arguments they come after the action's own, so the
    // originating tabs win over keys of the same name.
    const tabs = { fromRootTab: page.fromRootTab, fromSubTab: page.fromSubTab };
    return new SaleOrderDetailActions(
      model,
      {
        id: page.id,
        askEquipment: page.askEquipment,
        equipmentStatus: page.equipmentStatus,
        crmEquipmentAuctionId: page.crmEquipmentAuctionId,
        crmEquipmentInquiryId: page.crmEquipmentInquiryId,
        equipmentInternalTradeId: page.equipmentInternalTradeId,
      },
      {
        // saleOf gives the model's one sale part, so the actions hold the same object into which
        // askNoDealReason writes the typed reason.
        run: (task) => loading.run(task),
        sale: saleOf(model),
        purchase: purchaseOf(model),
        toast: (text) => ToastUtil.show(text),
        click,
        // Roles and broker mode are passed as functions, so they are read when an action asks and
        // not frozen at the time the memo was built.
        isManager: () => AccountUtil.isManager(),
        brokerMode: () => AgentAccountUtil.isBrokerModel(),
        refreshLists: () => refreshTabListData(page.fromRootTab, page.fromSubTab),
        popToRoot: () => void handle.closeTo(ZamuRouteUtil.targetOf(page.fromRootTab)),
        closeMenu,
        confirmDeal: (content) => confirmDealDialog(content),
        askNoDealReason: (onAction) => askNoDealReason(model, onAction),
        // The dialog is closed here explicitly because askNoDealReason opens it with autoBack off.
        // The push is not awaited, so closing this page is requested right after it, through the
        // page's own handle.
        replaceWithUnDeal: (dialog, args) => {
          dialog.close();
          void router.pushNamed(ROUTE, { arguments: { ...args, ...tabs } });
          void handle.close();
        },
        // Unlike the other openers, this one returns the push's promise, so the action can wait
        // for the price page. It also hands over the action's arguments alone, without the tabs.
        openChangePrice: (args) =>
          router.pushNamed('/sale_tab/change_deal_price', { arguments: args }),
        openOfflineBargaining: (args) =>
          void router.pushNamed('/order_tab/order_settings', { arguments: { ...args, ...tabs } }),
        // The upload flow receives orderEditing whatever the page's own equipmentStatus is.
        openEdit: () =>
          void router.pushNamed('/release_tab/upload_first_step_page', {
            arguments: { id: page.id, equStatus: ReleaseEquipmentStatus.orderEditing, ...tabs },
          }),
        openGuaranteedRepublish: (guaranteedPrice) =>
          void router.pushNamed('/guaranteed_sale/release_auction', {
            arguments: { crmEquipmentId: page.id, guaranteedPrice, ...tabs },
          }),
        // The form tells the share code which bar was pressed: 'A' from an ended sale, 'B' from
        // the wide share button, 'C' from the confirmation bar and 'guaranteed' from the
        // guaranteed one.
        share: (form) =>
          void shareEquipment(
            {
              page: 'saleOrderDetail',
              form,
              id: page.id,
              askEquipment: page.askEquipment,
              crmEquipmentAuctionId: page.crmEquipmentAuctionId,
              crmEquipmentInquiryId: page.crmEquipmentInquiryId,
            },
            model,
            loading,
          ),
      },
    );
  }, [model, page, loading, router, closeMenu, click, handle]);
}

/**
 * Turns the callback dialog into one answer: button index 0 gives 'first', the other button gives
 * 'confirm', and closing without a choice gives undefined, which callers must treat as no
 * decision.
 */
function confirmDealDialog(content: {
  price: string;
  user: string;
  firstButton: string;
}): Promise<'first' | 'confirm' | undefined> {
  return new Promise((resolve) => {
    const dialog = ZamuAlertDialog.showCustom(
      <DealContent price={content.price} user={content.user} />,
      (index) => resolve(index === 0 ? 'first' : 'confirm'),
      {
        barrierDismissible: true,
        actions: [
          new ZamuAlertDialogNormalEntity({ text: content.firstButton, isOutlined: true }),
          themedAction('确定'),
        ],
      },
    );
    // A promise settles once, so after a button's answer this undefined changes nothing. It
    // matters when the barrier dismisses the dialog: without it the caller would wait forever.
    void dialog.then(() => resolve(undefined));
  });
}

/**
 * The price is printed as given with 万元 behind it, so it must already be converted from fen:
 * '12.5' reads 订单价格：12.5万元.
 */
function DealContent({ price, user }: { price: string; user: string }) {
  const styles = useStyles();
  return (
    <View style={styles.dealBody}>
      <Text style={styles.dealTitle}>订单确认</Text>
      <Text style={styles.dealHint}>请确认订单成交信息</Text>
      <View style={styles.dealBox}>
        <Text style={styles.dealLine}>{`订单价格：${price}万元`}</Text>
        <Text style={styles.dealLine}>{`成交用户：${user}`}</Text>
      </View>
    </View>
  );
}

/**
 * Every button press is passed on with its index and a way to close. With autoBack off the dialog
 * stays open after a press, so onAction decides when it goes, for example after checking the
 * reason.
 */
function askNoDealReason(
  model: EquipmentDetailViewModel,
  onAction: (index: number, dialog: NoDealDialog) => void,
): void {
  // The callback uses `dialog` before its declaration has finished, which works because it runs on
  // a press, after show has returned. Calling it during show would throw.
  const dialog = ZamuAlertDialog.show(
    (index) => onAction(index, { close: () => dialog.dismiss() }),
    {
      title: '填写原因',
      controller: new TextEditingController(),
      autoBack: false,
      // Each edit is stored at once, so the reason is already on the sale part when onAction runs
      // and confirmDeal(false) picks it up.
      onChanged: (text) => {
        saleOf(model).notDealReason = text;
      },
      actions: cancelAndActions(),
    },
  );
}

/**
 * These selectors live outside the component so that they keep the same identity from render to
 * render.
 */
const recommendOf = (n: { value: boolean }) => n.value;
const loadedDataOf = (m: EquipmentDetailViewModel) => m.data;

function BottomArea({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: SaleOrderEquipmentDetailPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  const record = useViewModelSelector(model, loadedDataOf);
  const isRecommend = useViewModelSelector(purchaseOf(model).isRecommend, recommendOf);
  // Event 221003 is recorded with its label alone; any other id also carries the equipment,
  // auction and inquiry ids. The callback is memoised because useActions lists it as a dependency,
  // and a new function per render would rebuild the actions each time.
  const click = useCallback(
    (id: number, label: string) =>
      BuryPointManager.instance.clickBtnEvent(
        id,
        id === 221003
          ? { eventState: label }
          : {
              eventState: label,
              crmEquipmentId: page.id,
              crmEquipmentAuctionId: page.crmEquipmentAuctionId,
              crmEquipmentInquiryId: page.crmEquipmentInquiryId,
            },
      ),
    [page],
  );
  // The menu has to exist before the actions, since its close function is handed to them. Both
  // share the same loading, router and click recorder.
  const menu = useRepublishMenu({
    page: 'saleOrderDetail',
    model,
    args: page,
    loading,
    router,
    click,
  });
  const actions = useActions(model, page, loading, router, menu.close, click);
  // Roles and broker mode are read during the render, so a change in them reaches the bar with the
  // next render and does not trigger one here.
  const bar = saleOrderBarOf({
    record,
    status: page.equipmentStatus,
    isPurchase: page.isPurchase,
    isRecommend,
    brokerMode: AgentAccountUtil.isBrokerModel(),
    roles: {
      isManager: AccountUtil.isManager(),
      isGuaranteedChannelCommissioner: AccountUtil.isGuaranteedChannelCommissioner(),
    },
  });
  // This return has to stay below all the hooks: placed higher, a bar that changes to or from
  // 'recycle' would alter the number of hooks called, which React does not allow. The recycle bar
  // replaces the whole area, the control price included.
  if (bar.kind === 'recycle') {
    return <RecycleBottomBar id={page.id} page={page} loading={loading} />;
  }
  // For the kind 'none' only the inner content is empty; the row and its control price widget are
  // still rendered.
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bottomRow} testID="sale-order-bar">
        <ControlPriceWidget
          model={model}
          loading={loading}
          fromRootTab={page.fromRootTab}
          fromSubTab={page.fromSubTab}
        />
        <View style={styles.barFill}>
          <BarContent
            bar={bar}
            actions={actions}
            model={model}
            onRepublish={() => menu.actions.press()}
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

function BarContent({
  bar,
  actions,
  model,
  onRepublish,
}: {
  bar: SaleOrderBar;
  actions: SaleOrderDetailActions;
  model: EquipmentDetailViewModel;
  onRepublish: () => void;
}): ReactNode {
  const theme = useZamuTheme();
  const styles = useStyles();
  // There is no default branch, so a new bar kind needs its own case here or the function returns
  // undefined.
  switch (bar.kind) {
    case 'none':
    // BottomArea has already returned its own bar for 'recycle'; the case is listed so that the
    // switch covers the whole union.
    case 'recycle':
      return null;
    case 'recommend':
      return (
        <View style={styles.barRow}>
          <Wide text="立即推荐" onPress={() => void actions.recommend()} />
        </View>
      );
    // Built by hand because the button holds a glyph beside its text; its testID follows the
    // pattern that Wide derives from a label.
    case 'wideShare':
      return (
        <View style={styles.barRow}>
          <ZamuElevatedButton.custom
            testID="sale-order-bar-分享"
            child={
              <View style={styles.wideShare}>
                <BarGlyph kind="share" color={argb(theme.surface)} />
                <Text style={styles.wideShareText}>分享</Text>
              </View>
            }
            onPressed={() => actions.share('B')}
          />
        </View>
      );
    case 'confirm':
      return (
        <View style={styles.barRow}>
          <BarShareControl stem="sale-order-bar" onPress={() => actions.share('C')} padding={4} />
          <Wide text="询价不成交" secondary onPress={() => actions.noDeal()} />
          <Wide text="询价成交" onPress={() => void actions.deal()} />
        </View>
      );
    // The offline and republish flags are independent: with both false only the edit and share
    // controls remain, and with both true the two buttons split the remaining width equally.
    case 'ended':
      return (
        <View style={styles.barRow}>
          <BarEditControl stem="sale-order-bar" onPress={() => actions.edit()} padding={4} />
          <BarShareControl stem="sale-order-bar" onPress={() => actions.share('A')} padding={4} />
          {bar.offline && (
            <Wide text="线下议价" secondary onPress={() => actions.offlineBargaining()} />
          )}
          {bar.republish && (
            <View style={styles.barFill}>
              <RepublishButton
                page="saleOrderDetail"
                showing={model.releaseMenuShowing}
                onPress={onRepublish}
              />
            </View>
          )}
        </View>
      );
    // Republishing here calls the guaranteed action directly and does not go through onRepublish,
    // which presses the republish menu.
    case 'guaranteed':
      return (
        <View style={styles.barRow}>
          <BarShareControl
            stem="sale-order-bar"
            onPress={() => actions.share('guaranteed')}
            padding={4}
          />
          <BarEditControl stem="sale-order-bar" onPress={() => actions.edit()} padding={4} />
          <Wide text="重新发布" onPress={() => actions.guaranteedRepublish()} />
        </View>
      );
  }
}

/**
 * The testID contains the visible label, so '询价成交' becomes sale-order-bar-询价成交. Rewording a button
 * changes its id, and two buttons in one bar need different texts.
 */
function Wide({
  text,
  onPress,
  secondary = false,
}: {
  text: string;
  onPress: () => void;
  secondary?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.barFill}>
      <ZamuElevatedButton.normal
        testID={`sale-order-bar-${text}`}
        text={text}
        styleType={secondary ? ZamuButtonStyleType.whiteGrey : ZamuButtonStyleType.primary}
        onPressed={onPress}
      />
    </View>
  );
}

/**
 * barFill serves twice: it lets the bar take the width left by the control price widget, and it
 * gives the buttons inside a bar equal shares. A change to it affects both levels.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    info: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingTop: w(15),
      paddingBottom: w(15),
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: w(6) },
    title: { flex: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textTitle) },
    statusPrice: { fontSize: sp(14), color: argb(theme.price), marginTop: w(3) },
    statusGrey: { fontSize: sp(14), color: argb(theme.textHint), marginTop: w(3) },
    dealBody: { padding: w(20), alignItems: 'center' },
    dealTitle: { fontSize: sp(18), fontWeight: '700', color: argb(theme.ink) },
    dealHint: { fontSize: sp(14), color: argb(theme.textSecondary), marginTop: w(10) },
    dealBox: {
      alignSelf: 'stretch',
      marginTop: w(15),
      padding: w(12),
      borderRadius: w(6),
      backgroundColor: argb(theme.fillInput),
      gap: w(8),
    },
    dealLine: { fontSize: sp(14), color: argb(theme.textBody) },
    bottomRow: { flexDirection: 'row', alignItems: 'center' },
    barFill: { flex: 1 },
    barRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(15),
      paddingVertical: w(8),
      gap: w(12),
    },
    wideShare: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
    wideShareText: { fontSize: sp(15), color: argb(theme.textOnColour) },
  }),
);
