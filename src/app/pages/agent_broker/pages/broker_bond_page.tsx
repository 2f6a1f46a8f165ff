/*
 * Shows the broker's bond with its pending refund and records, and leads to paying in, refunding
 * and the bank card. The view model loads the data and the card state; the body draws the data and
 * subscribes to the card state separately. A press on either bond button is logged, judged by
 * bondButtonOutcome and then ends in a notice, an offer to bind a card or a new page. Pages opened
 * from here report back through their pop result, which decides whether anything is loaded again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  usePageLoading,
  useProvidedSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuNavAppBar,
  themedDialogAction,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppModels } from '../../../model/app_models';
import { MineBondMineBondHandIn, MineBondMineBondRefund } from '../../../router/route_descriptors';
import { AccountUtil } from '../../../utils/account_util';
import { fenToShortYuanText } from '../../../utils/price_format';
import type { BondDetail, MineBondEntity } from '../entity/mine_bond_entity';
import { bondButtonOutcome, bondRecordRow } from '../view_model/bond_rules';
import { MineBondViewModel } from '../view_model/mine_bond_view_model';

/**
 * One instance for the module, so renders don't pass a new factory each time.
 */
const statusFactory = new DefaultPageStatusFactory();
const hasCardOf = (m: MineBondViewModel) => m.hasCard;

/** The broker's bond: held, a refund under audit, its records; pay more, refund, the card. */
export default function BrokerBondPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="经纪人保证金" />}>
      <ProviderWidget
        create={() => new MineBondViewModel()}
        statusFactory={statusFactory}
        builder={(model) => <BondBody model={model} data={model.data} />}
      />
    </BaseScaffold>
  );
}

/**
 * The data comes in as a prop from the builder, while the handlers also read the model directly
 * when they need its state at the moment of a press.
 */
