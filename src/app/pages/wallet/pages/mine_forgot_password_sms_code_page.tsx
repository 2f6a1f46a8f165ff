/*
 * Shows a code field with a request button, and asks for an SMS code by itself when the page
 * opens. The opening request and the button both go through showCaptcha, so both respect the
 * model's count-down. Typed text passes through the model before it is shown. The next button runs
 * a synchronous check, then an awaited one, and only when both pass does it push the new-password
 * page, which builds its own view model and gets no arguments.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { TextUtil } from '../../../../base';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  useKitRouteScope,
  usePageLoading,
  useProvidedSelector,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  type PageLoading,
  palette,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import { SmsCodeButton } from '../../../widgets/sms_code_button';
import {
  FORGOT_CODE_TEXTS,
  MineForgotPasswordViewModel,
} from '../view_model/mine_forgot_password_view_model';

/** How long the page waits for its first frame before it asks for a code by itself. */
const SECOND_TRY_MS = 500;
/**
 * Kept outside the components so that the selector is the same function on each render.
 */
const codeTextOf = (m: MineForgotPasswordViewModel) => m.codeBtnText;

/** Asks for a code under the loading dialog, unless a count-down is running. */
function showCaptcha(model: MineForgotPasswordViewModel, loading: PageLoading): void {
  // The code button is drawn with enabled fixed on, so this is where the page itself holds back a
  // press, or the opening request, while the last code is still fresh.
  if (model.countdown.isCounting) return;
  AppUtil.closeKeyboard();
  void loading.run(() => model.sendSmsCodeFun());
}

/** The forgotten password, first step: the SMS code sent to the user's own number. */
export default function MineForgotPasswordSmsCodePage() {
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const router = useZamuRouterDelegate();
  // Without a route scope there is no key to compare, so the answer is false and no code is
  // requested automatically.
  const onScreen = () => scope !== null && router.isTopRoute(scope.key);
  // after the first frame: at once when the page shows, else once more 500 ms later
  const askAtOpen = (model: MineForgotPasswordViewModel) => {
    // onScreen is called again inside the timer because the first answer is out of date by then.
    // If the page is still not on top, nothing more is scheduled and the user has to press the
    // button.
    if (onScreen()) showCaptcha(model, loading);
    else model.timers.after(SECOND_TRY_MS, () => onScreen() && showCaptcha(model, loading));
  };
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="忘记交易密码" />}>
      <ProviderWidget
        create={() => new MineForgotPasswordViewModel()}
        onReady={askAtOpen}
        builder={(model) => <CodeForm model={model} />}
      />
    </BaseScaffold>
  );
}

function CodeForm({ model }: { model: MineForgotPasswordViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  // The field shows what setSmsCode returns, not the raw input, so the shown code follows the
  // model's.
  const [code, setCode] = useState(model.smsCode);
  const phone = ZamuAgentAccount.instance.user?.phoneNumber;

  const next = async () => {
    // A failure text ends the step here, before the keyboard closes or a request goes out.
    const failure = model.checkStepOneData();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const checked = await loading.run(() => model.checkSmsCode());
    // disposed is read after the await because the page may have gone while the request ran;
    // pushing then would open the next step over whatever took its place.
    if (checked.refused || !checked.value || model.disposed) return;
    void router.pushNamed('/mine_tab/forgot_password_set_new_password_page');
  };

  return (
    <View style={styles.fill}>
      <Text style={styles.heading}>输入短信验证码</Text>
      <View style={styles.panel}>
        <Text style={styles.sent}>
          {`我们已发送短信验证码到${phone === undefined ? '' : TextUtil.filterMobile(String(phone))}`}
        </Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.code}
            value={code}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            onChangeText={(text) => setCode(model.setSmsCode(text))}
            testID="forgot-code"
          />
          <CodeButton model={model} onPress={() => showCaptcha(model, loading)} />
        </View>
      </View>
      <View style={styles.spacer} />
      <ZamuBottomSafeArea color={palette.textOnColour}>
        <View style={styles.bottom}>
          <ZamuElevatedButton.normal
            text="下一步"
            onPressed={() => void next()}
            testID="forgot-next"
          />
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

function CodeButton({
  model,
  onPress,
}: {
  model: MineForgotPasswordViewModel;
  onPress: () => void;
}) {
  const styles = useStyles();
  const text = useProvidedSelector(codeTextOf);
  return (
    <SmsCodeButton
      text={text}
      texts={FORGOT_CODE_TEXTS}
      enabled
      onRequest={onPress}
      look={styles}
      testID="forgot-get-code"
    />
  );
}

/**
 * resend and counting are used by no element drawn directly in these components; they go to
 * SmsCodeButton with the whole sheet as look.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    heading: {
      fontSize: sp(20),
      fontWeight: '700',
      color: argb(palette.textPrimary),
      margin: w(16),
    },
    panel: {
      backgroundColor: argb(palette.surface),
      paddingHorizontal: w(16),
      paddingVertical: w(12),
    },
    sent: { fontSize: sp(14), color: argb(palette.textSecondary) },
    codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
    code: {
      flex: 1,
      fontSize: sp(16),
      color: argb(palette.textPrimary),
      padding: 0,
      minHeight: w(30),
    },
    resend: { fontSize: sp(14), fontWeight: '500', color: argb(theme.primary) },
    counting: { fontSize: sp(14), color: argb(palette.textSecondary) },
    spacer: { flex: 1 },
    bottom: { padding: w(12) },
  }),
);
