/*
 * Shows one order and runs the actions of its current step. OrderDetailViewModel holds the order;
 * the title, the cards and the bottom bar read from it, while barActions and cardActions turn
 * presses into routes, dialogs and requests. Changes made on other pages come back in two ways: as
 * a result of true from a pushed page, or through the tab event bus, and both lead to fetchData.
 * Signing offline is the exception, as its success leaves the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogUtil, ZamuCallPhone } from '../../../../base';
import { dialer } from '../../../../platform';
import {
  useZamuRouterDelegate,
  type ZamuRouterDelegate,
  usePageHandle,
  type ZamuPageHandle,
} from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useProvidedSelector,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ZamuTheme,
  ValueNotifier,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuNavAppBar,
  type PageLoading,
  argb,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { webAddressOf } from '../../../utils/web_address';
import { OrderEquipmentStatus } from '../../config';
import {
  useAutomaticTabDataEventBus,
  refreshOrderTabData,
  RootTabType,
  SubTabType,
} from '../../event';
import {
  CONTRACT_FAILED_TEXT,
  detailCardsOf,
  equipmentDetailArgs,
  SIGN_OFFLINE_CUSTOMER_TEXT,
  signOfflineBlocked,
} from '../view_model/order_detail_rules';
import { OrderDetailViewModel } from '../view_model/order_detail_view_model';
import { OrderDetailCard, type CardActions } from '../widgets/order_detail_cards';
import { OrderCommonBottomBar, type OrderBarActions } from '../widgets/order_step_bars';

/**
 * The two tab values say where the page was opened from. They are not used for the order itself
 * but travel on to the equipment detail page through equipmentDetailArgs.
 */
export interface OrderDetailPageProps {
  orderId: string;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    list: { paddingHorizontal: w(12), paddingTop: w(12), paddingBottom: w(30) },
    title: { fontSize: sp(16), fontWeight: '500', color: argb(theme.textBody) },
  }),
);

const factory = new DefaultPageStatusFactory();
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;
const orderOf = (m: OrderDetailViewModel) => m.orderEntity;

/**
 * The title has its own notifier in the model and is selected from that, apart from the order the
 * cards select.
 */
function Title({ model }: { model: OrderDetailViewModel }) {
  const styles = useStyles();
  const title = useViewModelSelector(model.naviTitle, valueOf);
  return (
    <Text style={styles.title} testID="order-detail-title">
      {title}
    </Text>
  );
}

function DetailCards({ model, actions }: { model: OrderDetailViewModel; actions: CardActions }) {
  const styles = useStyles();
  const order = useProvidedSelector(orderOf);
  // Without an order there are no cards to draw, and the code below may rely on having one.
  if (!order) return null;
  // Worked out once per render and given to each card, so all cards of one render agree on the
  // status.
  const status = model.getOrderEquStatus();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="order-detail-cards">
      {detailCardsOf(order, model.roles).map((card, i) => (
        <OrderDetailCard key={i} card={card} order={order} status={status} actions={actions} />
      ))}
    </ScrollView>
  );
}

/**
 * Asks before dialling the buyer. The order is read when the dialog is answered and not when it
 * opens, so a reload in between is taken into account.
 */
function confirmCall(model: OrderDetailViewModel, primary: number) {
  void ZamuAlertDialog.show(
    (index) => {
      // Actions are counted from 0 in the order of the list below: 1 is "继续拨打", and any other
      // index ends here. Reordering the actions would swap their meaning.
      if (index !== 1) return;
      const order = model.orderEntity;
      // A missing phone goes out as an empty string. The call is not awaited, and a rejection is
      // only logged, so the click event below does not depend on whether the call succeeded.
      ZamuCallPhone.callPhone(order?.dealerUphone ?? '').catch((e: unknown) =>
        LogUtil.e(`the buyer cannot be called: ${String(e)}`),
      );
      if (model.getOrderEquStatus() === OrderEquipmentStatus.hadDeal) {
        BuryPointManager.instance.clickBtnEvent(213002, { eventState: '点击联系买家' });
      }
    },
    {
      title: '您确定要拨打买家电话吗？',
      titleStyle: { fontSize: 16, color: argb(ZamuTheme.of().textSecondary) },
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '取消' }),
        new ZamuAlertDialogNormalEntity({ text: '继续拨打', color: primary, fontWeight: '500' }),
      ],
    },
  );
}

/** Hands the contract to the phone (a new tab in the browser); a bad address says so. */
async function openContract(model: OrderDetailViewModel): Promise<void> {
  const order = model.orderEntity;
  BuryPointManager.instance.clickBtnEvent(219003, {
    eventState: '点击查看合同',
    orderId: order?.orderId ?? null,
  });
  // An order without a contract or file url is passed on as undefined; webAddressOf may also
  // answer undefined, which is handled below.
  const address = webAddressOf(order?.orderContractMpVO?.fileUrl);
  try {
    // Throwing here leads a missing address and a device that cannot open it into the same catch
    // as a failing open, so the user gets one message for all three.
    if (address === undefined || !(await dialer().canOpen(address))) throw new Error('no opener');
    await dialer().open(address);
  } catch (e) {
    LogUtil.e(`the contract cannot open: ${String(e)}`);
    ToastUtil.show(CONTRACT_FAILED_TEXT);
  }
}

