/*
 * Shows a broker's commission totals, bank card state and income records in one refreshable list,
 * all fed by a single view model that ProviderWidget creates. Amounts and the card state sit in
 * separate notifiers, so each part subscribes to just what it draws, while the records area
 * follows the model's viewState. Taps on the withdraw button, the card row and the tabs record a
 * click event and then act on the model or open another page. The pages opened for withdrawal and
 * card binding answer with true on success, and only then is the model refreshed or its listeners
 * notified. That answer can arrive after this page has gone, so model.disposed is checked first.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ValueNotifier } from '../../../../base';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultBusyWidget,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useViewModelSelector,
  useZamuTheme,
  ViewState,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuNavAppBar,
  ZamuRefreshList,
  ZamuScaledTabBar,
  ZamuTabController,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppConfig } from '../../../config/app_config';
import { fenToShortYuanText } from '../../../utils/price_format';
import { MenuArrow } from '../../../widgets/mine_icons';
import type { IncomeDetailItemEntity } from '../entity/commission_entity';
import {
  BrokerCommissionWalletViewModel,
  withdrawStepOf,
} from '../view_model/broker_commission_wallet_view_model';
import {
  COMMISSION_TABS,
  incomeStatusOf,
  signedAmountOf,
  tabEventOf,
} from '../view_model/commission_status';

/**
 * Selector for useViewModelSelector on a single notifier. It lives at module level, so every
 * render passes the same function.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;
/**
 * The index comes first because updateTime may be missing or shared by several records: two rows
 * with the same time at indexes 3 and 4 still get different keys, and a row without a time at
 * index 3 gets "3-". The key names a position rather than a record, so a record that moves in the
 * list changes its key.
 */
const keyOf = (row: IncomeDetailItemEntity, index: number) => `${index}-${row.updateTime ?? ''}`;

/** "我的佣金": the commission totals, the card state and the income records by status. */
export default function BrokerCommissionWalletPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="我的佣金" />} testID="commission-wallet">
      <ProviderWidget
        create={() => new BrokerCommissionWalletViewModel()}
        builder={(model) => <CommissionWalletBody model={model} />}
      />
    </BaseScaffold>
  );
}

/** The page's one scrolling list: the totals and the card row scroll away, the tabs stay. */
export function CommissionWalletBody({ model }: { model: BrokerCommissionWalletViewModel }) {
  // Rows are passed only while viewState is idle. In any other state the list gets an empty array,
  // which makes it show RecordsStatus even if model.list still holds rows from an earlier load.
  // The viewState is read here without a subscription, so this body relies on being drawn again
  // from above when the model changes.
  return (
    <ZamuRefreshList
      controller={model.refreshController}
      data={model.viewState === ViewState.idle ? model.list : []}
      keyExtractor={keyOf}
      renderItem={renderIncomeRow}
      onRefresh={() => model.refreshInit()}
      onLoading={() => model.loadMore()}
      ListHeaderComponent={<WalletHeader model={model} />}
      pinnedHeader={<RecordsHeader model={model} />}
      ListEmptyComponent={<RecordsStatus model={model} />}
      testID="commission-records"
    />
  );
}

/**
 * A small "?" that explains the figure beside it. The dialog has one button and an empty callback,
 * as there is nothing to decide; hitSlop widens the touch area by 8 on each side because the mark
 * itself is tiny.
 */
function Question({ content, testID }: { content: string; testID: string }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const onPress = () =>
    void ZamuAlertDialog.show(() => {}, {
      title: '温馨提示',
      content,
      barrierDismissible: true,
      actions: [new ZamuAlertDialogNormalEntity({ text: '我知道了', color: theme.primary })],
    });
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={styles.question}>?</Text>
    </Pressable>
  );
}

/**
 * Subscribes to one notifier by itself, so a new total redraws this piece of text and not the card
 * around it. The notifier holds fen; the conversion to yuan happens only here, at display.
 */
function Amount({ value, style }: { value: ValueNotifier<number>; style: object }) {
  const fen = useViewModelSelector(value, valueOf);
  return <Text style={style}>{fenToShortYuanText(fen)}</Text>;
}

