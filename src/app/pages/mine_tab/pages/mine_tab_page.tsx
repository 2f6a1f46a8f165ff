import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LogUtil, ValueNotifier } from '../../../../base';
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
  useInitData,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuPrice,
  type PageLoading,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppConfig } from '../../../config/app_config';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { fenToYuan } from '../../../utils/price_format';
import { WalletActiveType } from '../../config';
import { RootTabType, SubTabType, useAutomaticTabDataEventBus } from '../../event';
import {
  estimateBadgeOf,
  headerNameOf,
  isRowShown,
  PageType,
  type MenuRow,
} from '../view_model/mine_menu';
import { MineViewModel } from '../view_model/mine_view_model';
import { connectService, followOfficialAccount } from '../../../widgets/mine_dialogs';
import {
  MineAppBar,
  MineHeader,
  MineMenuRow,
  MineRowValue,
  MineUpdateRow,
  ModeSwitchBar,
  openPrivacyPolicy,
} from '../../../widgets/mine_tab_parts';

const factory = new DefaultPageStatusFactory();
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

function companyRole() {
  return ZamuAgentAccount.instance.user?.companyRole;
}

/** A company role with a certificate and the finance right shows and refreshes the balance. */
function showsBalance(): boolean {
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
      onReady={(model) =>
        model.start({ showsBalance: showsBalance(), isEvaluator: AccountUtil.isEvaluator() })
      }
      builder={(model) => <MineTabBody model={model} />}
    />
  );
}

function MineTabBody({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  useInitData(() => void model.measureCacheOnce());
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
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const finance = companyRole()?.financeRight === 1;
  const onPress = async () => {
    if (!finance) {
      ToastUtil.show('无财务权限');
      return;
    }
    await router.pushNamed('/mine_tab/wallet_page', {
      arguments: { walletType: WalletActiveType.componey },
    });
    void model.requestMyWalletMoneyApi();
  };
  return (
    <Pressable
      style={[styles.card, styles.wallet]}
      onPress={() => void onPress()}
      testID="mine-wallet"
    >
      <Text style={styles.walletTitle}>企业钱包</Text>
      {finance ? <WalletBalance model={model} /> : <Text style={styles.walletHidden}>***</Text>}
    </Pressable>
  );
}

function WalletBalance({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  const fen = useViewModelSelector(model.walletMoney, valueOf);
  // grouped, two decimals: 1238000 fen reads "12,380.00元"
  return (
    <ZamuPrice
      price={fenToYuan(fen)}
      symbol=""
      symbolSpace={0}
      unit="元"
      visualization
      integerStyle={styles.balance}
      decimalStyle={styles.balance}
      unitStyle={styles.unit}
      testID="mine-wallet-balance"
    />
  );
}

function MenuCard({ model }: { model: MineViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  const theme = useZamuTheme();
  const visibility = {
    isManager: AccountUtil.isManager(),
    isEvaluator: AccountUtil.isEvaluator(),
    hasSwitchableAgents: AppModels.instance.globe.canSwitchAgent,
  };
  const open = (row: MenuRow) => {
    if (row.pagetype !== PageType.my_company && row.pagetype !== PageType.offline_manager) {
      LogUtil.v(row.title);
    }
    void jumpNextPage(row.pagetype, router, model, theme.primary);
  };
  return (
    <View style={styles.card}>
      {model.agentMenuList
        .filter((row) => isRowShown(row.pagetype, visibility))
        .map((row) => (
          <MenuLine key={row.pagetype} row={row} onPress={() => open(row)} />
        ))}
      <MineUpdateRow
        note={debugBuildLine()}
        testID="mine-row-check-update"
        dotTestID="mine-update-dot"
      />
      <CacheLine onPress={() => clearCache(model, loading, theme.primary)} />
    </View>
  );
}

function MenuLine({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <MineMenuRow
      icon={row.pagetype}
      title={row.title}
      onPress={onPress}
      testID={`mine-row-${row.pagetype}`}
      end={
        <>
          {row.pagetype === PageType.my_company && (
            <MineRowValue oneLine>{companyRole()?.companyName ?? ''}</MineRowValue>
          )}
          {row.pagetype === PageType.equipment_estimate && <EstimateBadge />}
        </>
      }
    />
  );
}

function EstimateBadge() {
  const styles = useStyles();
  const count = useViewModelSelector(AppModels.instance.root.mineBadgeCount, valueOf);
  const badge = estimateBadgeOf(count);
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

type Router = ReturnType<typeof useZamuRouterDelegate>;

async function jumpNextPage(type: PageType, router: Router, model: MineViewModel, primary: number) {
  switch (type) {
    case PageType.my_company:
      return router.pushNamed('/mine_tab/enterprise_info_page');
    case PageType.switch_agent:
      return router.pushNamed('/mine_tab/switch_agent_manage');
    case PageType.my_staff:
      BuryPointManager.instance.clickBtnEvent(214001, { eventState: '点击员工管理' });
      await router.pushNamed('/mine_tab/enterprise_staff_manage');
      model.setIdle();
      return;
    case PageType.offline_manager:
      return router.pushNamed('/mine_tab/offline_customer_main');
    case PageType.recycle_bin:
      return router.pushNamed('/recycle_bin/mine_recycle_bin_page');
    case PageType.equipment_estimate:
      BuryPointManager.instance.clickBtnEvent(214004, { eventState: '点击设备评估' });
      await router.pushNamed('/mine_tab/equipment_estimate_page');
      await AppModels.instance.globe.getEvaluationBidCountApi({ force: true });
      return;
    case PageType.broker_service:
      BuryPointManager.instance.clickBtnEvent(214006, { eventState: '点击联系客服' });
      connectService(primary);
      return;
    case PageType.my_official_account:
      followOfficialAccount(primary);
      return;
    case PageType.privacy_policy:
      return openPrivacyPolicy();
    default:
      return;
  }
}

/**
 * Asks, then clears under the page's dialog. The answer counts when the clearing ends, also
 * after the dialog's time-out; a clearing that failed shows the size it left and no success.
 */
function clearCache(model: MineViewModel, loading: PageLoading, primary: number): void {
  void ZamuAlertDialog.show(
    (index) => {
      if (index !== 1) return;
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

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    content: { paddingTop: w(20), paddingBottom: w(20) },
    card: {
      marginHorizontal: w(12),
      marginBottom: w(12),
      borderRadius: w(8),
      backgroundColor: '#FFFFFF',
      paddingHorizontal: w(15),
    },
    wallet: {
      height: w(76),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    walletTitle: { fontSize: sp(16), fontWeight: '500', color: '#222222' },
    walletHidden: { fontSize: sp(18), color: '#222222' },
    balance: { fontSize: sp(20), fontWeight: '700', color: argb(theme.price) },
    unit: { fontSize: sp(12), fontWeight: '400', color: argb(theme.price) },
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
    badgeText: { fontSize: sp(11), color: '#FFFFFF' },
  }),
);
