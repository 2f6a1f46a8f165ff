import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogUtil, type ValueNotifier } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import { ZamuWebView, ZamuWebViewConfig } from '../../zamu_inapp_webview';
import { AgentAccountUtil, agreementHost, LoginEventUtil } from '../../zamu_login';
import { useZamuRouterDelegate } from '../../zamu_router';
import {
  argb,
  makeStyles,
  Text,
  ToastUtil,
  usePageLoading,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuElevatedButton,
  ZamuNavAppBar,
  ZamuPrice,
  kZamuToolbarHeight,
  type PageLoading,
} from '../../zamu_uikit';
import { BuryPointManager } from '../burypoint';
import { AppModels } from '../model/app_models';
import { AppUtil } from '../utils/app_util';
import { fenToYuan } from '../utils/price_format';
import { DefaultCard } from './common_list';
import { MenuArrow, MenuIcon, MineAvatar, type MenuIconName } from './mine_icons';

// The parts the Mine tabs of agent mode and of broker mode both draw.

const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * The bar of a Mine tab: "我的" over the header image, no way back. Its toolbar is transparent;
 * a leading part (a debug build's action) stands over it where the leading part goes, drawn in
 * full, so it is seen where it can be tapped.
 */
export function MineAppBar({ leading }: { leading?: ReactNode }) {
  const styles = useStyles();
  const scale = useScreenScale();
  const bar = (
    <ZamuNavAppBar.normal titleStr="我的" isBack={false} backgroundColor={0} toolbarOpacity={0} />
  );
  if (leading === undefined) return bar;
  return (
    <View>
      {bar}
      <View
        style={[styles.barLeading, { height: kZamuToolbarHeight(scale) }]}
        pointerEvents="box-none"
        testID="mine-app-bar-leading"
      >
        {leading}
      </View>
    </View>
  );
}

/**
 * The user's line at the top of a Mine tab: the avatar, the name (and what stands beside it),
 * the masked phone number, any further lines, and the arrow to the user's information.
 */
export function MineHeader({
  name,
  beside,
  children,
  onPress,
  testID,
}: {
  name: string;
  beside?: ReactNode;
  children?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const phone = AppUtil.hidePartPhone(ZamuAgentAccount.instance.user?.phoneNumber);
  return (
    <Pressable style={styles.header} onPress={onPress} testID={testID}>
      <MineAvatar size={w(64)} />
      <View style={styles.headerText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {beside}
        </View>
        <Text style={styles.phone}>{phone}</Text>
        {children}
      </View>
      <MenuArrow size={w(14)} />
    </Pressable>
  );
}

/**
 * One row of a Mine tab's menu: the entry's icon, the title (with a small note below it), what
 * the row shows at its end and the arrow. A plain row has neither end nor arrow.
 */
export function MineMenuRow({
  icon,
  title,
  note,
  end,
  plain = false,
  onPress,
  testID,
}: {
  /** The menu entry the row stands for (its page type), which picks its icon. */
  icon: MenuIconName;
  title: string;
  note?: string;
  end?: ReactNode;
  plain?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const titleText = <Text style={styles.rowTitle}>{title}</Text>;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <MenuIcon name={icon} size={w(16)} color={argb(theme.primary)} />
      {note === undefined ? (
        titleText
      ) : (
        <View>
          {titleText}
          <Text style={styles.rowNote}>{note}</Text>
        </View>
      )}
      {!plain && <View style={styles.rowEnd}>{end}</View>}
      {!plain && <MenuArrow size={w(12)} />}
    </Pressable>
  );
}

/** A value at the end of a menu row, grey and small. */
export function MineRowValue({ children, oneLine }: { children: ReactNode; oneLine?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={styles.rowValue} numberOfLines={oneLine ? 1 : undefined}>
      {children}
    </Text>
  );
}

/** A card of a Mine tab: the default card, 12 units from the screen's sides and the next card. */
export function MineCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.cardBox}>
      <DefaultCard>
        <View style={styles.cardInset}>{children}</View>
      </DefaultCard>
    </View>
  );
}

/**
 * Fen in yuan, grouped, two decimals, "元": 1238000 fen reads "12,380.00元". The agent wallet's
 * balance is `emphasised`: larger, in the price colour.
 */