/** The totals card and the card row: drawn again only by their own values. */
const WalletHeader = memo(function WalletHeader({
  model,
}: {
  model: BrokerCommissionWalletViewModel;
}) {
  // The totals are handed to Amount as notifiers and never read here. Reading .value in this
  // component would show a figure that goes stale, since memo skips redraws while the model prop
  // stays the same object.
  const styles = useStyles();
  return (
    <View testID="commission-totals">
      <View style={styles.totals}>
        <View style={styles.totalsTop}>
          <Text style={styles.earned}>
            累计收益：
            <Amount value={model.earnedTotal} style={styles.earned} />元
          </Text>
          <WithdrawButton model={model} />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.big}>
              <Amount value={model.pendingTotal} style={styles.big} />
              <Text style={styles.bigUnit}>元</Text>
            </Text>
            <View style={styles.labelLine}>
              <Text style={styles.label}>待发放(预估)</Text>
              <Question
                testID="commission-pending-help"
                content="待发放金额仅对可获得佣金金额进行预估，需要等待买家确认收货后，佣金金额才会进入可提现状态。"
              />
            </View>
          </View>
          <View style={styles.column}>
            <Text style={styles.big} testID="commission-withdrawable">
              <Amount value={model.withdrawableTotal} style={styles.big} />
              <Text style={styles.bigUnit}>元</Text>
            </Text>
            <View style={styles.labelLine}>
              <Text style={styles.label}>可提现(元)</Text>
              <Question
                testID="commission-withdrawable-help"
                content="此处为可提现佣金账户，申请提现预计7个工作日内到账。"
              />
            </View>
          </View>
        </View>
        <Text style={styles.note}>*申请提现预计7个工作日内到账</Text>
      </View>
      <BankCardRow model={model} />
    </View>
  );
});

/**
 * Decides at press time what a withdrawal request leads to. It subscribes to nothing: the total
 * and the card state are read from their notifiers inside the handlers, so they are current at
 * each tap without redrawing the button.
 */
