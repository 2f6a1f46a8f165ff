/*
 * Draws the agent-mode tab as one scroll of header, wallet card, menu rows, update row and cache
 * row. The provider creates a single MineViewModel and hands it to the wallet, menu and cache
 * pieces, while the user, role and rights are read from account singletons as each piece renders.
 * Once the model is ready it is started with the balance and evaluator flags and told to measure
 * the cache. Later balance requests come from tab events and from the wallet card after its page
 * has been pushed. Menu rows are filtered by the user's rights and find their action in a table
 * keyed by page type.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ValueNotifier } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  type PageLoading,
} from '../../../../zamu_uikit';
import { AppConfig } from '../../../config/app_config';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { WalletActiveType } from '../../config';
import { RootTabType, SubTabType, useAutomaticTabDataEventBus } from '../../event';
import { estimateBadgeOf, headerNameOf, isRowShown, PageType } from '../view_model/mine_menu';
import { MineViewModel } from '../view_model/mine_view_model';
import { COMMON_MINE_MENU } from '../widgets/mine_common_menu';
import { followOfficialAccount } from '../../../widgets/mine_dialogs';
import {
  MineAppBar,
  MineHeader,
  MineMenuCard,
  MineMenuRow,
  MineRowValue,
  MineUpdateRow,
  MineWalletCard,
  ModeSwitchBar,
  openPrivacyPolicy,
  type MineMenuTable,
} from '../../../widgets/mine_tab_parts';

/**
 * Kept at module level so that each render passes the same instance to the provider.
 */
const factory = new DefaultPageStatusFactory();
/**
 * A module-level selector keeps one identity across renders. The comma in `<T,>` is required
 * because a bare `<T>` in a .tsx file would be parsed as a JSX tag.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * Looks the role up on each call instead of caching it, so callers see the account as it stands
 * then. The result is undefined when there is no user or the user has no company role.
 */
function companyRole() {
  return ZamuAgentAccount.instance.user?.companyRole;
}

/** A company role with a certificate and the finance right shows and refreshes the balance. */
function showsBalance(): boolean {
  // A missing role fails the first test, because its certType reads as undefined, so financeRight
  // is only read from an existing role. The test is against undefined alone: certType 0 with
  // financeRight 1 gives true, certType 0 with financeRight 0 gives false.
  const role = companyRole();
  return role?.certType !== undefined && role.financeRight === 1;
}

/** "我的" of agent mode: the user, the company wallet, the menu, the version and the cache. */
export default function MineTabPage() {
  return (
    <ProviderWidget
      create={() =>
        new MineViewModel({ globe: AppModels.instance.globe, isManager: AccountUtil.isManager() })
      }
      statusFactory={factory}
      onReady={(model) => {
        // Both flags are evaluated when the model becomes ready and passed by value, so a right
        // that changes later does not reach the model through this call.
        model.start({ showsBalance: showsBalance(), isEvaluator: AccountUtil.isEvaluator() });
        void model.measureCacheOnce();
      }}
      builder={(model) => <MineTabBody model={model} />}
    />
  );
}