function BondBody({ model, data }: { model: MineBondViewModel; data?: MineBondEntity }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  // Used for the row's accessibility state. The tap handler reads model.hasCard itself, so its
  // decision doesn't depend on this render.
  const hasCard = useProvidedSelector(hasCardOf);

  // Used after a payment or a refund application, which concern the bond shown here and the agent
  // info held for the whole app. The two loads start side by side and neither waits for the other.
  const reloadAll = () => {
    void model.fetchData();
    void AppModels.instance.globe.updateAgentInfo(true);
  };
  // One dialog in two forms: a plain notice with a single button, or a two-button one that offers
  // the card binding. The same callback serves both, so it has to tell them apart.
  const notice = (message: string, withBind = false) =>
    void ZamuAlertDialog.show(
      (index) => {
        // Only the second button of the binding form goes on. The plain notice closes without
        // effect whichever index it reports.
        if (!withBind || index !== 1) return;
        // The card state is asked for again only if the binding page pops with true, so turning
        // back costs no request.
        void router.pushNamed('/agent_broker/auth_bank_card_page').then((bound) => {
          if (bound === true) void model.requestBankInfo();
        });
      },
      {
        title: '温馨提示',
        content: message,
        barrierDismissible: true,
        actions: withBind
          ? [
              new ZamuAlertDialogNormalEntity({ text: '返回', color: theme.textBody }),
              themedDialogAction('绑定银行卡', theme),
            ]
          : [themedDialogAction('确定', theme)],
      },
    );

  // Handles both buttons: the log entry, the rule and the navigation differ by the argument alone.
  const tap = (button: 'handIn' | 'refund') => {
    // Logged before the rule is applied, so presses that end in a notice are counted too.
    BuryPointManager.instance.clickBtnEvent(button === 'refund' ? 216001 : 216002, {
      eventState: button === 'refund' ? '点击退保证金' : '点击交保证金',
    });
    // The rule gets the state at the press: which button, the account's bond type and whether a
    // card is bound. It returns a kind, and the switch below turns each kind into an action.
    const outcome = bondButtonOutcome(button, AccountUtil.bondInsertType(), model.hasCard);
    switch (outcome.kind) {
      case 'notice':
        notice(outcome.message);
        return;
      case 'bindCard':
        notice('您尚未绑定银行卡~\n成功绑定银行卡后可申请退保证金', true);
        return;
      case 'handIn':
        void router
          .pushNamed('/mine_bond/mine_bond_hand_in', {
            arguments: MineBondMineBondHandIn.d({ source: 1 }),
          })
          .then((paid) => {
            // Only a literal true triggers the reload. Leaving the payment page with the back
            // button gives another result and keeps what is shown.
            if (paid === true) reloadAll();
          });
        return;
      case 'refund':
        // The total is read from the model at the press and may be undefined before any data has
        // loaded; the refund page then shows it as 0.
        void router
          .pushNamed('/mine_bond/mine_bond_refund', {
            arguments: MineBondMineBondRefund.d({ bondTotal: model.data?.bondTotal }),
          })
          .then((applied) => {
            if (applied === true) reloadAll();
          });
    }
  };

  // Withdraws the pending refund application, then loads the bond again so that the audit block
  // follows the server's state.
  const cancelRefund = async () => {
    const id = data?.returnAuditing?.id;
    // an application without an id cannot be named to the server: nothing to cancel
    if (id === undefined) return;
    const done = await loading.run(() => model.requestCancelBondReturnApi(id));
    // A disposed model means the page closed during the request, so no reload is started for it.
    if (done.refused || !done.value || model.disposed) return;
    // Only the bond data is loaded here, unlike reloadAll, which also updates the agent info.
    void model.fetchData();
  };

  // Asks for the card state after each return, whatever the card page popped with, because this
  // call doesn't look at the result.
  const openCard = () =>
    void router
      .pushNamed('/broker_mine_tab/broker_my_success_auth_page')
      .then(() => model.requestBankInfo());

  const audit = data?.returnAuditing;
  // An absent list becomes an empty one, and the records block is left out altogether then, so no
  // blank card with padding appears.
  const details = data?.details ?? [];
  // The cancel button appears only when the application has an id, the same test that cancelRefund
  // makes; an id of 0 counts as present. The shade in the strip is a separate view drawn before
  // the buttons and closed to touches, so its opacity doesn't fade their text and presses reach
  // them.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="bond-page">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>经纪人保证金（元）</Text>
        <Text style={styles.total} testID="bond-total">
          {fenToShortYuanText(data?.bondTotal ?? 0)}
        </Text>
        <Text style={styles.warning}>*注意：保证金退款成功后会关闭经纪人权益！！</Text>
        <View style={styles.strip}>
          <View style={styles.stripShade} pointerEvents="none" />
          <Pressable style={styles.stripButton} onPress={() => tap('refund')} testID="bond-refund">
            <Text style={styles.stripText}>退保证金</Text>
          </Pressable>
          <View style={styles.stripLine} />
          <Pressable style={styles.stripButton} onPress={() => tap('handIn')} testID="bond-hand-in">
            <Text style={styles.stripText}>交保证金</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        style={styles.cardRow}
        onPress={openCard}
        testID="bond-card-row"
        accessibilityState={{ checked: hasCard }}
      >
        <Text style={styles.rowText}>我的银行卡（用于保证金退还）</Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </Pressable>
      {audit ? (
        <View style={styles.audit} testID="bond-audit">
          <View style={styles.auditText}>
            <Text style={styles.rowText}>
              退款金额：￥{fenToShortYuanText(audit.bondAudit ?? 0)}元
            </Text>
            <Text style={styles.auditNote}>退款审核中，预计7个工作日内到账……</Text>
          </View>
          {audit.id !== undefined ? (
            <Pressable
              style={styles.cancel}
              onPress={() => void cancelRefund()}
              testID="bond-cancel-refund"
            >
              <Text style={styles.cancelText}>取消退款</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {details.length > 0 ? (
        <View style={styles.records}>
          {details.map((detail, i) => (
            <RecordRow key={i} detail={detail} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The title and the amount text come from bondRecordRow, so wording and sign rules belong there;
 * the time is shown as received, or blank if missing.
 */
function RecordRow({ detail }: { detail: BondDetail }) {
  const styles = useStyles();
  const row = bondRecordRow(detail);
  return (
    <View style={styles.record}>
      <View style={styles.recordLine}>
        <Text style={styles.rowText}>{row.title}</Text>
        <Text style={styles.amount}>{row.amount}</Text>
      </View>
      <Text style={styles.time}>{detail.updateTime ?? ''}</Text>
    </View>
  );
}

/**
 * The strip's horizontal margin of -16 cancels the header's padding of 16, so it reaches both
 * edges, and the header's hidden overflow clips it to the rounded corners. Changing the padding
 * without the margin would leave a gap or cut the strip.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    scroll: { padding: w(12), gap: w(10) },
    header: {
      borderRadius: w(8),
      backgroundColor: argb(theme.primary),
      paddingTop: w(18),
      paddingHorizontal: w(16),
      overflow: 'hidden',
    },
    headerTitle: { fontSize: sp(13), color: argb(theme.textTitle) },
    total: { fontSize: sp(30), fontWeight: '700', color: argb(theme.textTitle), marginTop: w(6) },
    warning: { fontSize: sp(12), color: argb(theme.textPrimary), marginTop: w(6) },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: w(14),
      marginHorizontal: -w(16),
      height: w(44),
    },
    stripShade: {
      ...StyleSheet.absoluteFill,
      backgroundColor: argb(theme.background),
      opacity: 0.4,
    },
    stripButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
    stripLine: { width: w(0.5), height: w(16), backgroundColor: argb(theme.textSecondary) },
    stripText: { fontSize: sp(14), fontWeight: '500', color: argb(theme.textTitle) },
    cardRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: argb(theme.background),
      borderRadius: w(8),
      paddingHorizontal: w(16),
      height: w(50),
    },
    rowText: { fontSize: sp(14), color: argb(theme.textTitle) },
    arrow: { fontSize: sp(14), color: argb(theme.textHint) },
    audit: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(theme.background),
      borderRadius: w(8),
      padding: w(16),
    },
    auditText: { flex: 1, gap: w(6) },
    auditNote: { fontSize: sp(12), color: argb(theme.textHint) },
    cancel: {
      height: w(40),
      paddingHorizontal: w(14),
      borderRadius: w(20),
      borderWidth: w(1),
      borderColor: argb(theme.primary),
      justifyContent: 'center',
    },
    cancelText: { fontSize: sp(14), color: argb(theme.primary) },
    records: {
      backgroundColor: argb(theme.background),
      borderRadius: w(8),
      paddingHorizontal: w(16),
    },
    record: {
      paddingVertical: w(12),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
      gap: w(4),
    },
    recordLine: { flexDirection: 'row', justifyContent: 'space-between' },
    amount: { fontSize: sp(15), fontWeight: '600', color: argb(theme.textTitle) },
    time: { fontSize: sp(12), color: argb(theme.textHint) },
  }),
);
