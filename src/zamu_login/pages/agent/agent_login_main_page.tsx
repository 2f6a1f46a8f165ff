import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ToastUtil,
  ZamuButtonSizeType,
  ZamuOutlinedButton,
  useScreenScale,
} from '../../../zamu_uikit';
import { LoginLogo, useAgreeTick } from '../widgets/login_widgets';
import { AgentLoginPrivacyWidget } from './agent_login_privacy_widget';

/** The agent login entry: the logo, "手机号登录" and the agreement line. */
export default function AgentLoginMainPage() {
  const styles = useStyles();
  const scale = useScreenScale();
  const delegate = useZamuRouterDelegate();
  const [isAgree, setAgree] = useAgreeTick('AgentLoginMainPage');
  const loginClick = () => {
    if (!isAgree) {
      ToastUtil.show('请勾选服务协议!');
      return;
    }
    void delegate.pushUri('/zamu_login/agent/code');
  };
  return (
    <BaseScaffold>
      <View style={styles.column}>
        <LoginLogo kind="agent" />
        <View style={styles.gap} />
        <ZamuOutlinedButton.normal
          testID="login-phone-entry"
          text="手机号登录"
          sizeType={ZamuButtonSizeType.h44.copyWith({ width: scale.w(300) })}
          onPressed={loginClick}
        />
        <View style={styles.gap} />
        <AgentLoginPrivacyWidget isAgree={isAgree} onChanged={setAgree} />
      </View>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    column: {
      flex: 1,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(38),
    },
    gap: { height: w(24) },
  }),
);
