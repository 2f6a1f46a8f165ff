/*
 * Sets up the shared code login page for the agent kind. When the page's data is initialised it
 * turns the theme red and gives the router its delegate; the rest is configuration, and
 * CodeLoginPage runs the form, the dialog and the tick.
 */
import { useZamuRouterDelegate, ZamuRouter } from '../../../zamu_router';
import { useInitData, ZamuTheme, ZamuThemeType, palette } from '../../../zamu_uikit';
import { AGENT_AGREEMENT_LINKS } from '../../src/agreement_links';
import { CodeLoginPage } from '../widgets/code_login_page';
import { AGENT_AGREEMENT_DIALOG, AgentLoginPrivacyWidget } from './agent_login_privacy_widget';
import { AgentLoginCodeViewModel } from './agent_login_code_view_model';

/** The application's login page: phone, SMS code and the agreement tick. */
export default function AgentLoginCodePage() {
  const delegate = useZamuRouterDelegate();

  useInitData(() => {
    ZamuTheme.change(ZamuThemeType.red);
    ZamuRouter.context = delegate;
  });

  // createModel and dialogTexts are functions, so CodeLoginPage decides when the model is made and
  // when the texts are read.
  return (
    <CodeLoginPage
      kind="agent"
      pageName="AgentLoginCodePage"
      scaffold={{ bgColor: palette.surface, extendBodyBehindBar: true }}
      logoSpace={{ top: 96, bottom: 16 }}
      createModel={() => new AgentLoginCodeViewModel()}
      dialogTexts={() => AGENT_AGREEMENT_DIALOG}
      dialogLinks={AGENT_AGREEMENT_LINKS}
      form={{ texts: { phoneHint: '请输入手机号', codeHint: '请输入验证码', login: '登录/注册' } }}
      PrivacyLine={AgentLoginPrivacyWidget}
    />
  );
}