function MineTabBody({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  // The right is checked again when the event arrives, not when the tab was drawn, so a user
  // without it triggers no balance request.
  useAutomaticTabDataEventBus(RootTabType.mine, SubTabType.none, () => {
    if (showsBalance()) void model.requestMyWalletMoneyApi();
  });
  return (
    <BaseScaffold
      wantKeepAlive
      showHeaderImage
      appBar={<MineAppBar />}
      navigationBar={
        AgentAccountUtil.hasBrokerPermission() ? <ModeSwitchBar to="broker" /> : undefined
      }
      testID="mine-tab-page"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AgentHeader />
        {companyRole()?.certType !== undefined && <WalletCard model={model} />}
        <MenuCard model={model} />
      </ScrollView>
    </BaseScaffold>
  );
}

function AgentHeader() {
  const router = useZamuRouterDelegate();
  return (
    <MineHeader
      name={headerNameOf(
        companyRole()?.bankUserName,
        ZamuAgentAccount.instance.user?.userName,
        AccountUtil.isManager(),
      )}
      onPress={() => void router.pushNamed('/mine_tab/mine_info_detail_page')}
      testID="mine-header"
    />
  );
}

function WalletCard({ model }: { model: MineViewModel }) {
  const router = useZamuRouterDelegate();
  // The card is mounted for a role with a certType even without the finance right. In that case
  // the balance is hidden and a tap ends in the toast instead of opening the wallet page.
  const finance = companyRole()?.financeRight === 1;
  const onPress = async () => {
    if (!finance) {
      ToastUtil.show('无财务权限');
      return;
    }
    // Awaited so that the balance request below starts after the push has settled, not while the
    // wallet page is being opened.
    await router.pushNamed('/mine_tab/wallet_page', {
      arguments: { walletType: WalletActiveType.componey },
    });
    void model.requestMyWalletMoneyApi();
  };
  return (
    <MineWalletCard
      title="企业钱包"
      visible={finance}
      balance={model.walletMoney}
      prominent
      onPress={() => void onPress()}
      testID="mine-wallet"
      balanceTestID="mine-wallet-balance"
    />
  );
}

/** What each entry of the agent menu does. */
const AGENT_MENU: MineMenuTable<MineViewModel> = {
  ...COMMON_MINE_MENU,
  [PageType.my_staff]: {
    log: true,
    click: [214001, '点击员工管理'],
    // Entries written here come after the spread of the common menu, so an entry with the same
    // page type replaces the common one. Here the model is set idle only after the awaited push
    // has settled.
    open: async ({ router, model }) => {
      await router.pushNamed('/mine_tab/enterprise_staff_manage');
      model.setIdle();
    },
  },
  [PageType.offline_manager]: {
    open: ({ router }) => router.pushNamed('/mine_tab/offline_customer_main'),
  },
  [PageType.equipment_estimate]: {
    log: true,
    click: [214004, '点击设备评估'],
    open: async ({ router }) => {
      // The two awaits keep the order: the bid count is fetched with force after the push settles,
      // so it is not requested ahead of the visit.
      await router.pushNamed('/mine_tab/equipment_estimate_page');
      await AppModels.instance.globe.getEvaluationBidCountApi({ force: true });
    },
  },
  [PageType.my_official_account]: {
    log: true,
    open: ({ primary }) => followOfficialAccount(primary),
  },
  [PageType.privacy_policy]: { log: true, open: () => openPrivacyPolicy() },
};

function MenuCard({ model }: { model: MineViewModel }) {
  const loading = usePageLoading();
  const theme = useZamuTheme();
  // Rebuilt on every render from the current account and agent state. isRowShown receives it for
  // each row, so a new visibility condition has to be supplied here as well as tested there.
  const visibility = {
    isManager: AccountUtil.isManager(),
    isEvaluator: AccountUtil.isEvaluator(),
    hasSwitchableAgents: AppModels.instance.globe.canSwitchAgent,
  };
  return (
    <MineMenuCard
      rows={model.agentMenuList.filter((row) => isRowShown(row.pagetype, visibility))}
      table={AGENT_MENU}
      model={model}
      rowTestID={(row) => `mine-row-${row.pagetype}`}
      end={(row) => (
        <>
          {row.pagetype === PageType.my_company && (
            <MineRowValue oneLine>{companyRole()?.companyName ?? ''}</MineRowValue>
          )}
          {row.pagetype === PageType.equipment_estimate && <EstimateBadge />}
        </>
      )}
    >
      <MineUpdateRow
        note={debugBuildLine()}
        testID="mine-row-check-update"
        dotTestID="mine-update-dot"
      />
      <CacheLine onPress={() => clearCache(model, loading, theme.primary)} />
    </MineMenuCard>
  );
}

/**
 * The count is subscribed to here, and this component is mounted only inside the equipment
 * estimate row.
 */
function EstimateBadge() {
  const styles = useStyles();
  const count = useViewModelSelector(AppModels.instance.root.mineBadgeCount, valueOf);
  const badge = estimateBadgeOf(count);
  // The early return stands after both hooks, so the hook order stays the same whether or not
  // there is a badge to draw.
  if (!badge) return null;
  return (
    <View
      style={[styles.badge, badge.shape === 'square' && styles.badgeSquare]}
      testID="mine-estimate-badge"
    >
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** Debug builds name the branch and the build time of the environment file; others nothing. */
function debugBuildLine(): string | undefined {
  const config = AppConfig.instance;
  let debug: boolean;
  try {
    debug = config.isDebug;
  } catch {
    return undefined; // read before the start-up set the build kind (tests)
  }
  if (!debug) return undefined;
  // Reached only in a debug build. A missing name or time becomes empty text and the separators
  // stay: branch "dev" without a time gives "git分支:dev:".
  const values = config.testValues;
  const branch = (values.DEBUG_CURRENT_GIT_BRANCH_NAME ?? '').trim();
  const time = (values.DEBUG_BUILD_TIME ?? '').trim();
  return `git分支:${branch}:${time}`;
}

function CacheLine({ onPress }: { onPress: () => void }) {
  const size = useViewModelSelector(AppModels.instance.globe.cacheSizeText, valueOf);
  return (
    <MineMenuRow
      icon="clear_cache"
      title={`清除缓存(${size})`}
      plain
      onPress={onPress}
      testID="mine-row-clear-cache"
    />
  );
}

/**
 * Asks, then clears under the page's dialog. The answer counts when the clearing ends, also
 * after the dialog's time-out; a clearing that failed shows the size it left and no success.
 */
function clearCache(model: MineViewModel, loading: PageLoading, primary: number): void {
  void ZamuAlertDialog.show(
    (index) => {
      // The index follows the order of the actions below: 0 is 返回 and 1 is 清除. Reordering the
      // buttons means changing this test too, or the wrong one would delete the files.
      if (index !== 1) return;
      // The dialog callback itself stays synchronous; the asynchronous work runs in this detached
      // function.
      void (async () => {
        const done = await loading.run(() => model.clearCache(), { msg: '请稍后...' });
        if (!done.refused && done.value) ToastUtil.show('缓存已清空');
      })();
    },
    {
      title: '温馨提示',
      content: '若缓存比较大，所需时间会比较长\n是否清除?',
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '返回' }),
        new ZamuAlertDialogNormalEntity({ text: '清除', color: primary, fontWeight: '500' }),
      ],
    },
  );
}

/**
 * The badge is at least as wide as it is high, 18 by 18 with radius 9, so a single digit sits in a
 * circle and longer text stretches it sideways. badgeSquare comes later in the style array, so its
 * radius of 8 wins.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    content: { paddingTop: w(20), paddingBottom: w(20) },
    badge: {
      minWidth: w(18),
      height: w(18),
      borderRadius: w(9),
      backgroundColor: argb(theme.primary),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(4),
    },
    badgeSquare: { borderRadius: w(8) },
    badgeText: { fontSize: sp(11), color: argb(theme.textOnColour) },
  }),
);
