/*
 * Joins the shared password form to the agent's view model, register action and agreement line.
 * The tick lives in this page and is passed down with its setter, so form and agreement line show
 * the same value.
 */
import { useState } from 'react';

import { useZamuRouterDelegate } from '../../../zamu_router';
import { LoginEventUtil } from '../../src/login_event_util';
import { ZamuLogin, ZamuLoginGlobal } from '../../src/zamu_login';
import { PasswordLoginPage } from '../widgets/password_login_page';
import { BuildRegisterWidget, useAgreeTick } from '../widgets/login_widgets';
import { AgentLoginPrivacyWidget } from './agent_login_privacy_widget';
import { AgentLoginPasswordViewModel } from './agent_login_password_view_model';

/** The agent phone-and-password form; it signs nobody in. */
export default function AgentLoginPasswordPage() {
  const delegate = useZamuRouterDelegate();
  // The function form runs on the first render only, so later renders keep the first answer.
  const [initial] = useState(() => {
    try {
      return ZamuLogin.instance.isAgreement;
    } catch {
      // Reading the flag through the login instance can throw; the global look-up then supplies
      // the starting tick.
      return ZamuLoginGlobal.isAgreeAgreement();
    }
  });
  const [isAgree, setAgree] = useAgreeTick('AgentLoginPasswordPage', () => initial);
  return (
    <PasswordLoginPage
      title="欢迎登录"
      loginText="登录"
      create={() => new AgentLoginPasswordViewModel()}
      isAgree={isAgree}
      setAgree={setAgree}
      actions={[<BuildRegisterWidget key="register" />]}
      privacyLine={(value, onChanged) => (
        <AgentLoginPrivacyWidget isAgree={value} onChanged={onChanged} />
      )}
      onSuccess={() => LoginEventUtil.loginSuccess(delegate)}
    />
  );
}
