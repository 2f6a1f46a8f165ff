/*
 * Draws the Mine tab of broker mode and carries out its taps. While the tab is shown, a provider
 * creates a MineViewModel and starts its broker requests once it is ready. What is drawn comes
 * from two sources: layoutNow turns the signed-in user into a layout of plain values, and the
 * model supplies the amounts that arrive by request. The body computes the layout once per render
 * and hands it to the header, cards and menu, so they agree with one another. Taps on the
 * commission or an accessible wallet wait for the opened page to close and then ask for that
 * amount again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ValueNotifier } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useViewModelSelector,
  type PageLoading,
  argb,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppConfig } from '../../../config/app_config';
import { AppModels } from '../../../model/app_models';
import { WechatMiniUtil } from '../../../utils/wechat_mini_util';
import { useRootTabShown } from '../../event';
import { followOfficialAccount } from '../../../widgets/mine_dialogs';
import {
  MineAppBar,
  MineCard,
  MineHeader,
  MineMenuCard,
  MineRowValue,
  MineUpdateRow,
  MineWalletCard,
  MineYuan,
  ModeSwitchBar,
  openPrivacyPolicy,
  type MineMenuTable,
} from '../../../widgets/mine_tab_parts';
import { COMMON_MINE_MENU, MineViewModel, PageType } from '../../mine_tab';
import {
  brokerMineLayoutOf,
  type BrokerMineLayout,
  type WalletTap,
} from '../view_model/broker_mine_rules';

/**
 * One factory serves every mount of the tab, since the body is mounted anew on each visit.
 */
const factory = new DefaultPageStatusFactory();
/**
 * Kept at module level so the selector stays the same function from render to render.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * Reads the current user and the switch permission at each call and keeps nothing. It subscribes
 * to nothing either, so a changed user shows up only when the body renders again.
 */
function layoutNow(): BrokerMineLayout {
  return brokerMineLayoutOf(
    ZamuAgentAccount.instance.user,
    AppModels.instance.globe.canSwitchAgent,
  );
}

/**
 * "我的" of broker mode: the broker, bond and commission, the wallet card, the menu and the
 * version, and the way back to agent mode. Its body lives only while the tab is shown, so each
 * visit builds a new model and asks everything again.
 */
export default function BrokerMineTabPage() {
  return useRootTabShown() ? <BrokerMineTab /> : null;
}

/**
 * Whether the wallet is requested is decided when the model is ready, from the same layout rules
 * that decide whether its card is drawn. A change to those rules therefore affects both.
 */
function BrokerMineTab() {
  return (
    <ProviderWidget
      create={() =>
        new MineViewModel({
          globe: AppModels.instance.globe,
          isManager: false,
          // Passed as a function so the model reads the role at the moment it needs it, not the
          // one present at creation. Without a user or a role both fields are undefined.
          brokerRole: () => {
            const role = ZamuAgentAccount.instance.user?.brokerRole;
            return { certType: role?.certType?.value, roleType: role?.roleType?.value };
          },
        })
      }
      statusFactory={factory}
      onReady={(model) => model.startBroker({ requestsWallet: layoutNow().requestsWallet })}
      builder={(model) => <BrokerMineBody model={model} />}
    />
  );
}

/**
 * The debug action needs both the build setting and a signed-in user. The wallet card and the bar
 * back to agent mode appear only when the layout asks for them.
 */
