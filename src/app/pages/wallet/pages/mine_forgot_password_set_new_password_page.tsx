import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useKitRouteScope,
  usePageLoading,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import { WALLET_PAGE } from '../entity/wallet_types';
import { MineForgotPasswordViewModel } from '../view_model/mine_forgot_password_view_model';
import { PasswordRow } from '../widgets/password_row';
import { PASSWORD_CLOSE_MS } from './mine_set_transaction_password_page';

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
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const router = useZamuRouterDelegate();

  const submit = async () => {
    const failure = model.checkStepThreeData();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const done = await loading.run(() => model.setNewPasswordApi());
    if (done.refused || !done.value || model.disposed) return;
    ToastUtil.show('新密码设置成功！');
    model.timers.after(PASSWORD_CLOSE_MS, () => {
      if (scope && router.isTopRoute(scope.key)) void router.popUntilWithNamed(WALLET_PAGE);
    });
  };

  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="忘记交易密码" />}
      navigationBar={
        <ZamuBottomSafeArea color={0xffffffff}>
          <View style={styles.bottom}>
            <ZamuElevatedButton.normal
              text="提交"
              onPressed={() => void submit()}
              testID="forgot-submit"
            />
          </View>
        </ZamuBottomSafeArea>
      }
    >
      <Text style={styles.heading}>设置新密码</Text>
      <View style={styles.panel}>
        <PasswordRow
          stacked
          label="新密码"
          hint="请输入新交易密码"
          initial={model.newPassword}
          onText={(text) => model.setNewPassword(text)}
          testID="forgot-new-password"
        />
        <View style={styles.divider} />
        <PasswordRow
          stacked
          label="确认密码"
          hint="请再次输入新交易密码"
          initial={model.confirmPassword}
          onText={(text) => model.setConfirmPassword(text)}
          testID="forgot-confirm-password"
        />
      </View>
      <Text style={styles.note}>注：支持6位纯数字</Text>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    heading: { fontSize: sp(20), fontWeight: '700', color: argb(0xff222222), margin: w(16) },
    panel: { backgroundColor: argb(0xffffffff) },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: w(16),
      backgroundColor: argb(0xffeeeeee),
    },
    note: { fontSize: sp(12), color: argb(0xff999999), margin: w(16) },
    bottom: { padding: w(12) },
  }),
);
