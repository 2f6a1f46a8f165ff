import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZamuBase } from '../../../base';
import { ZamuAppType } from '../../../base/project_config';
import { useZamuRouterDelegate, ZamuRouter } from '../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  useInitData,
  ZamuTheme,
  ZamuThemeType,
} from '../../../zamu_uikit';
import { AGENT_AGREEMENT_LINKS } from '../../src/agreement_links';
import { CodeLoginForm } from '../widgets/code_login_form';
import {
  LoginLogo,
  openEnvSwitch,
  showAgreementDialog,
  useAgreeTick,
  useOpenAgreement,
} from '../widgets/login_widgets';
import { AGENT_AGREEMENT_DIALOG, AgentLoginPrivacyWidget } from './agent_login_privacy_widget';
import { AgentLoginCodeViewModel } from './agent_login_code_view_model';

const statusFactory = new DefaultPageStatusFactory();

/** The application's login page: phone, SMS code and the agreement tick. */
export default function AgentLoginCodePage() {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const open = useOpenAgreement();
  const [isAgree, setAgree] = useAgreeTick('AgentLoginCodePage');

  useInitData(() => {
    ZamuTheme.change(ZamuThemeType.red);
    ZamuRouter.context = delegate;
  });

  return (
    <BaseScaffold bgColor={0xffffffff} extendBodyBehindBar>
      <Pressable
        style={styles.body}
        onPress={Keyboard.dismiss}
        onLongPress={() => {
          Keyboard.dismiss();
          if (ZamuBase.isDebug) openEnvSwitch(ZamuAppType.agent);
        }}
        accessible={false}
      >
        <View style={styles.logo}>
          <LoginLogo kind="agent" />
        </View>
        <ProviderWidget
          create={() => new AgentLoginCodeViewModel()}
          onReady={(m) => m.initApi()}
          statusFactory={statusFactory}
          builder={() => (
            <CodeLoginForm
              isAgree={isAgree}
              setAgree={setAgree}
              askAgreement={async () =>
                (await showAgreementDialog(AGENT_AGREEMENT_DIALOG, AGENT_AGREEMENT_LINKS, open)) ===
                1
              }
              texts={{ phoneHint: '请输入手机号', codeHint: '请输入验证码', login: '登录/注册' }}
              privacyLine={<AgentLoginPrivacyWidget isAgree={isAgree} onChanged={setAgree} />}
            />
          )}
        />
      </Pressable>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: '#fff' },
    logo: { alignItems: 'center', paddingTop: w(96), paddingBottom: w(16) },
  }),
);