function BrokerMineBody({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  const layout = layoutNow();
  const signedIn = ZamuAgentAccount.instance.user !== undefined;
  return (
    <BaseScaffold
      showHeaderImage
      appBar={
        <MineAppBar
          leading={
            AppConfig.instance.showsDebugActions && signedIn ? (
              <ClearSettleIn model={model} />
            ) : undefined
          }
        />
      }
      navigationBar={layout.switchBar ? <ModeSwitchBar to="agent" /> : undefined}
      testID="broker-mine-tab-page"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <BrokerHeader layout={layout} />
        <BondCard layout={layout} model={model} />
        {layout.wallet && <WalletCard wallet={layout.wallet} model={model} />}
        <MenuCard layout={layout} model={model} />
      </ScrollView>
    </BaseScaffold>
  );
}

function ClearSettleIn({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  // The order matters: the agent information is fetched after the reset has finished, so it can
  // reflect the cleared role. If the reset throws, the update is not run.
  const onPress = async () => {
    await model.clearSettleInStatus();
    await model.updateAgentInfo();
  };
  return (
    <Pressable onPress={() => void onPress()} testID="broker-mine-clear-settle-in">
      <Text style={styles.debugAction}>清空入驻</Text>
    </Pressable>
  );
}

function Badge() {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="broker-mine-badge">
      <Text style={styles.badgeText}>金牌经纪人</Text>
    </View>
  );
}

/**
 * The badge has two possible places, beside the name or on its own line, each with its own layout
 * flag. The company line is left out when undefined, and a long one is cut to a single line.
 */
function BrokerHeader({ layout }: { layout: BrokerMineLayout }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  return (
    <MineHeader
      name={layout.name + layout.roleSuffix}
      beside={layout.badgeBesideName && <Badge />}
      onPress={() => void router.pushNamed(layout.infoRoute)}
      testID="broker-mine-header"
    >
      {layout.badgeLine && <Badge />}
      {layout.companyLine !== undefined && (
        <Text style={styles.company} numberOfLines={1}>
          {layout.companyLine}
        </Text>
      )}
    </MineHeader>
  );
}

/**
 * A component of its own, so the subscription to the commission sits here and a new amount need
 * not redraw the whole card.
 */
function Commission({ model }: { model: MineViewModel }) {
  const fen = useViewModelSelector(model.commissionCompleted, valueOf);
  return <MineYuan fen={fen} testID="broker-mine-commission" />;
}

/**
 * The left half shows the bond from the layout, the right half the commission from the model. Both
 * are in fen, so 123456 is drawn as 1,234.56元.
 */
function BondCard({ layout, model }: { layout: BrokerMineLayout; model: MineViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const openBond = () => {
    BuryPointManager.instance.clickBtnEvent(214002, { eventState: '点击经纪人保证金' });
    void router.pushNamed('/broker_mine_tab/broker_bond_page');
  };
  // The push resolves when the wallet page closes. The commission is asked again only then, so the
  // card picks up changes made on that page.
  const openCommission = async () => {
    BuryPointManager.instance.clickBtnEvent(214003, { eventState: '点击佣金' });
    await router.pushNamed('/agent_broker/broker_commission_wallet_page');
    void model.requestBrokerCommissionApi();
  };
  return (
    <MineCard>
      <View style={styles.bond}>
        <Pressable style={styles.half} onPress={openBond} testID="broker-mine-bond">
          <MineYuan fen={layout.bondFen} testID="broker-mine-bond-total" />
          <Text style={styles.halfLabel}>{layout.bondLabel}</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.half}
          onPress={() => void openCommission()}
          testID="broker-mine-commission-card"
        >
          <Commission model={model} />
          <Text style={styles.halfLabel}>我的佣金</Text>
        </Pressable>
      </View>
    </MineCard>
  );
}

/**
 * The layout has already chosen the title, the visibility and the kind of tap; this card only
 * carries the choice out.
 */
function WalletCard({
  wallet,
  model,
}: {
  wallet: NonNullable<BrokerMineLayout['wallet']>;
  model: MineViewModel;
}) {
  const router = useZamuRouterDelegate();
  const onPress = async (tap: WalletTap) => {
    switch (tap.kind) {
      case 'wallet':
        // The balance is asked again after the wallet page closes, not when it opens.
        await router.pushNamed('/mine_tab/wallet_page', {
          arguments: { walletType: tap.walletType },
        });
        void model.requestMyWalletMoneyApi();
        return;
      case 'onboarding':
        await router.pushNamed('/entry_information/entry_steps_page');
        // The tab can be hidden while the entry steps are open, and its body and model go with it.
        // The check keeps a disposed model from being touched.
        if (!model.disposed) model.setIdle();
        return;
      // No page is opened here; the message comes from the layout rules, such as "无查看权限" for a
      // staff member without access.
      case 'refused':
        ToastUtil.show(tap.message);
        return;
    }
  };
  return (
    <MineWalletCard
      title={wallet.title}
      visible={wallet.visible}
      balance={model.walletMoney}
      onPress={() => void onPress(wallet.tap)}
      testID="broker-mine-wallet"
      balanceTestID="broker-mine-wallet-balance"
    />
  );
}

/** What each entry of the broker menu does. */
const BROKER_MENU: MineMenuTable<MineViewModel> = {
  ...COMMON_MINE_MENU,
  [PageType.my_staff]: {
    log: true,
    // Entries written after the spread replace common ones with the same page type, so this one
    // holds whatever the common table contains.
    open: ({ router }) => router.pushNamed('/mine_tab/broker_enterprise_staff_manage'),
  },
  [PageType.feedback]: {
    open: ({ router }) => {
      // the signed-in user's mobile number fills the contact field
      const phone = ZamuAgentAccount.instance.user?.phoneNumber;
      // The account holds the number as a numeric value, while the page gets text: 13800005701
      // becomes "13800005701". Undefined is passed on as it is, because String would turn it into
      // the word "undefined".
      return router.pushNamed('/mine_tab/mine_feed_back', {
        arguments: { phone: phone === undefined ? undefined : String(phone) },
      });
    },
  },
  [PageType.my_official_account]: {
    // The check is handed over as a callback, so it runs when the follow dialog calls it, not when
    // the row is tapped.
    open: ({ primary, loading }) =>
      followOfficialAccount(primary, () => void checkThenFollow(loading)),
  },
  [PageType.privacy_policy]: { open: () => openPrivacyPolicy() },
};

/**
 * layout.menu decides which rows appear, and BROKER_MENU what they do. The test ID is built from
 * the page type, as in "broker-mine-row-PageType.my_company"; only that row shows the company name
 * at its end.
 */
function MenuCard({ layout, model }: { layout: BrokerMineLayout; model: MineViewModel }) {
  return (
    <MineMenuCard
      rows={layout.menu}
      table={BROKER_MENU}
      model={model}
      rowTestID={(row) => `broker-mine-row-${row.pagetype}`}
      end={(row) =>
        row.pagetype === PageType.my_company && (
          <MineRowValue oneLine>{layout.companyName}</MineRowValue>
        )
      }
    >
      <MineUpdateRow
        labelApart
        testID="broker-mine-row-check-update"
        dotTestID="broker-mine-new-version"
      />
    </MineMenuCard>
  );
}

/**
 * Whether the user already follows the official account, under the page's dialog: following,
 * a toast; not following (or no answer), the mini program. The answer counts when it comes.
 */
async function checkThenFollow(loading: PageLoading): Promise<void> {
  // The catch sits inside the task, so a failed request counts as "not following" and leads to the
  // mini program instead of an error.
  const follows = await loading.run(
    () => AppModels.instance.globe.ifAttentionOfficailAccount().catch(() => false),
    { msg: '请稍后...' },
  );
  // A refused run carries no answer, so neither the toast nor the mini program follows.
  if (follows.refused) return;
  if (follows.value) ToastUtil.show('您已关注公众号，取消关注请在公众号内操作');
  else WechatMiniUtil.launchWeChatMiniFollowOfficialAccount();
}

/**
 * The two halves share the width equally through flex, which keeps the hairline in the middle. The
 * badge aligns itself to the start so that it is as wide as its text instead of stretching across
 * the column.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    content: { paddingTop: w(20), paddingBottom: w(20) },
    debugAction: { fontSize: sp(14), color: argb(theme.brandRed), paddingHorizontal: w(12) },
    company: { marginTop: w(6), fontSize: sp(13), color: argb(theme.textSecondary) },
    badge: {
      alignSelf: 'flex-start',
      marginTop: w(6),
      marginLeft: w(4),
      paddingHorizontal: w(6),
      paddingVertical: w(1),
      borderRadius: w(9),
      backgroundColor: argb(theme.surfaceDark),
    },
    badgeText: { fontSize: sp(11), color: argb(theme.brokerGoldText) },
    bond: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(16) },
    half: { flex: 1, alignItems: 'center' },
    halfLabel: { marginTop: w(6), fontSize: sp(13), color: argb(theme.textSecondary) },
    split: {
      width: StyleSheet.hairlineWidth,
      height: w(36),
      backgroundColor: argb(theme.dividerCard),
    },
  }),
);
