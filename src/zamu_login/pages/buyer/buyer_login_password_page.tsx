/*
 * Joins the shared password form to the buyer's view model and agreement line. The tick is held
 * here and handed down with its setter, so the form and the line work on one value.
 */
import { usePageHandle, useZamuRouterDelegate } from '../../../zamu_router';
import { ToastUtil } from '../../../zamu_uikit';
import { LoginEventUtil } from '../../src/login_event_util';
import { BuyerLoginPasswordViewModel } from '../agent/agent_login_password_view_model';
import { PasswordLoginPage } from '../widgets/password_login_page';
import { useAgreeTick } from '../widgets/login_widgets';
import { BuyerLoginPrivacyWidget } from './buyer_login_privacy_widget';

/** The buyer phone-and-password form; it signs nobody in. */
export default function BuyerLoginPasswordPage() {
  const delegate = useZamuRouterDelegate();
  const handle = usePageHandle();
  const [isAgree, setAgree] = useAgreeTick('BuyerLoginPasswordPage');
  return (
    <PasswordLoginPage
      title="密码登录"
      loginText="登录/注册"
      create={() => new BuyerLoginPasswordViewModel()}
      isAgree={isAgree}
      setAgree={setAgree}
      codeLoginEntry
      privacyLine={(value, onChanged) => (
        <BuyerLoginPrivacyWidget isAgree={value} onChanged={onChanged} />
      )}
      onSuccess={() => {
        // this page and the login pages under it; a page opened meanwhile stays
        void handle.closeTo('/').then(() => {
          // Runs only once closeTo has completed, so the login event and the toast follow the
          // closing of the login pages; if the close fails, neither happens.
          LoginEventUtil.loginSuccess(delegate);
          ToastUtil.show('登录成功');
        });
      }}
    />
  );
}
