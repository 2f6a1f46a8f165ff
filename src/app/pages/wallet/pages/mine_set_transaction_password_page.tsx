import { Pressable, StyleSheet, View } from 'react-native';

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
import { PasswordPageType } from '../entity/wallet_types';
import {
  PASSWORD_ROWS,
  SetTransactionPasswordViewModel,
} from '../view_model/set_transaction_password_view_model';
import { PasswordRow } from '../widgets/password_row';

/** The 1.5 s the success toast stays on this page before it closes. */
export const PASSWORD_CLOSE_MS = 1500;

/** Sets the transaction password the first time, or changes it with the old one. */
export default function MineSetTransactionPasswordPage({
  pageType,
}: {
  pageType: PasswordPageType;
}) {
  const title = pageType === PasswordPageType.set_password ? '设置交易密码' : '修改交易密码';
  return (
    <ProviderWidget
      create={() => new SetTransactionPasswordViewModel(pageType)}
      onReady={() => undefined}
      builder={(model) => <PasswordForm model={model} title={title} />}
    />
  );
}

function PasswordForm({ model, title }: { model: SetTransactionPasswordViewModel; title: string }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const router = useZamuRouterDelegate();
  const rows = PASSWORD_ROWS[model.pageType];

  const submit = async () => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const done = await loading.run(() => model.submit());
    if (done.refused || !done.value || model.disposed) return;
    ToastUtil.show(model.successText);
    const result = model.isSetMode ? true : undefined;
    model.timers.after(PASSWORD_CLOSE_MS, () => {
      // a user who opened another page meanwhile stays where they are
      if (scope && router.isTopRoute(scope.key)) void router.pop(result);
    });
  };

  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr={title} />}
      navigationBar={
        <ZamuBottomSafeArea color={0xffffffff}>
          <View style={styles.bottom}>
            <ZamuElevatedButton.normal
              text="确认"
              onPressed={() => void submit()}
              testID="password-confirm"
            />
          </View>
        </ZamuBottomSafeArea>
      }
    >
      <View style={styles.separator} />
      <View style={styles.panel}>
        {rows.map(([type, label, hint], i) => (
          <View key={type}>
            {i > 0 && <View style={styles.divider} />}
            <PasswordRow
              label={label}
              hint={hint}
              initial={model.texts[type]}
              onText={(text) => model.setText(type, text)}
              testID={`password-${type.replace('PasswordType.', '')}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.noteLine}>
        <Text style={styles.note}>注：支持6位纯数字</Text>
        {!model.isSetMode && (
          <Pressable
            onPress={() => void router.pushNamed('/mine_tab/forgot_password_sms_code_page')}
            testID="password-forgot"
          >
            <Text style={styles.forgot}>忘记交易密码</Text>
          </Pressable>
        )}
      </View>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: argb(0xfff2f2f2) },
    panel: { backgroundColor: argb(0xffffffff) },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: w(16),
      backgroundColor: argb(0xffeeeeee),
    },
    noteLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(10),
    },
    note: { fontSize: sp(12), color: argb(0xff999999) },
    forgot: { fontSize: sp(12), color: argb(theme.primary) },
    bottom: { padding: w(12) },
  }),
);
