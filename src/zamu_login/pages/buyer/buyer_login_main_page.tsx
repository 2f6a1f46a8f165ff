import { useZamuRouterDelegate } from '../../../zamu_router';
import { ZamuNavAppBar } from '../../../zamu_uikit';
import { LoginEntryPage } from '../widgets/login_entry_page';
import { BuyerLoginPrivacyWidget } from './buyer_login_privacy_widget';

/** The main page's buttons, in order. */
export enum BuyerBtnType {
  wChatAuthLogIn = 0,
  phoneCodeLogIn = 1,
}

/** The buyer login entry: WeChat one-tap (no behaviour beyond the tick), phone login. */
export default function BuyerLoginMainPage() {
  const delegate = useZamuRouterDelegate();
  // the entry page has checked the tick
  const loginClick = (type: BuyerBtnType) => {
    if (type === BuyerBtnType.phoneCodeLogIn) void delegate.pushNamed('/zamu_login/buyer/code');
  };
  return (
    <LoginEntryPage
      kind="buyer"
      pageName="BuyerLoginMainPage"
      appBar={<ZamuNavAppBar.normal titleStr="登录" />}
      buttons={[
        {
          testID: 'login-wechat',
          text: '微信用户一键登录',
          filled: true,
          onEnter: () => loginClick(BuyerBtnType.wChatAuthLogIn),
        },
        {
          testID: 'login-phone-entry',
          text: '手机号登录/注册',
          onEnter: () => loginClick(BuyerBtnType.phoneCodeLogIn),
        },
      ]}
      PrivacyLine={BuyerLoginPrivacyWidget}
    />
  );
}
