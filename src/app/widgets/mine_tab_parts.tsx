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
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../zamu_uikit';
import { AppModels } from '../model/app_models';
import { AppUtil } from '../utils/app_util';
import { MenuArrow, MenuIcon, MineAvatar, type MenuIconName } from './mine_icons';

// The parts the Mine tabs of agent mode and of broker mode both draw.

const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/** The bar of a Mine tab: "我的" over the header image, no way back. */
export function MineAppBar({ leading }: { leading?: ReactNode }) {
  return (
    <ZamuNavAppBar.normal
      titleStr="我的"
      isBack={false}
      backgroundColor={0}
      toolbarOpacity={0}
      leading={leading}
    />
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
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(20),
      marginBottom: w(22),
    },
    headerText: { width: w(225), marginLeft: w(12), marginRight: 'auto' },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', color: '#222222' },
    phone: { marginTop: w(6), fontSize: sp(14), color: '#666666' },
    row: { height: w(50), flexDirection: 'row', alignItems: 'center' },
    rowTitle: { marginLeft: w(10), fontSize: sp(15), color: '#222222' },
    rowNote: { marginLeft: w(10), fontSize: sp(10), color: '#999999' },
    rowEnd: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      marginHorizontal: w(6),
    },
    rowValue: { fontSize: sp(13), color: '#999999', maxWidth: w(180) },
    redDot: {
      width: 5,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: '#FB463F',
      marginLeft: w(4),
    },
    toBrokerBar: { paddingHorizontal: w(12), paddingVertical: w(8), backgroundColor: '#FFFFFF' },
    toAgentBar: {
      paddingHorizontal: w(15),
      paddingTop: w(8),
      paddingBottom: w(22),
      backgroundColor: argb(theme.background),
    },
  }),
);
