/*
 * Draws the phone and SMS-code form and ties it to the LoginCodeViewModel of the surrounding
 * provider. Typed text lives in local state and is copied to the model on every change, while the
 * state of the buttons comes back from the model through selectors. Requesting a code passes the
 * model's showCaptcha check first; logging in settles the agreement first, then asks the model
 * whether it is ready. Both requests run under the page's loading state.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  useProvidedSelector,
  useViewModel,
  usePageLoading,
  ZamuButtonSizeType,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  Text,
  palette,
} from '../../../zamu_uikit';
import { useZamuRouterDelegate } from '../../../zamu_router';
import type { LoginCodeViewModel } from '../../src/login_code_view_model';
import { SpUtil } from '../../../base';
import { USER_NAME_PHONE_KEY, ZamuLogin } from '../../src/zamu_login';
import { LoginDivider, LoginInput } from './login_widgets';

export interface CodeLoginFormProps {
  isAgree: boolean;
  /**
   * Changes the page's tick only; storing the answer is a separate step in login.
   */
  setAgree: (value: boolean) => void;
  /** Opens the agreement dialog; completes with true when the user agreed. */
  askAgreement: () => Promise<boolean>;
  texts: { phoneHint: string; codeHint: string; login: string };
  /**
   * Left out, the code field has no length limit.
   */
  codeMaxLength?: number;
  autoFocusPhone?: boolean;
  /** The agreement line under the button. */
  privacyLine: React.ReactNode;
}

/** The get-code control: a button while ready, the count-down text, then the resend text. */
function GetCodeControl({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const model = useViewModel<LoginCodeViewModel>();
  const codeBtnText = useProvidedSelector((m: LoginCodeViewModel) => m.codeBtnText);
  const phoneLength = useProvidedSelector((m: LoginCodeViewModel) => m.phoneLength);
  // The button text doubles as the state: getCode means ready, resend means the wait is over, and
  // anything else is taken as the count-down. The model's two texts must therefore differ from
  // each other and from every count-down text. In the ready state 10 characters of phone leave the
  // button disabled and 11 enable it.
  if (codeBtnText === model.texts.getCode) {
    return (
      <ZamuElevatedButton.normal
        testID="login-get-code"
        text={codeBtnText}
        sizeType={ZamuButtonSizeType.h28}
        styleType={ZamuButtonStyleType.brenuRed}
        onPressed={phoneLength === 11 ? onPress : undefined}
      />
    );
  }
  // The resend text takes a press at any phone length and leaves the decision to showCaptcha;
  // during the count-down the handler is undefined, so presses do nothing.
  const resend = codeBtnText === model.texts.resend;
  return (
    <Pressable
      testID="login-get-code"
      onPress={resend ? onPress : undefined}
      style={styles.codeText}
    >
      <Text style={resend ? styles.resend : styles.counting}>{codeBtnText}</Text>
    </Pressable>
  );
}

/** The phone and code form of both code login pages, bound to the page's view model. */
export function CodeLoginForm(props: CodeLoginFormProps) {
  const styles = useStyles();
  const model = useViewModel<LoginCodeViewModel>();
  const delegate = useZamuRouterDelegate();
  const loading = usePageLoading();
  const canLogin = useProvidedSelector((m: LoginCodeViewModel) => m.canLogin);
  const showClear = useProvidedSelector((m: LoginCodeViewModel) => m.showClear);
  // a returning user finds the number of the last successful login
  const [phone, setPhone] = useState(() => SpUtil.getString(USER_NAME_PHONE_KEY));
  const [code, setCode] = useState('');

  // Filling the field from the store does not trigger onChangeText, so without this step the model
  // would not know a remembered number and the login button would judge an empty phone.
  useEffect(() => {
    model.setUserPhone(phone);
    model.setShowClear(phone.length > 0);
    // once, with the number the form opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The clear cross also comes through here with an empty text, which keeps the field, the model
  // and the cross itself in step.
  const onPhone = (text: string) => {
    setPhone(text);
    model.setUserPhone(text);
    model.setShowClear(text.length > 0);
  };
  const onCode = (text: string) => {
    setCode(text);
    model.setUserCode(text);
  };

  const getCode = () => {
    if (model.showCaptcha(props.isAgree) !== 'send') return;
    Keyboard.dismiss();
    void loading.run(() => model.sendSmsCodeFun());
  };

  const login = async () => {
    // A local copy is needed because props.isAgree keeps the value of the render that created this
    // function, even after setAgree has run.
    let agreed = props.isAgree;
    if (!agreed) {
      agreed = await props.askAgreement();
      // The answer is shown and stored before the early return, so a refusal is recorded as well
      // as a consent.
      props.setAgree(agreed);
      void ZamuLogin.instance.refreshAgreeAgreement(agreed);
      if (!agreed) return;
    }
    // Asked again at this point because the dialog may have been open for a while since canLogin
    // enabled the button.
    if (!model.readyToLogin) return;
    Keyboard.dismiss();
    await loading.run(() => model.login(delegate));
  };

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The phone limit of 11 equals the length the get-code button waits for.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <LoginInput
        testID="login-phone"
        value={phone}
        onChangeText={onPhone}
        hint={props.texts.phoneHint}
        maxLength={11}
        autoFocus={props.autoFocusPhone}
        showClear={showClear}
        onClear={() => onPhone('')}
      />
      <LoginDivider />
      <LoginInput
        testID="login-code"
        value={code}
        onChangeText={onCode}
        hint={props.texts.codeHint}
        maxLength={props.codeMaxLength}
        trailing={<GetCodeControl onPress={getCode} />}
      />
      <LoginDivider />
      <View style={styles.button}>
        <ZamuElevatedButton.custom
          testID="login-submit"
          child={<Text style={styles.loginText}>{props.texts.login}</Text>}
          sizeType={ZamuButtonSizeType.h44}
          styleType={ZamuButtonStyleType.brenuRed}
          onPressed={canLogin ? () => void login() : undefined}
        />
      </View>
      {props.privacyLine}
    </ScrollView>
  );
}

/**
 * The minimum width of codeText keeps the control from shrinking with a shorter count-down text.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    form: { paddingHorizontal: w(38), paddingTop: w(24) },
    codeText: { minWidth: w(67), height: w(28), justifyContent: 'center', alignItems: 'flex-end' },
    resend: { fontSize: sp(11), color: argb(theme.primary), fontWeight: '500' },
    counting: { fontSize: sp(11), color: argb(palette.textBody) },
    button: { marginTop: w(36), marginBottom: w(14), minWidth: w(300), alignSelf: 'stretch' },
    loginText: { fontSize: sp(16), color: argb(palette.textOnColour), textAlign: 'center' },
  }),
);
