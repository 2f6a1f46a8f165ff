import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZamuBase } from '../../../base';
import { ZamuAppType } from '../../../base/project_config';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  useScreenScale,
  type BaseScaffoldProps,
  palette,
  argb,
} from '../../../zamu_uikit';
import type { AgreementLink } from '../../src/agreement_links';
import type { LoginCodeViewModel } from '../../src/login_code_view_model';
import { CodeLoginForm, type CodeLoginFormProps } from './code_login_form';
import {
  LoginLogo,
  openEnvSwitch,
  showAgreementDialog,
  useAgreeTick,
  useOpenAgreement,
  type AgreementDialogTexts,
} from './login_widgets';

const statusFactory = new DefaultPageStatusFactory();

export interface CodeLoginPageProps {
  kind: 'agent' | 'buyer';
  /** The name under which the page re-reads the agreement tick when it shows again. */
  pageName: string;
  /** The frame's app bar and background. */
  scaffold: Omit<BaseScaffoldProps, 'children'>;
  /** The space above and below the logo, in design units. */
  logoSpace: { top: number; bottom: number };
  createModel: () => LoginCodeViewModel;
  /** The agreement dialog's texts, read when it opens, and its links. */
  dialogTexts: () => AgreementDialogTexts;
  dialogLinks: readonly AgreementLink[];
  form: Pick<CodeLoginFormProps, 'texts' | 'codeMaxLength' | 'autoFocusPhone'>;
  /** The agreement line under the login button. */
  PrivacyLine: (props: {
    isAgree: boolean;
    onChanged?: (value: boolean) => void;
  }) => React.ReactNode;
}

/**
 * A phone and SMS-code login page: the logo over the code form with its agreement tick; a long
 * press on the page opens the server switch in debug builds.
 */
export function CodeLoginPage(props: CodeLoginPageProps) {
  const { kind, PrivacyLine } = props;
  const styles = useStyles();
  const { w } = useScreenScale();
  const open = useOpenAgreement();
  const [isAgree, setAgree] = useAgreeTick(props.pageName);
  return (
    <BaseScaffold {...props.scaffold}>
      <Pressable
        style={styles.body}
        onPress={Keyboard.dismiss}
        onLongPress={() => {
          Keyboard.dismiss();
          if (ZamuBase.isDebug) {
            openEnvSwitch(kind === 'agent' ? ZamuAppType.agent : ZamuAppType.buyer);
          }
        }}
        accessible={false}
      >
        <View
          style={[
            styles.logo,
            { paddingTop: w(props.logoSpace.top), paddingBottom: w(props.logoSpace.bottom) },
          ]}
        >
          <LoginLogo kind={kind} />
        </View>
        <ProviderWidget
          create={props.createModel}
          onReady={(m) => m.initApi()}
          statusFactory={statusFactory}
          builder={() => (
            <CodeLoginForm
              {...props.form}
              isAgree={isAgree}
              setAgree={setAgree}
              askAgreement={async () =>
                (await showAgreementDialog(props.dialogTexts(), props.dialogLinks, open)) === 1
              }
              privacyLine={<PrivacyLine isAgree={isAgree} onChanged={setAgree} />}
            />
          )}
        />
      </Pressable>
    </BaseScaffold>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: argb(palette.surface) },
    logo: { alignItems: 'center' },
  }),
);
