/*
 * Shows the agent's login entry through the shared `LoginEntryPage`, with one button that leads to
 * the SMS-code route and the agent's agreement line below the same tick rules.
 */
import { useZamuRouterDelegate } from '../../../zamu_router';
import { LoginEntryPage } from '../widgets/login_entry_page';
import { AgentLoginPrivacyWidget } from './agent_login_privacy_widget';

/** The agent login entry: the logo, "手机号登录" and the agreement line. */
export default function AgentLoginMainPage() {
  const delegate = useZamuRouterDelegate();
  return (
    <LoginEntryPage
      kind="agent"
      pageName="AgentLoginMainPage"
      centred
      buttons={[
        {
          testID: 'login-phone-entry',
          text: '手机号登录',
          // The push's promise is dropped, since this page uses no result.
          onEnter: () => void delegate.pushNamed('/zamu_login/agent/code'),
        },
      ]}
      PrivacyLine={AgentLoginPrivacyWidget}
    />
  );
}
