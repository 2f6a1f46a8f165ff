/*
 * Collects a new transaction password and its confirmation, and hands both to a view model that
 * belongs to this page. Typing goes straight into the model through setNewPassword and
 * setConfirmPassword, so the form keeps no text state of its own. Pressing the button builds one
 * request from a check, an API call, a success text and a way out, and passes it to the function
 * from usePasswordSubmit.
 */
import { StyleSheet } from 'react-native';

import { argb, makeStyles, ProviderWidget, Text, palette } from '../../../../zamu_uikit';
import { WALLET_PAGE } from '../entity/wallet_types';
import { MineForgotPasswordViewModel } from '../view_model/mine_forgot_password_view_model';
import {
  PasswordDivider,
  PasswordFormScaffold,
  PasswordPanel,
  usePasswordSubmit,
} from '../widgets/password_form';
import { PasswordRow } from '../widgets/password_row';

/** The forgotten password, second step: the new password twice, then back to the wallet. */
export default function MineForgotPasswordSetNewPasswordPage() {
  return (
    <ProviderWidget
      create={() => new MineForgotPasswordViewModel()}
      onReady={() => undefined}
      builder={(model) => <NewPasswordForm model={model} />}
    />
  );
}

function NewPasswordForm({ model }: { model: MineForgotPasswordViewModel }) {
  const styles = useStyles();
  const submit = usePasswordSubmit(model);
  // The request object is built anew on each press, so checkStepThreeData judges the text as it
  // stands then, not as it stood at the last render. It runs before submit is entered.
  const send = () =>
    submit({
      failure: model.checkStepThreeData(),
      send: () => model.setNewPasswordApi(),
      done: '新密码设置成功！',
      // WALLET_PAGE names the destination, so the steps of this flow that lie in between need not
      // be closed one by one.
      leave: (page) => void page.closeTo(WALLET_PAGE),
    });

  return (
    <PasswordFormScaffold
      title="忘记交易密码"
      button="提交"
      buttonTestID="forgot-submit"
      onPressed={() => void send()}
    >
      <Text style={styles.heading}>设置新密码</Text>
      <PasswordPanel>
        <PasswordRow
          stacked
          label="新密码"
          hint="请输入新交易密码"
          initial={model.newPassword}
          onText={(text) => model.setNewPassword(text)}
          testID="forgot-new-password"
        />
        <PasswordDivider />
        <PasswordRow
          stacked
          label="确认密码"
          hint="请再次输入新交易密码"
          initial={model.confirmPassword}
          onText={(text) => model.setConfirmPassword(text)}
          testID="forgot-confirm-password"
        />
      </PasswordPanel>
      <Text style={styles.note}>注：支持6位纯数字</Text>
    </PasswordFormScaffold>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    heading: {
      fontSize: sp(20),
      fontWeight: '700',
      color: argb(palette.textPrimary),
      margin: w(16),
    },
    note: { fontSize: sp(12), color: argb(palette.textHint), margin: w(16) },
  }),
);
