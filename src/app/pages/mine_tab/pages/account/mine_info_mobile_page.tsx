/*
 * Takes a new mobile number and a code, and submits the change. The view model is where the parts
 * meet: both inputs write into it, and the code request and the update are called without
 * arguments and work from it. The code control subscribes to the button text and the phone length
 * itself, so it follows the model separately from the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../../base/account';
import {
  argb,
  makeStyles,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useProvidedSelector,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  useZamuTheme,
} from '../../../../../zamu_uikit';
import { AppUtil } from '../../../../utils/app_util';
import { codeControlOf, codeRequestStep, phoneTextOf } from '../../view_model/account_rules';
import type { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';
import {
  AccountField,
  AccountFieldForm,
  AccountFieldPage,
  useAccountSave,
} from '../../widgets/account_field_form';

/**
 * Removes the non-digits before cutting, so separators do not use up the limit: "12-34-56" with a
 * limit of 4 gives "1234".
 */
const digits = (text: string, max: number) => text.replace(/\D/g, '').substring(0, max);

/** "更换手机号": the new number, the code sent to it, and the change. */
export default function MineInfoMobilePage() {
  return (
    <AccountFieldPage
      title="更换手机号"
      testID="mine-mobile-page"
      prefill={(model) => {
        // The number goes into the model as well as back to the page, because the form takes its
        // initial text from the model and a code can be requested before anything is typed.
        const phone = phoneTextOf(ZamuAgentAccount.instance.user);
        model.setUserPhone(phone);
        return phone;
      }}
      builder={(model) => <MobileForm model={model} />}
    />
  );
}

function MobileForm({ model }: { model: MineInfoDetailViewModel }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const loading = usePageLoading();
  // Saving and requesting a code share this one loading handle.
  const save = useAccountSave(loading);
  const [code, setCode] = useState('');

  const askCode = async () => {
    // The step is "none", "send" or an object with a toast text. Testing the two strings first
    // leaves only the object, which is what makes step.toast available. The button's text is an
    // input too, so the answer depends on the state the control is showing as well as on the
    // number.
    const step = codeRequestStep(model.userPhone, model.codeButtonText);
    if (step === 'none') return;
    if (step !== 'send') {
      ToastUtil.show(step.toast);
      return;
    }
    AppUtil.closeKeyboard();
    await loading.run(() => model.sendSmsCodeFun());
  };

  // Hands over an error text, or undefined for a valid number, then the update to run and the
  // success text.
  const submit = () =>
    save(
      AppUtil.validateUserPhoneNumber(model.userPhone) ? undefined : '手机号填写错误',
      () => model.updatePhoneNumber(),
      '手机号修改成功',
    );

  return (
    <AccountFieldForm
      caption="修改手机号："
      onDone={() => void submit()}
      doneTestID="mine-mobile-done"
    >
      <AccountField
        model={model}
        initial={model.userPhone}
        hint="请输入手机号"
        maxLength={11}
        numeric
        format={(t) => digits(t, 11)}
        store={(t) => model.setUserPhone(t)}
        testID="mine-mobile-phone"
      />
      <View style={styles.codeRow}>
        <TextInput
          style={styles.codeInput}
          placeholderTextColor={argb(theme.textDisabled)}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          value={code}
          onChangeText={(t) => {
            // The same cleaned text goes to both places: local state drives the controlled input,
            // and the model keeps the copy for the update. Typing "12a3" shows and stores "123",
            // so the two cannot drift apart.
            const next = digits(t, 6);
            setCode(next);
            model.setSmsCode(next);
          }}
          testID="mine-mobile-code"
        />
        <CodeControl onAsk={() => void askCode()} />
      </View>
    </AccountFieldForm>
  );
}

const labelOf = (m: MineInfoDetailViewModel) => m.codeButtonText;
const lengthOf = (m: MineInfoDetailViewModel) => m.phoneLength;

function CodeControl({ onAsk }: { onAsk: () => void }) {
  const styles = useStyles();
  const label = useProvidedSelector(labelOf);
  const length = useProvidedSelector(lengthOf);
  // The label and the phone length together decide between a real button and a plain text control.
  const control = codeControlOf(label, length);
  // Both forms carry the same testID and call the same onAsk, so a test can find the control in
  // either state. A control that is not enabled gets no handler.
  if (control.kind === 'button') {
    return (
      <ZamuElevatedButton.normal
        text={label}
        sizeType={ZamuButtonSizeType.h28}
        onPressed={control.enabled ? onAsk : undefined}
        testID="mine-mobile-get-code"
      />
    );
  }
  // Tappable and highlighted are separate flags: the first decides whether a press counts, the
  // second only the text style.
  return (
    <Pressable
      onPress={control.tappable ? onAsk : undefined}
      disabled={!control.tappable}
      testID="mine-mobile-get-code"
    >
      <Text style={control.highlighted ? styles.resend : styles.counting}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(50),
      borderTopWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    codeInput: { flex: 1, fontSize: sp(15), color: argb(theme.textTitle), padding: 0 },
    resend: { fontSize: sp(13), color: argb(theme.primary), textAlign: 'right' },
    counting: { fontSize: sp(13), color: argb(theme.textPrimary), textAlign: 'right' },
  }),
);