export function MineYuan({
  fen,
  emphasised = false,
  testID,
}: {
  fen: number;
  emphasised?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <ZamuPrice
      price={fenToYuan(fen)}
      symbol=""
      symbolSpace={0}
      unit="元"
      visualization
      integerStyle={emphasised ? styles.balance : styles.amount}
      decimalStyle={emphasised ? styles.balance : styles.amount}
      unitStyle={emphasised ? styles.balanceUnit : styles.amountUnit}
      testID={testID}
    />
  );
}

function WalletBalance({
  balance,
  emphasised,
  testID,
}: {
  balance: ValueNotifier<number>;
  emphasised: boolean;
  testID: string;
}) {
  const fen = useViewModelSelector(balance, valueOf);
  return <MineYuan fen={fen} emphasised={emphasised} testID={testID} />;
}

/**
 * The wallet card of a Mine tab: its title, and the balance (re-rendered on its own) or "***"
 * where the user may not see it; a tap does what the tab decides.
 */
export function MineWalletCard({
  title,
  visible,
  balance,
  prominent = false,
  onPress,
  testID,
  balanceTestID,
}: {
  title: string;
  visible: boolean;
  balance: ValueNotifier<number>;
  /** The agent wallet: 76 units high, its balance larger in the price colour, its stars dark. */
  prominent?: boolean;
  onPress: () => void;
  testID: string;
  balanceTestID: string;
}) {
  const styles = useStyles();
  return (
    <MineCard>
      <Pressable
        style={[styles.wallet, prominent && styles.walletProminent]}
        onPress={onPress}
        testID={testID}
      >
        <Text style={styles.walletTitle}>{title}</Text>
        {visible ? (
          <WalletBalance balance={balance} emphasised={prominent} testID={balanceTestID} />
        ) : (
          <Text style={prominent ? styles.walletHiddenDark : styles.walletHidden}>***</Text>
        )}
      </Pressable>
    </MineCard>
  );
}

/** What a menu entry's action is handed: the tab's router, page loading, colour and model. */
export interface MineMenuContext<M> {
  router: ReturnType<typeof useZamuRouterDelegate>;
  loading: PageLoading;
  /** The mode's theme colour, for the dialogs an entry opens. */
  primary: number;
  model: M;
}

/** What a tap on one menu entry does: the title to the verbose log, an analytics click, then `open`. */
export interface MineMenuEntry<M> {
  log?: boolean;
  /** The analytics event and its state text, sent before the page opens. */
  click?: readonly [number, string];
  open: (context: MineMenuContext<M>) => unknown;
}

/** A tab's menu: each entry it lists and what a tap on it does (an entry without one does nothing). */
export type MineMenuTable<M> = Partial<Record<MenuIconName, MineMenuEntry<M>>>;

/** One row of a menu: its entry (which picks its icon and its action) and its title. */
export interface MineMenuItem {
  pagetype: MenuIconName;
  title: string;
}

/** Runs a menu entry's tap: the log line and the analytics click first, then the action. */
export async function runMineMenuEntry<M>(
  entry: MineMenuEntry<M> | undefined,
  title: string,
  context: MineMenuContext<M>,
): Promise<void> {
  if (!entry) return;
  if (entry.log) LogUtil.v(title);
  if (entry.click) {
    const [event, eventState] = entry.click;
    BuryPointManager.instance.clickBtnEvent(event, { eventState });
  }
  await entry.open(context);
}

/**
 * The menu card of a Mine tab: a row per item, each doing what the tab's table says, then the
 * update row and what follows it.
 */
export function MineMenuCard<M, R extends MineMenuItem>({
  rows,
  table,
  model,
  rowTestID,
  end,
  children,
}: {
  rows: readonly R[];
  table: MineMenuTable<M>;
  model: M;
  rowTestID: (row: R) => string;
  /** What a row shows before its arrow. */
  end?: (row: R) => ReactNode;
  /** The update row and the rows under it. */
  children: ReactNode;
}) {
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  const theme = useZamuTheme();
  const context: MineMenuContext<M> = { router, loading, primary: theme.primary, model };
  return (
    <MineCard>
      {rows.map((row) => (
        <MineMenuRow
          key={row.pagetype}
          icon={row.pagetype}
          title={row.title}
          onPress={() => void runMineMenuEntry(table[row.pagetype], row.title, context)}
          testID={rowTestID(row)}
          end={end?.(row)}
        />
      ))}
      {children}
    </MineCard>
  );
}

/**
 * "检查更新": the version this build runs and a red dot when a newer one is out; it opens the
 * about page once the start-up information has arrived.
 */