function WithdrawButton({ model }: { model: BrokerCommissionWalletViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const router = useZamuRouterDelegate();
  // Resolves only when the withdrawal page has closed. The amount passed along is the one held at
  // the moment of opening; that page does not follow later changes of this notifier.
  const openWithdrawal = async () => {
    const done = await router.pushNamed('/broker_mine_tab/commission_withdrawal_page', {
      arguments: { moneyOrderCompleted: model.withdrawableTotal.value },
    });
    // Only a strict true counts, so leaving the page without a payout reloads nothing. After a
    // payout the totals and records are out of date, hence the full refresh.
    if (done === true && !model.disposed) void model.refreshInit();
  };
  // Binding a card moves no money, so on success the listeners are notified and the totals are not
  // loaded again.
  const bindCard = async () => {
    const bound = await router.pushNamed('/agent_broker/auth_bank_card_page');
    if (bound === true && !model.disposed) model.notifyListeners();
  };
  // The click is recorded before the outcome is known, so taps that end in "无可提现金额" are counted
  // too.
  const onPress = () => {
    BuryPointManager.instance.clickBtnEvent(217001, { eventState: '点击申请提现' });
    // withdrawStepOf picks one of three ways from the total and the card state: a toast, the
    // withdrawal page, or the offer to bind a card. A new step added there needs its own case
    // here, or the tap will do nothing visible.
    switch (withdrawStepOf(model.withdrawableTotal.value, model.cardBound.value)) {
      case 'nothing':
        ToastUtil.show('无可提现金额');
        return;
      case 'withdraw':
        void openWithdrawal();
        return;
      case 'bindCard':
        void ZamuAlertDialog.show(
          (index) => {
            // The index follows the order of the actions below: 0 is "返回", 1 is "绑定银行卡".
            // Reordering the buttons without changing this test would make "返回" open the binding
            // page.
            if (index === 1) void bindCard();
          },
          {
            title: '温馨提示',
            content: '您尚未绑定银行卡~\n成功绑定银行卡后可申请提现',
            barrierDismissible: true,
            actions: [
              new ZamuAlertDialogNormalEntity({ text: '返回', color: palette.textBody }),
              new ZamuAlertDialogNormalEntity({ text: '绑定银行卡', color: theme.primary }),
            ],
          },
        );
        return;
    }
  };
  // With debug actions on, a long press goes straight to openWithdrawal, skipping both the click
  // event and withdrawStepOf, so the page can be opened with a total of 0 or without a card.
  // Otherwise the handler is undefined and a long press has no action of its own.
  return (
    <Pressable
      style={styles.withdraw}
      onPress={onPress}
      onLongPress={AppConfig.instance.showsDebugActions ? () => void openWithdrawal() : undefined}
      testID="commission-withdraw"
    >
      <Text style={styles.withdrawText}>申请提现</Text>
    </Pressable>
  );
}

/**
 * The subscribed card state drives both the label and the destination: a bound card leads to the
 * card page, an unbound one to the binding page.
 */
function BankCardRow({ model }: { model: BrokerCommissionWalletViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const bound = useViewModelSelector(model.cardBound, valueOf);
  const onPress = async () => {
    // The push is started but not awaited yet. Awaiting it here would hold back the click event
    // below until the opened page had closed.
    const result = bound
      ? router.pushNamed('/broker_mine_tab/my_bankCard_page')
      : router.pushNamed('/agent_broker/auth_bank_card_page');
    BuryPointManager.instance.clickBtnEvent(217002, { eventState: '点击查看我的银行卡' });
    if ((await result) === true && !model.disposed) model.notifyListeners();
  };
  return (
    <Pressable style={styles.cardRow} onPress={() => void onPress()} testID="commission-card">
      <Text style={styles.cardTitle}>我的银行卡</Text>
      <Text style={styles.cardState}>{bound ? '已绑定' : '未绑定'}</Text>
      <MenuArrow size={12} />
    </Pressable>
  );
}

/**
 * Selects just the tab index, so other changes of the model do not redraw the tab header through
 * this subscription.
 */
const tabOf = (m: BrokerCommissionWalletViewModel) => m.tabIndex;

/** "收入明细" and the status tabs: pinned while the records scroll. */
const RecordsHeader = memo(function RecordsHeader({
  model,
}: {
  model: BrokerCommissionWalletViewModel;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // The initialiser runs once per mount, so the controller survives redraws and starts on the tab
  // the model already has. Creating it directly in the body would give the tab bar a new
  // controller on each render.
  const [controller] = useState(
    () => new ZamuTabController(COMMISSION_TABS.length, model.tabIndex),
  );
  // Called for its subscription; the returned index is not used. The component is memoised and its
  // model prop stays the same object, so this is what draws it again when tabIndex changes.
  useViewModelSelector(model, tabOf);
  // Each tab has its own event code and label, looked up by the same index that is then given to
  // the model. The load that changeTab starts is not awaited.
  const onTap = (index: number) => {
    const event = tabEventOf(index);
    BuryPointManager.instance.clickBtnEvent(event.code, { eventState: event.label });
    void model.changeTab(index);
  };
  return (
    <View style={styles.recordsHeader} testID="commission-records-header">
      <Text style={styles.recordsTitle}>收入明细</Text>
      {ZamuScaledTabBar.normal({
        titles: COMMISSION_TABS,
        controller,
        isScrollable: false,
        labelColor: theme.primary,
        unselectedLabelColor: palette.textPrimary,
        labelStyle: { fontSize: 15, fontWeight: '500' },
        unselectedLabelStyle: { fontSize: 15, fontWeight: '400' },
        onTap,
      })}
    </View>
  );
});

/** The records area while there are no rows to show: waiting, none, or the failure. */
function RecordsStatus({ model }: { model: BrokerCommissionWalletViewModel }) {
  // Used as the list's empty component, so it appears both when a load found nothing and when
  // CommissionWalletBody withholds the rows because the state is not idle.
  const styles = useStyles();
  let status;
  // Both retry buttons call initData rather than the refreshInit used by pull to refresh. The
  // default branch takes idle with no rows, and any state not named above, as an empty list.
  switch (model.viewState) {
    case ViewState.busy:
      status = <DefaultBusyWidget />;
      break;
    case ViewState.error:
      status = (
        <DefaultStatusPageError
          message={model.errorMessage}
          onRetry={() => void model.initData()}
        />
      );
      break;
    case ViewState.noNet:
      status = <DefaultStatusPageNoNet onRetry={() => void model.initData()} />;
      break;
    default:
      status = <DefaultStatusPageEmpty />;
  }
  return (
    <View style={styles.statusBox} testID="commission-records-status">
      {status}
    </View>
  );
}

/** One income record (also the benchmark's rows). */
export function renderIncomeRow(row: IncomeDetailItemEntity) {
  // Receives the row itself, not an object with an item field as FlatList's renderItem does. It
  // returns a component instead of drawing directly because IncomeRow uses hooks, which need a
  // component of their own.
  return <IncomeRow row={row} />;
}

function IncomeRow({ row }: { row: IncomeDetailItemEntity }) {
  const styles = useStyles();
  // The status decides the title, the word after the amount, its colour and whether the
  // description is shown; the sign of the amount comes from the same status through
  // signedAmountOf.
  const look = incomeStatusOf(row.pendingStatus);
  // Missing texts become empty strings instead of dropped elements. Together with rowLine's
  // minHeight this keeps the description and order lines in place, so rows keep their layout
  // whatever the record lacks.
  return (
    <View style={styles.row} testID="commission-row">
      <View style={styles.rowTop}>
        <Text style={styles.rowTitle}>{look.title}</Text>
        <Text style={styles.rowAmount}>
          {signedAmountOf(row.pendingStatus, row.brokerCommission)}
          <Text style={{ color: argb(look.color) }}>{` ${look.word}`}</Text>
        </Text>
      </View>
      <Text style={styles.rowLine}>{look.describes ? (row.description ?? '') : ''}</Text>
      <Text style={styles.rowLine}>
        {row.orderMainOrderId ? `订单号：${row.orderMainOrderId}` : ''}
      </Text>
      <Text style={styles.rowTime}>{row.updateTime ?? ''}</Text>
    </View>
  );
}

/**
 * w and sp scale sizes to the screen and the colours come from the theme. Some values depend on
 * each other: the "?" mark is a circle because its radius of 7 is half of 14, and its line height
 * of 12 is that height less the two 1-wide borders. The records header and status box have fixed
 * heights, so they do not grow with their content.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    totals: {
      margin: w(12),
      padding: w(15),
      borderRadius: w(8),
      backgroundColor: argb(theme.brokerCardDark),
    },
    totalsTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    earned: { fontSize: sp(13), color: argb(theme.brokerGoldText) },
    withdraw: {
      paddingHorizontal: w(12),
      paddingVertical: w(5),
      borderRadius: w(14),
      backgroundColor: argb(theme.brandRed),
    },
    withdrawText: { fontSize: sp(13), color: argb(theme.textOnColour) },
    columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: w(18) },
    column: { alignItems: 'center' },
    big: { fontSize: sp(24), fontWeight: '700', color: argb(theme.textOnColour) },
    bigUnit: { fontSize: sp(12), fontWeight: '400', color: argb(theme.textOnColour) },
    labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
    label: { fontSize: sp(12), color: argb(theme.borderMuted) },
    question: {
      marginLeft: w(4),
      width: w(14),
      height: w(14),
      borderRadius: w(7),
      borderWidth: 1,
      borderColor: argb(theme.borderMuted),
      textAlign: 'center',
      fontSize: sp(10),
      lineHeight: w(12),
      color: argb(theme.borderMuted),
    },
    note: {
      marginTop: w(16),
      textAlign: 'center',
      fontSize: sp(11),
      color: argb(theme.textFaintest),
    },
    cardRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(12),
      marginBottom: w(12),
      paddingHorizontal: w(15),
      height: w(50),
      borderRadius: w(8),
      backgroundColor: argb(theme.surface),
    },
    cardTitle: { flex: 1, fontSize: sp(15), color: argb(theme.textPrimary) },
    cardState: { marginRight: w(6), fontSize: sp(13), color: argb(theme.textHint) },
    recordsHeader: {
      height: w(98),
      marginHorizontal: w(12),
      paddingTop: w(15),
      paddingHorizontal: w(8),
      borderTopLeftRadius: w(8),
      borderTopRightRadius: w(8),
      backgroundColor: argb(theme.surface),
    },
    recordsTitle: {
      marginLeft: w(7),
      fontSize: sp(16),
      fontWeight: '500',
      color: argb(theme.textPrimary),
    },
    statusBox: { height: w(300), marginHorizontal: w(12), backgroundColor: argb(theme.surface) },
    row: {
      marginHorizontal: w(12),
      paddingHorizontal: w(15),
      paddingVertical: w(12),
      backgroundColor: argb(theme.surface),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(theme.divider),
    },
    rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
    rowTitle: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    rowAmount: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    rowLine: { marginTop: w(4), minHeight: sp(16), fontSize: sp(12), color: argb(theme.textHint) },
    rowTime: { marginTop: w(4), fontSize: sp(12), color: argb(theme.textHint) },
  }),
);
