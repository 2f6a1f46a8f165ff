/*
 * Shows a signed-in user who can't use the broker side yet why that is, and offers the ways on
 * from here. Account facts are packed into one string by a selector, split again in the page and
 * turned by applyAuthLayout into a layout: the body to draw, the main label and an optional left
 * label. The main button goes to the onboarding steps, while the left one either turns broker mode
 * off or asks about switching the account. Both confirmation dialogs end in the same logout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil, LoginEventUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate, ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  FontWeightExt,
  makeStyles,
  useInitData,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { logoutToLogin } from '../../../utils/account_util';
import { applyAuthLayout } from '../view_model/apply_auth_layout';
import { BrokerIllustration } from '../widgets/broker_illustration';

/**
 * Packs three facts into one string such as 'false|true|5701', or 'false|true|-' when no user is
 * loaded. Strings compare by value, so unchanged facts give an equal selection, where a fresh
 * array would differ on each call. The order must match the destructuring in ApplyAuthPage.
 */
const facts = (account: ZamuAgentAccount) =>
  `${AgentAccountUtil.isBrokerInfoAuthed()}|${AgentAccountUtil.hasAgentPermission()}|${
    account.user?.uid ?? '-'
  }`;

const WHAT =
  '岚途经纪人是经过岚途平台认证的代理商营销代表、二手设备中介、二手车商等二手工程机械从业者。岚途经纪人可将自己或其他同行有处置权的二手工程机械上传至岚途平台展示并参与平台的询价/竞拍/寄售。';
const RIGHTS =
  '岚途平台向已认证的经纪人提供二手设备展示、针对买家的精准推送、专业设备评估、交易撮合等全流程服务，帮助岚途经纪人快速获取二手设备报价，高效处置设备。';

/** Where a broker-mode user without a finished authorisation lands after the login. */
export default function ApplyAuthPage() {
  const delegate = useZamuRouterDelegate();
  // ZamuRouter.context is a static field, so this write reaches beyond the page to whatever reads
  // the router from there.
  useInitData(() => {
    ZamuRouter.context = delegate;
  });
  // The split gives strings, which is why the flags are compared with 'true' below: 'false' as a
  // plain condition would be truthy.
  const [authenticated, agent, uid] = useViewModelSelector(ZamuAgentAccount.instance, facts).split(
    '|',
  );
  const layout = applyAuthLayout(authenticated === 'true', agent === 'true');
  const styles = useStyles();
  const theme = useZamuTheme();

  // The mode write is awaited before loginSuccess, so the login flow starts only once broker mode
  // has been turned off. If the write rejects, loginSuccess isn't reached and the user stays here.
  const switchAgent = async () => {
    await AgentAccountUtil.setBrokerModel(false);
    LoginEventUtil.loginSuccess(delegate);
  };
  // The callback gets the index of the pressed action: 0 is "返回" and does nothing, 1 is "确定" and
  // logs out. Reordering the actions would swap those meanings.
  const askSwitchAccount = () => {
    void ZamuAlertDialog.show((index) => index === 1 && void logoutToLogin(), {
      title: '温馨提示',
      content: '是否切换账号？',
      barrierDismissible: true,
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '返回', isOutlined: true }),
        new ZamuAlertDialogNormalEntity({
          text: '确定',
          color: theme.primary,
          fontWeight: FontWeightExt.medium,
          isOutlined: false,
        }),
      ],
    });
  };
  // No actions are passed here, so the check for index 1 counts on the dialog's own buttons
  // reporting confirmation under that number.
  const askLogout = () => {
    void ZamuAlertDialog.show((index) => index === 1 && void logoutToLogin(), {
      title: '确定退出当前账号吗？',
    });
  };

  // The left label also decides what its button does: exactly '切换代理商' runs switchAgent, and any
  // other non-empty label asks about switching the account. Rewording that label in
  // applyAuthLayout therefore needs the same change here, or the button would lead to a logout.
  // Without a left label the main button takes the whole row, since both share it by flex.
  return (
    <BaseScaffold
      bgColor={palette.surface}
      appBar={<ZamuNavAppBar.normal titleStr="岚途经纪人" isBack={false} />}
      navigationBar={
        <View style={styles.bar}>
          {layout.left ? (
            <View style={styles.button}>
              <ZamuElevatedButton.normal
                text={layout.left}
                styleType={ZamuButtonStyleType.whiteGrey}
                onPressed={
                  layout.left === '切换代理商' ? () => void switchAgent() : askSwitchAccount
                }
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <ZamuElevatedButton.normal
              text={layout.main}
              styleType={ZamuButtonStyleType.brenuYellowlight}
              onPressed={() => void delegate.pushNamed('/entry_information/entry_steps_page')}
            />
          </View>
        </View>
      }
    >
      {layout.body === 'explanation' ? (
        <Explanation />
      ) : (
        <View style={styles.fill}>
          <View style={styles.topRow}>
            <Text style={styles.grey}>{`账号ID：${uid}`}</Text>
            <Text style={styles.link} onPress={askLogout}>
              退出登录
            </Text>
          </View>
          <View style={styles.centre}>
            <BrokerIllustration kind="fail" />
            <Text style={styles.bold}>暂未完成入驻</Text>
            <Text style={styles.grey}>完成入驻，即可享受更多权益</Text>
          </View>
        </View>
      )}
    </BaseScaffold>
  );
}

function Explanation() {
  const styles = useStyles();
  return (
    <ScrollView>
      <View style={styles.centre}>
        <BrokerIllustration kind="fail" />
        <Text style={styles.bold}>很遗憾，您没有经纪人权限</Text>
      </View>
      <View style={styles.band} />
      <Paragraph title="什么是岚途经纪人？" text={WHAT} />
      <Paragraph title="岚途经纪人可以享受哪些权益？" text={RIGHTS} />
    </ScrollView>
  );
}

/**
 * The small bar beside the title takes its colour from the theme inline, while its size comes from
 * the shared styles.
 */
function Paragraph({ title, text }: { title: string; text: string }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  return (
    <View style={styles.paragraph}>
      <View style={styles.headingRow}>
        <View style={[styles.headingBar, { backgroundColor: argb(theme.primary) }]} />
        <Text style={styles.heading}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Lengths go through w and font sizes through sp, so a new entry with a bare number would not
 * follow the scaling of its neighbours.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    bar: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(10), gap: w(12) },
    button: { flex: 1 },
    topRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(12),
    },
    centre: { alignItems: 'center', paddingTop: w(40), paddingBottom: w(24), gap: w(10) },
    bold: { fontSize: sp(17), fontWeight: '700', color: argb(theme.textTitle) },
    grey: { fontSize: sp(13), color: argb(theme.textHint) },
    link: { fontSize: sp(13), color: argb(theme.primary) },
    band: { height: w(8), backgroundColor: argb(theme.background) },
    paragraph: { paddingHorizontal: w(16), paddingTop: w(20) },
    headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
    headingBar: { width: w(3), height: w(14), borderRadius: w(2), marginRight: w(6) },
    heading: { fontSize: sp(15), fontWeight: '700', color: argb(theme.textTitle) },
    text: { fontSize: sp(13), lineHeight: sp(21), color: argb(theme.textSecondary) },
  }),
);