export function MineUpdateRow({
  note,
  labelApart = false,
  testID,
  dotTestID,
}: {
  note?: string;
  /** The label "版本号" and the number as two texts side by side. */
  labelApart?: boolean;
  testID: string;
  dotTestID: string;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const globe = AppModels.instance.globe;
  const version = useViewModelSelector(globe.versionText, valueOf);
  const hasNew = useViewModelSelector(globe.hasNewVersion, valueOf);
  const onPress = () => {
    if (AppModels.instance.globe.appInitEntity === undefined) {
      ToastUtil.show('检查更新失败!');
      return;
    }
    LogUtil.v('检查更新');
    void router.pushNamed('/mine_tab/mine_about');
  };
  return (
    <MineMenuRow
      icon="PageType.check_update"
      title="检查更新"
      note={note}
      onPress={onPress}
      testID={testID}
      end={
        <>
          {labelApart ? (
            <>
              <MineRowValue>版本号</MineRowValue>
              <MineRowValue>{version}</MineRowValue>
            </>
          ) : (
            <MineRowValue>{`版本号${version}`}</MineRowValue>
          )}
          {hasNew && <View style={styles.redDot} testID={dotTestID} />}
        </>
      }
    />
  );
}

const modeSwitches = {
  broker: { text: '切换至经纪人模式', testID: 'mine-switch-broker', page: 'mine' },
  agent: { text: '切换至代理商模式', testID: 'broker-mine-switch-agent', page: 'broker_mine' },
} as const;

/** The bar under a Mine tab that leaves for the other mode and signs in again there. */
export function ModeSwitchBar({ to }: { to: keyof typeof modeSwitches }) {
  const styles = useStyles();
  const mode = modeSwitches[to];
  const onPress = async () => {
    AppUtil.resetData();
    await AgentAccountUtil.setBrokerModel(to === 'broker');
    LoginEventUtil.loginSuccess({ page: mode.page });
  };
  return (
    <View style={to === 'broker' ? styles.toBrokerBar : styles.toAgentBar}>
      <ZamuElevatedButton.normal
        text={mode.text}
        onPressed={() => void onPress()}
        testID={mode.testID}
      />
    </View>
  );
}

/** The privacy policy of the agent application, in the embedded browser. */
export function openPrivacyPolicy(): Promise<unknown> {
  return ZamuWebView.instance.enter(
    new ZamuWebViewConfig(`${agreementHost()}/dravlin_agreement/agent_privacy_agreement.html`, {
      title: '隐私政策',
    }),
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    barLeading: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(20),
      marginBottom: w(22),
    },
    headerText: { width: w(225), marginLeft: w(12), marginRight: 'auto' },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textPrimary) },
    phone: { marginTop: w(6), fontSize: sp(14), color: argb(theme.textSecondary) },
    row: { height: w(50), flexDirection: 'row', alignItems: 'center' },
    rowTitle: { marginLeft: w(10), fontSize: sp(15), color: argb(theme.textPrimary) },
    rowNote: { marginLeft: w(10), fontSize: sp(10), color: argb(theme.textHint) },
    rowEnd: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      marginHorizontal: w(6),
    },
    rowValue: { fontSize: sp(13), color: argb(theme.textHint), maxWidth: w(180) },
    redDot: {
      width: 5,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: argb(theme.brandRed),
      marginLeft: w(4),
    },
    cardBox: { marginHorizontal: w(12), marginBottom: w(12) },
    cardInset: { paddingHorizontal: w(15) },
    wallet: {
      height: w(60),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    walletProminent: { height: w(76) },
    walletTitle: { fontSize: sp(16), fontWeight: '500', color: argb(theme.textPrimary) },
    walletHidden: { fontSize: sp(18), color: argb(theme.textHint) },
    walletHiddenDark: { fontSize: sp(18), color: argb(theme.textPrimary) },
    amount: { fontSize: sp(18), fontWeight: '700', color: argb(theme.textPrimary) },
    amountUnit: { fontSize: sp(12), color: argb(theme.textPrimary) },
    balance: { fontSize: sp(20), fontWeight: '700', color: argb(theme.price) },
    balanceUnit: { fontSize: sp(12), fontWeight: '400', color: argb(theme.price) },
    toBrokerBar: {
      paddingHorizontal: w(12),
      paddingVertical: w(8),
      backgroundColor: argb(theme.surface),
    },
    toAgentBar: {
      paddingHorizontal: w(15),
      paddingTop: w(8),
      paddingBottom: w(22),
      backgroundColor: argb(theme.background),
    },
  }),
);
