/*
 * Draws a page for binding a bank card: number, bank, reserved phone and SMS code over a bar with
 * a back and a submit button. The caller's factory builds the view model; what is typed goes
 * straight into it, and the bank name, count-down text and phone validity come back through
 * selectors. The bank is picked on another route whose result is handed to the model. Submitting
 * runs the model's check first, then the request under the page loading, and on success closes the
 * page with true.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LogUtil } from '../../../../base';
import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useProvidedSelector,
  useZamuTheme,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { AppUtil } from '../../../utils/app_util';
import { askSmsCode, SmsCodeButton } from '../../../widgets/sms_code_button';
import {
  type BankCardFormViewModel,
  CARD_DIGITS,
  CARD_NOTE,
  CODE_DIGITS,
  digitsOf,
  PHONE_DIGITS,
} from '../view_model/bank_card_form_view_model';

/**
 * These selectors are declared at module level, so useProvidedSelector gets the same function on
 * every render.
 */
const bankOf = (m: BankCardFormViewModel) => m.bankName;
const codeTextOf = (m: BankCardFormViewModel) => m.countdown.text;
const phoneValidOf = (m: BankCardFormViewModel) => m.phoneValid;

/**
 * The form is built inside ProviderWidget because its selectors read the model provided there. It
 * takes the same model as a prop too, for calling setters and requests.
 */
export function BankCardFormPage({
  title,
  successText,
  create,
}: {
  title: string;
  /**
   * Shown as a toast once the save is accepted, just before the page closes.
   */
  successText: string;
  /**
   * A factory rather than a ready model: pages that share this form differ in the model they
   * build, the title and the success text.
   */
  create: () => BankCardFormViewModel;
}) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />}>
      <ProviderWidget
        create={create}
        builder={(model) => <Form model={model} successText={successText} />}
      />
    </BaseScaffold>
  );
}

/**
 * Card number, phone and code are read from the model here only as starting values, since
 * DigitField keeps its own text. The bank name has no field of its own, so it needs the selector
 * to appear after a choice.
 */
