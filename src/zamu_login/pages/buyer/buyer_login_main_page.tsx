import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ToastUtil,
  useScreenScale,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  ZamuOutlinedButton,
} from '../../../zamu_uikit';
import { LoginLogo, useAgreeTick } from '../widgets/login_widgets';
import { BuyerLoginPrivacyWidget } from './buyer_login_privacy_widget';

/** The main page's buttons, in order. */
export enum BuyerBtnType {
  wChatAuthLogIn = 0,
  phoneCodeLogIn = 1,
}

/** The buyer login entry: WeChat one-tap (no behaviour beyond the tick), phone login. */
export default function BuyerLoginMainPage() {
  const styles = useStyles();
  const scale = useScreenScale();
  const delegate = useZamuRouterDelegate();
  const [isAgree, setAgree] = useAgreeTick('BuyerLoginMainPage');
  const size = ZamuButtonSizeType.h44.copyWith({ width: scale.w(300) });
  const loginClick = (type: BuyerBtnType) => {
    if (!isAgree) {
      ToastUtil.show('请勾选服务协议!');
      return;
    }
    if (type === BuyerBtnType.phoneCodeLogIn) void delegate.pushUri('/zamu_login/buyer/code');
  };
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="登录" />}>
      <View style={styles.column}>
        <LoginLogo kind="buyer" />
        <View style={styles.gap} />
        <ZamuElevatedButton.normal
          testID="login-wechat"
          text="微信用户一键登录"
          sizeType={size}
          onPressed={() => loginClick(BuyerBtnType.wChatAuthLogIn)}
        />
        <View style={styles.small} />
        <ZamuOutlinedButton.normal
          testID="login-phone-entry"
          text="手机号登录/注册"
          sizeType={size}
          onPressed={() => loginClick(BuyerBtnType.phoneCodeLogIn)}
        />
        <View style={styles.gap} />
        <BuyerLoginPrivacyWidget isAgree={isAgree} onChanged={setAgree} />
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
      paddingTop: w(80),
      paddingHorizontal: w(38),
    },
    gap: { height: w(24) },
    small: { height: w(12) },
  }),
);
