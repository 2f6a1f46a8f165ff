import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  usePageLoading,
  useScreenScale,
  withAlpha,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  useZamuTheme,
  Text,
  palette,
} from '../../../zamu_uikit';
import { usePageHandle } from '../../../zamu_router';
import {
  canPasswordLogin,
  passwordLoginCheck,
  type AgentLoginPasswordViewModel,
} from '../agent/agent_login_password_view_model';
import { LoginDivider, LoginInput, LoginTitleWidget } from './login_widgets';

export interface PasswordLoginPageProps {
  title: string;
  loginText: string;
  /**
   * A factory, not an instance: it goes to `ProviderWidget`, which supplies the model that the
   * form works on.
   */
  create: () => AgentLoginPasswordViewModel;
  isAgree: boolean;
  setAgree: (value: boolean) => void;
  /**
   * The caller draws the agreement line; the form only gives it the current tick and the setter.
   */
  privacyLine: (isAgree: boolean, onChanged: (v: boolean) => void) => ReactNode;
  actions?: ReactNode[];
  /** What follows a reported success (never, as `passLogin` reports failure). */
  onSuccess: () => void;
  /** The "验证码登陆" entry at the bottom, buyer side only. */
  codeLoginEntry?: boolean;
}

/** The phone-and-password form of both sides. */
export function PasswordLoginPage(props: PasswordLoginPageProps) {
  return (
    <ProviderWidget
      create={props.create}
      builder={(model) => <PasswordLoginForm {...props} model={model} />}
    />
  );
}

function PasswordLoginForm({
  model,
  ...props
}: PasswordLoginPageProps & { model: AgentLoginPasswordViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const handle = usePageHandle();
  const loading = usePageLoading();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const enabled = canPasswordLogin(userName, password);

  const onUserName = (text: string) => {
    setUserName(text);
    model.setUserName(text);
  };
  const onPassword = (text: string) => {
    setPassword(text);
    model.setPassword(text);
  };

  const loginClick = async () => {
    const failure = passwordLoginCheck(userName, password, props.isAgree);
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    const login = await loading.run(() => model.passLogin());
    if (!login.refused && login.value) props.onSuccess();
  };

  const shadow = enabled
    ? {
        shadowColor: argb(withAlpha(theme.primary, 0.15)),
        shadowOffset: { width: 0, height: w(6) },
        shadowRadius: w(14),
        shadowOpacity: 1,
      }
    : undefined;

  return (
    <BaseScaffold
      appBar={
        <ZamuNavAppBar.normal
          onLeadingTap={() => void handle.close(props.isAgree)}
          actions={props.actions}
        />
      }
    >
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <LoginTitleWidget title={props.title} />
          <LoginInput
            testID="password-phone"
            value={userName}
            onChangeText={onUserName}
            hint="请输入手机号"
            maxLength={11}
            showClear={userName.length > 0}
            onClear={() => onUserName('')}
          />
          <LoginDivider />
          <LoginInput
            testID="password-password"
            value={password}
            onChangeText={onPassword}
            hint="请输入密码"
            digitsOnly={false}
            secure
            showClear={password.length > 0}
            onClear={() => onPassword('')}
          />
          <LoginDivider />
          <View style={[styles.button, shadow]}>
            <ZamuElevatedButton.normal
              testID="password-submit"
              text={props.loginText}
              sizeType={ZamuButtonSizeType.h44}
              onPressed={enabled ? () => void loginClick() : undefined}
            />
          </View>
          {props.privacyLine(props.isAgree, props.setAgree)}
        </View>
        {props.codeLoginEntry ? (
          <Pressable
            style={styles.codeEntry}
            onPress={() => void handle.close()}
            testID="password-code-entry"
          >
            <Svg width={w(40)} height={w(40)} viewBox="0 0 40 40">
              <Rect
                x="8"
                y="4"
                width="24"
                height="32"
                rx="4"
                stroke={argb(palette.textSecondary)}
                strokeWidth="2"
                fill="none"
              />
              <Path d="M16 30h8" stroke={argb(palette.textSecondary)} strokeWidth="2" />
            </Svg>
            <Text style={styles.codeEntryText}>验证码登陆</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: argb(palette.surface) },
    form: { paddingHorizontal: w(38), paddingTop: w(24) },
    button: { marginTop: w(36), marginBottom: w(14), borderRadius: w(8) },
    codeEntry: { position: 'absolute', bottom: w(24), alignSelf: 'center', alignItems: 'center' },
    codeEntryText: { fontSize: sp(12), color: argb(palette.textSecondary) },
  }),
);