/** "已线下签署": checks the deal customer, asks, and on success goes back to the root page. */
function signOffline(
  model: OrderDetailViewModel,
  loading: PageLoading,
  handle: ZamuPageHandle,
  primary: number,
) {
  // The check comes before the dialog, so a blocked order shows only the toast and is never asked
  // about or sent.
  if (signOfflineBlocked(model.orderEntity)) {
    ToastUtil.show(SIGN_OFFLINE_CUSTOMER_TEXT, { duration: 3000 });
    return;
  }
  void ZamuAlertDialog.show(
    (index) => {
      // Only the second action, "我知道了", sends the request; "返回" has index 0 and changes nothing.
      if (index !== 1) return;
      void (async () => {
        const outcome = await loading.submit(() => model.contractSignOffline());
        // a failure keeps the page with the server's message; only a success moves on
        if (outcome.refused || !outcome.value) return;
        // The order tab is told to refresh before this page closes, because the order now has
        // another status in the list the user returns to.
        refreshOrderTabData();
        await handle.closeTo(ZamuRouteUtil.targetOf());
      })();
    },
    {
      title: '提示',
      titleStyle: { fontSize: 16, color: argb(ZamuTheme.of().ink), fontWeight: '500' },
      content: '若已线下签署合同且需要上传至岚途平台，请联系岚途客服',
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '返回' }),
        new ZamuAlertDialogNormalEntity({ text: '我知道了', color: primary, fontWeight: '500' }),
      ],
    },
  );
}

function barActions(
  model: OrderDetailViewModel,
  router: ZamuRouterDelegate,
  loading: PageLoading,
  handle: ZamuPageHandle,
  primary: number,
  props: OrderDetailPageProps,
): OrderBarActions {
  // Reloads this order and the order tab. Used after an appeal and at the end of the countdown,
  // where the order's state in the list may have changed as well.
  const reloadAll = () => {
    void model.fetchData();
    refreshOrderTabData();
  };
  return {
    onApplyAfterSale: (fromWaitingSign) => {
      if (fromWaitingSign) {
        BuryPointManager.instance.clickBtnEvent(219002, { eventState: '点击遇到问题' });
      }
      // Without an order id the arguments stay an empty object, so the application page gets no
      // orderId key at all.
      void router
        .pushNamed('/order_tab/order_add_appeal_page', {
          arguments: model.orderId === undefined ? {} : { orderId: model.orderId },
        })
        .then((result) => {
          // Only the result true, sent after an accepted appeal, reloads; leaving the page by
          // going back does not.
          if (result === true) reloadAll();
        });
    },
    onAfterSaleRecords: () =>
      void router.pushNamed('/order_tab/order_appleal_list_page', {
        arguments: { orderId: model.orderId ?? '' },
      }),
    onSignedOffline: () => signOffline(model, loading, handle, primary),
    onCountDownEnd: reloadAll,
    onRepublish: () =>
      void router.pushNamed('/order_tab/equipment_detail_page', {
        arguments: equipmentDetailArgs(model.orderEntity, props.fromRootTab, props.fromSubTab),
      }),
  };
}

/**
 * The cards get plain callbacks and need to know neither router nor model. Each callback reads the
 * order when it is pressed, so it works with the latest one fetched.
 */
function cardActions(
  model: OrderDetailViewModel,
  router: ZamuRouterDelegate,
  primary: number,
  props: OrderDetailPageProps,
): CardActions {
  return {
    onEquipment: () => {
      void router.pushNamed('/order_tab/equipment_detail_page', {
        arguments: equipmentDetailArgs(model.orderEntity, props.fromRootTab, props.fromSubTab),
      });
      // The click event depends on the order's step: 219001 while waiting for the signature,
      // 213001 once dealt. In other states the page opens without an event.
      const status = model.getOrderEquStatus();
      if (status === OrderEquipmentStatus.waitingSign) {
        BuryPointManager.instance.clickBtnEvent(219001, { eventState: '点击待成交设备详情' });
      } else if (status === OrderEquipmentStatus.hadDeal) {
        BuryPointManager.instance.clickBtnEvent(213001, { eventState: '点击已成交设备详情' });
      }
    },
    onCallBuyer: () => confirmCall(model, primary),
    onAddCustomer: () =>
      void router
        .pushNamed('/order_tab/add_customer', {
          arguments: { orderId: model.orderEntity?.orderId ?? '' },
        })
        .then((result) => {
          // A new customer reloads this order alone, unlike reloadAll, which also refreshes the
          // order tab.
          if (result === true) void model.fetchData();
        }),
    onContract: () => void openContract(model),
  };
}

function DetailScaffold({
  model,
  props,
}: {
  model: OrderDetailViewModel;
  props: OrderDetailPageProps;
}) {
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const theme = useZamuTheme();
  // Other pages reach this one through the event bus under the order tab and its orderDetail
  // sub-tab; the appeal list, for instance, calls refreshOrderDetailData after a new application.
  useAutomaticTabDataEventBus(RootTabType.order, SubTabType.orderDetail, () => {
    void model.fetchData();
  });
  const bar = barActions(model, router, loading, handle, theme.primary, props);
  const cards = cardActions(model, router, theme.primary, props);
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal title={<Title model={model} />} />}
      navigationBar={<OrderCommonBottomBar model={model} actions={bar} />}
      testID="order-detail-page"
    >
      <View style={{ flex: 1 }}>
        <ProviderWidget
          create={() => model}
          statusFactory={factory}
          builder={() => <DetailCards model={model} actions={cards} />}
        />
      </View>
    </BaseScaffold>
  );
}

/**
 * One order after a deal: the machine, the signing progress, buyer, deal customer, order data,
 * contract and close result, and the bottom bar of the order's current step.
 */
export default function OrderDetailPage(props: OrderDetailPageProps) {
  // The model is created here and provided again inside DetailScaffold, where the status factory
  // surrounds the cards alone; title and bottom bar use the same instance from outside it.
  return (
    <ProviderWidget
      create={() => new OrderDetailViewModel(props.orderId)}
      onReady={() => {}}
      builder={(model) => <DetailScaffold model={model} props={props} />}
    />
  );
}