function Form({ model, successText }: { model: BankCardFormViewModel; successText: string }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  const loading = usePageLoading();
  const bankName = useProvidedSelector(bankOf);

  const pickBank = () => {
    AppUtil.closeKeyboard();
    LogUtil.e('object-BankCardSelectType.bank');
    // The route's result is passed on unfiltered, so telling a chosen bank from a plain return is
    // left to setBank.
    void router.pushNamed('/agent_broker/auth_select_bank_page').then((r) => model.setBank(r));
  };

  const save = async () => {
    // checkData answers with the message to show, or something falsy when the form may be sent. A
    // failure ends here, before the loading or any request starts.
    const failure = model.checkData();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    // The server's acceptance is the outcome; the user is then read again from the server,
    // whatever that reload answers.
    const saved = await loading.submit(async () => {
      // The user reload is awaited inside the same submit, so the page closes only after it has
      // finished. It runs only for an accepted save, and its own answer is not part of the
      // returned value.
      const ok = await model.saveBankInfo();
      if (ok) await AppModels.instance.globe.updateAgentInfo(true);
      return ok;
    });
    // Ends without a toast of its own when the submit was refused, when the save returned false,
    // or when the model was disposed during the wait; in the last case there is no page left to
    // close.
    if (saved.refused || !saved.value || model.disposed) return;
    ToastUtil.show(successText);
    // The true lets the opener tell a finished binding from the back button, which closes without
    // a value.
    void handle.close(true);
  };

  // With "handled", a tap on the code button or the bank row works while the keyboard is up
  // instead of being spent on dismissing it. The button bar lies outside the ScrollView, so it
  // stays put while the rows scroll.
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Row label="银行卡号">
            <DigitField
              placeholder="请填写本人银行卡号"
              initial={model.cardNumber}
              limit={CARD_DIGITS}
              onDigits={(next) => model.setCardNumber(next)}
              testID="bank-form-card"
            />
          </Row>
          <Pressable onPress={pickBank} testID="bank-form-bank">
            <Row label="开户行">
              <View style={styles.picked}>
                <Text style={bankName === '' ? styles.hint : styles.value}>
                  {bankName === '' ? '请选择开户行' : bankName}
                </Text>
                <Text style={styles.hint}>{' >'}</Text>
              </View>
            </Row>
          </Pressable>
          <Row label="银行预留手机号">
            <DigitField
              placeholder="请填写银行预留手机号"
              initial={model.phone}
              limit={PHONE_DIGITS}
              onDigits={(next) => model.setPhoneNumber(next)}
              testID="bank-form-phone"
            />
          </Row>
          <View style={[styles.row, styles.lastRow]}>
            <DigitField
              placeholder="请输入验证码"
              initial={model.code}
              limit={CODE_DIGITS}
              code
              onDigits={(next) => model.setCode(next)}
              testID="bank-form-code"
            />
            <CodeControl model={model} loading={loading} />
          </View>
        </View>
        <Text style={styles.note}>{CARD_NOTE}</Text>
      </ScrollView>
      <ZamuBottomSafeArea>
        <View style={styles.bar}>
          <View style={styles.barButton}>
            <ZamuElevatedButton.normal
              text="返回"
              styleType={ZamuButtonStyleType.grey}
              onPressed={() => void handle.close()}
              testID="bank-form-back"
            />
          </View>
          <View style={styles.barButton}>
            <ZamuElevatedButton.normal
              text="立即绑定"
              styleType={ZamuButtonStyleType.brenuYellowlight}
              onPressed={() => void save()}
              testID="bank-form-save"
            />
          </View>
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

/** "获取验证码" while ready (enabled by a valid mobile), the count-down, then "重发". */
function CodeControl({ model, loading }: { model: BankCardFormViewModel; loading: PageLoading }) {
  const styles = useStyles();
  const text = useProvidedSelector(codeTextOf);
  const phoneValid = useProvidedSelector(phoneValidOf);
  // The phone and the counting state are read from the model at the tap, not at render, so the
  // latest number is used although this component does not select the phone itself.
  const ask = () =>
    askSmsCode(model.phone, model.countdown.isCounting, loading, () => model.sendSmsCodeFun());
  // The whole style sheet goes in as the look, which is how `resend` and `counting`, used nowhere
  // else in this file, reach the button.
  return (
    <SmsCodeButton
      text={text}
      texts={model.countdown.texts}
      enabled={phoneValid}
      onRequest={() => void ask()}
      styleType={ZamuButtonStyleType.brenuYellowlight}
      look={styles}
      testID="bank-form-get-code"
    />
  );
}

/** A field of digits only, at most `limit` of them, each change handed on as typed. */
function DigitField({
  placeholder,
  initial,
  limit,
  code = false,
  onDigits,
  testID,
}: {
  placeholder: string;
  initial: string;
  limit: number;
  /** The code field, which shares its row with the code button. */
  code?: boolean;
  onDigits: (digits: string) => void;
  testID: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // The initial text is taken on the first render only; a later change of the prop does not alter
  // what the field shows.
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      style={code ? [styles.input, styles.codeInput] : styles.input}
      placeholder={placeholder}
      keyboardType="number-pad"
      cursorColor={argb(theme.primary)}
      value={value}
      onChangeText={(t) => {
        // The cleaned text, not the raw input, goes to both the state and the caller, so the field
        // shows the same string that was handed on.
        const next = digitsOf(t, limit);
        setValue(next);
        onDigits(next);
      }}
      testID={testID}
    />
  );
}

/**
 * The control takes the width the label leaves. The code row has no label and holds a field and a
 * button, so it applies the row style directly instead.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Order matters where styles are combined: `codeInput` comes after `input` and turns its right
 * alignment to left, and `lastRow` comes after `row` to drop the bottom border.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    block: { backgroundColor: argb(theme.background), paddingHorizontal: w(16) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(50),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    lastRow: { borderBottomWidth: 0 },
    label: { fontSize: sp(14), color: argb(theme.textPrimary), marginRight: w(12) },
    control: { flex: 1, alignItems: 'flex-end' },
    input: {
      width: '100%',
      textAlign: 'right',
      fontSize: sp(14),
      color: argb(theme.textTitle),
      padding: 0,
      outlineWidth: 0,
    },
    codeInput: { flex: 1, textAlign: 'left' },
    picked: { flexDirection: 'row', alignItems: 'center' },
    hint: { fontSize: sp(14), color: argb(theme.textHint) },
    value: { fontSize: sp(14), color: argb(theme.textTitle) },
    resend: { fontSize: sp(14), fontWeight: '500', color: argb(theme.primary) },
    counting: { fontSize: sp(14), color: argb(theme.textSecondary) },
    note: { fontSize: sp(12), lineHeight: sp(18), color: argb(theme.textHint), padding: w(16) },
    bar: {
      flexDirection: 'row',
      gap: w(12),
      paddingHorizontal: w(16),
      paddingVertical: w(8),
      backgroundColor: argb(theme.background),
    },
    barButton: { flex: 1 },
  }),
);
