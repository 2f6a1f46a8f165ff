import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  usePageLoading,
  useProvidedSelector,
  ZamuAlertDialog,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { LOGIN_CODE_ROUTE } from '../../../router/route_requests';
import { AccountUtil, logoutToLogin } from '../../../utils/account_util';
import { BrokerInfoDetailViewModel } from '../view_model/broker_info_detail_view_model';
import {
  brokerInfoOf,
  logoutTitle,
  type BrokerInfoKind,
  type InfoRow,
} from '../view_model/broker_info_rules';

type Later = (task: () => void, ms: number) => void;
const timer: Later = (task, ms) => void setTimeout(task, ms);
const LEAVE_MS = 1000;

const TITLES: Record<BrokerInfoKind, string> = {
  personal: '个人信息',
  enterprise: '个人信息',
  selfEmployed: '个体工商户信息',
};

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

/** One information page of the signed-in broker, with logout and account cancellation. */
export function BrokerInfoDetailPage({
  kind,
  later = timer,
}: {
  kind: BrokerInfoKind;
  later?: Later;
}) {
  const loading = usePageLoading();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={TITLES[kind]} />}>
      <ProviderWidget
        create={() => new BrokerInfoDetailViewModel()}
        onReady={(model) => model.initApi()}
        builder={(model) => <InfoBody kind={kind} model={model} loading={loading} later={later} />}
      />
    </BaseScaffold>
  );
}

const versionOf = (m: BrokerInfoDetailViewModel) => m.refreshCount;

function InfoBody({
  kind,
  model,
  loading,
  later,
}: {
  kind: BrokerInfoKind;
  model: BrokerInfoDetailViewModel;
  loading: PageLoading;
  later: Later;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  useProvidedSelector(versionOf);
  const info = brokerInfoOf(kind, ZamuAgentAccount.instance.user);

  const openPhone = () =>
    void router.pushNamed('/mine_tab/mine_info_mobile_page').then(() => model.refresh());
  const askLogout = () =>
    void ZamuAlertDialog.show(
      (index) => {
        if (index !== 1) return;
        if (kind === 'personal') void logoutToLogin();
        else void leaveLater(router, loading, '退出成功', later);
      },
      { title: logoutTitle(kind) },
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
    await leaveLater(router, loading, kind === 'personal' ? undefined : '注销成功', later);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.accountId}>账号ID：{info.accountId}</Text>
        <Block rows={info.rows} onPhone={openPhone} />
        {info.businessRows ? <Block rows={info.businessRows} onPhone={openPhone} /> : null}
        <Pressable style={styles.bar} onPress={askLogout} testID="broker-info-logout">
          <Text style={styles.logout}>退出登录</Text>
        </Pressable>
        <Pressable style={styles.bar} onPress={askCancel} testID="broker-info-cancel">
          <Text style={styles.cancel}>注销账号</Text>
        </Pressable>
      </ScrollView>
      <Text style={styles.registered}>注册时间：{info.registered}</Text>
    </View>
  );
}

function Block({ rows, onPhone }: { rows: InfoRow[]; onPhone: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          style={styles.row}
          onPress={row.phone ? onPhone : undefined}
          disabled={!row.phone}
          testID={`broker-info-${row.label}`}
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
    accountId: { fontSize: sp(12), color: argb(theme.shade500), padding: w(12) },
    block: { backgroundColor: '#fff', paddingHorizontal: w(16), marginBottom: w(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(50),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    label: { fontSize: sp(14), color: argb(theme.shade800) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(theme.shade900) },
    arrow: { fontSize: sp(14), color: argb(theme.shade500) },
    bar: {
      backgroundColor: '#fff',
      height: w(50),
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: w(10),
    },
    logout: { fontSize: sp(15), color: argb(theme.primary) },
    cancel: { fontSize: sp(15), color: argb(theme.shade500) },
    registered: {
      textAlign: 'center',
      fontSize: sp(12),
      color: argb(theme.shade500),
      marginBottom: w(50),
    },
  }),
);
