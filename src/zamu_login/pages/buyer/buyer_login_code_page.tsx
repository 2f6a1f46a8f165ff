import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZamuBase } from '../../../base';
import { ZamuAppType } from '../../../base/project_config';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  ZamuNavAppBar,
} from '../../../zamu_uikit';
import { i18n } from '../../i18n/translate_util';
import { BUYER_DIALOG_LINKS } from '../../src/agreement_links';
import { CodeLoginForm } from '../widgets/code_login_form';
import {
  LoginLogo,
  openEnvSwitch,
  showAgreementDialog,
  useAgreeTick,
  useOpenAgreement,
} from '../widgets/login_widgets';
import { buyerAgreementDialogTexts, BuyerLoginPrivacyWidget } from './buyer_login_privacy_widget';
import { BuyerLoginCodeViewModel } from './buyer_login_code_view_model';

const statusFactory = new DefaultPageStatusFactory();

/** The buyer SMS-code login; a code request needs the agreement tick too. */
export default function BuyerLoginCodePage() {
  const styles = useStyles();
  const open = useOpenAgreement();
  const [isAgree, setAgree] = useAgreeTick('BuyerLoginCodePage');
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={i18n('立即登录')} />}>
      <Pressable
        style={styles.body}
        onPress={Keyboard.dismiss}
        onLongPress={() => {
          Keyboard.dismiss();
          if (ZamuBase.isDebug) openEnvSwitch(ZamuAppType.buyer);
        }}
        accessible={false}
      >
        <View style={styles.logo}>
          <LoginLogo kind="buyer" />
        </View>
        <ProviderWidget
          create={() => new BuyerLoginCodeViewModel()}
          onReady={(m) => m.initApi()}
          statusFactory={statusFactory}
          builder={() => (
            <CodeLoginForm
              isAgree={isAgree}
              setAgree={setAgree}
              askAgreement={async () =>
                (await showAgreementDialog(
                  buyerAgreementDialogTexts(),
                  BUYER_DIALOG_LINKS,
                  open,
                )) === 1
              }
              texts={{
                phoneHint: i18n('请输入手机号'),
                codeHint: i18n('请输入验证码'),
                login: i18n('登录/注册'),
              }}
              codeMaxLength={6}
              autoFocusPhone
              privacyLine={<BuyerLoginPrivacyWidget isAgree={isAgree} onChanged={setAgree} />}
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
    logo: { alignItems: 'center', paddingTop: w(32), paddingBottom: w(8) },
  }),
);
