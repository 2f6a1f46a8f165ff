/*
 * Configures the shared code login page for buyers: it passes in the view model factory, the
 * form's texts, the agreement line and the dialog's content, and keeps no state of its own. The
 * dialog texts go in as a function and are read when the dialog opens, while the title and hints
 * are translated at each render.
 */
import { ZamuNavAppBar } from '../../../zamu_uikit';
import { i18n } from '../../i18n/translate_util';
import { BUYER_DIALOG_LINKS } from '../../src/agreement_links';
import { CodeLoginPage } from '../widgets/code_login_page';
import { buyerAgreementDialogTexts, BuyerLoginPrivacyWidget } from './buyer_login_privacy_widget';
import { BuyerLoginCodeViewModel } from './buyer_login_code_view_model';

/** The buyer SMS-code login; a code request needs the agreement tick too. */
export default function BuyerLoginCodePage() {
  return (
    <CodeLoginPage
      kind="buyer"
      pageName="BuyerLoginCodePage"
      scaffold={{ appBar: <ZamuNavAppBar.normal titleStr={i18n('立即登录')} /> }}
      logoSpace={{ top: 32, bottom: 8 }}
      createModel={() => new BuyerLoginCodeViewModel()}
      dialogTexts={buyerAgreementDialogTexts}
      dialogLinks={BUYER_DIALOG_LINKS}
      form={{
        texts: {
          phoneHint: i18n('请输入手机号'),
          codeHint: i18n('请输入验证码'),
          login: i18n('登录/注册'),
        },
        codeMaxLength: 6,
        autoFocusPhone: true,
      }}
      PrivacyLine={BuyerLoginPrivacyWidget}
    />
  );
}
