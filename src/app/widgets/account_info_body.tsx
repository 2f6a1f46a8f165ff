import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../zamu_router';
import {
  argb,
  makeStyles,
  Text,
  useProvidedSelector,
  ZamuAlertDialog,
  type PageLoading,
} from '../../zamu_uikit';
import type { ViewStateModel } from '../../zamu_uikit/models';
import { LOGIN_CODE_ROUTE } from '../router/route_requests';
import { AccountUtil, logoutToLogin } from '../utils/account_util';

export type Later = (task: () => void, ms: number) => void;
export const timerLater: Later = (task, ms) => void setTimeout(task, ms);
const LEAVE_MS = 1000;

export interface InfoRow {
  label: string;
  value: string;
  /** The phone row: an arrow, and a tap opens the change of mobile number. */
  phone?: boolean;
}

/** What an account page shows of the signed-in user. */
export interface AccountInfo {
  accountId: string;
  rows: InfoRow[];
  /** A second block (the self-employed broker's business). */
  businessRows?: InfoRow[];
  registered: string;
}

/** The model of an account page: the cancellation, and a redraw after the mobile change. */
export interface AccountInfoModel extends ViewStateModel {
  cancelAccount(): Promise<boolean>;
  refresh(): void;
}

/** How the page leaves: its logout question and the hints of its loading dialog. */
export interface AccountLeaving {
  logoutTitle: string;
  /** The logout's dialog text; none: the logout opens the login page at once. */
  logoutHint?: string;
  /** The cancellation's dialog text; none: the kit's own. */
  cancelHint?: string;
}

type Router = ReturnType<typeof useZamuRouterDelegate>;

/**
 * The local logout, then the login page on a cleared stack 1 s after it, behind the loading
 * dialog with `hint` (the kit's own text when none).
 */
async function leaveLater(
  router: Router,
  loading: PageLoading,
  hint: string | undefined,
  later: Later,
) {
  const toLogin = () => void router.pushNamed(LOGIN_CODE_ROUTE, { clearStack: true });
  loading.showLoading({ msg: hint, afterDismiss: toLogin });
  await AccountUtil.userLogout();
  later(() => loading.hideFastLoading(), LEAVE_MS);
}

const versionOf = (m: AccountInfoModel) => m.refreshCount;

/**
 * The body of an account page: the account id, the rows (the phone row opens the change of
 * mobile number), "退出登录" and "注销账号", and the registration time at the bottom.
 */
export function AccountInfoBody({
  info,
  leaving,
  model,
  loading,
  later,
  testIDPrefix,
}: {
  /** Read when the body draws: after the mobile change it shows the stored number. */
  info: () => AccountInfo;
  leaving: AccountLeaving;
  model: AccountInfoModel;
  loading: PageLoading;
  later: Later;
  testIDPrefix: string;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  useProvidedSelector(versionOf);
  const shown = info();

  const openPhone = () =>
    void router.pushNamed('/mine_tab/mine_info_mobile_page').then(() => model.refresh());
  const askLogout = () =>
    void ZamuAlertDialog.show(
      (index) => {
        if (index !== 1) return;
        if (leaving.logoutHint === undefined) void logoutToLogin();
        else void leaveLater(router, loading, leaving.logoutHint, later);
      },
      { title: leaving.logoutTitle },
    );
  const askCancel = () =>
    void ZamuAlertDialog.show(
      (index) => {
        if (index === 1) void cancel();
      },
      { title: '确定要注销当前账号吗？' },
    );
  const cancel = async () => {
    const done = await loading.run(() => model.cancelAccount());
    if (done.refused || !done.value || model.disposed) return;
    await leaveLater(router, loading, leaving.cancelHint, later);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.accountId}>账号ID：{shown.accountId}</Text>
        <Block rows={shown.rows} onPhone={openPhone} testIDPrefix={testIDPrefix} />
        {shown.businessRows ? (
          <Block rows={shown.businessRows} onPhone={openPhone} testIDPrefix={testIDPrefix} />
        ) : null}
        <Pressable style={styles.bar} onPress={askLogout} testID={`${testIDPrefix}-logout`}>
          <Text style={styles.logout}>退出登录</Text>
        </Pressable>
        <Pressable style={styles.bar} onPress={askCancel} testID={`${testIDPrefix}-cancel`}>
          <Text style={styles.cancel}>注销账号</Text>
        </Pressable>
      </ScrollView>
      <Text style={styles.registered}>注册时间：{shown.registered}</Text>
    </View>
  );
}

function Block({
  rows,
  onPhone,
  testIDPrefix,
}: {
  rows: InfoRow[];
  onPhone: () => void;
  testIDPrefix: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          style={styles.row}
          onPress={row.phone ? onPhone : undefined}
          disabled={!row.phone}
          testID={`${testIDPrefix}-${row.label}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
          {row.phone ? <Text style={styles.arrow}>{' >'}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { paddingBottom: w(20) },
    accountId: { fontSize: sp(12), color: argb(theme.textHint), padding: w(12) },
    block: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16), marginBottom: w(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(50),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    label: { fontSize: sp(14), color: argb(theme.textPrimary) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(theme.textTitle) },
    arrow: { fontSize: sp(14), color: argb(theme.textHint) },
    bar: {
      backgroundColor: argb(theme.surface),
      height: w(50),
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: w(10),
    },
    logout: { fontSize: sp(15), color: argb(theme.primary) },
    cancel: { fontSize: sp(15), color: argb(theme.textHint) },
    registered: {
      textAlign: 'center',
      fontSize: sp(12),
      color: argb(theme.textHint),
      marginBottom: w(50),
    },
  }),
);
