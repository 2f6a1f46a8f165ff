/*
 * Draws one password form for two modes and lets pageType choose between them. The page picks the
 * title and passes pageType to the view model, which then supplies the check, the request and the
 * success text, while PASSWORD_ROWS gives the rows for that mode. Each row writes its text to the
 * model under its own type. The link to the forgotten-password flow appears only outside set mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import { argb, makeStyles, ProviderWidget, Text, palette } from '../../../../zamu_uikit';
import { PasswordPageType } from '../entity/wallet_types';
import {
  PASSWORD_ROWS,
  SetTransactionPasswordViewModel,
} from '../view_model/set_transaction_password_view_model';
import {
  PasswordDivider,
  PasswordFormScaffold,
  PasswordPanel,
  usePasswordSubmit,
} from '../widgets/password_form';
import { PasswordRow } from '../widgets/password_row';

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
  const router = useZamuRouterDelegate();
  const submit = usePasswordSubmit(model);
  // Each row is a tuple of type, label and hint. The type serves as React key, as index into
  // model.texts and in the test ID, so it has to be unique within a mode. A type of
  // 'PasswordType.x' would give the ID password-x.
  const rows = PASSWORD_ROWS[model.pageType];
  const send = () =>
    submit({
      failure: model.check(),
      send: () => model.submit(),
      done: model.successText,
      // Set mode closes with true and change mode with undefined, so true tells a caller that a
      // first password was set.
      leave: (page) => void page.close(model.isSetMode ? true : undefined),
    });

  return (
    <PasswordFormScaffold
      title={title}
      button="确认"
      buttonTestID="password-confirm"
      onPressed={() => void send()}
    >
      <View style={styles.separator} />
      <PasswordPanel>
        {rows.map(([type, label, hint], i) => (
          <View key={type}>
            {i > 0 && <PasswordDivider />}
            <PasswordRow
              label={label}
              hint={hint}
              initial={model.texts[type]}
              onText={(text) => model.setText(type, text)}
              testID={`password-${type.replace('PasswordType.', '')}`}
            />
          </View>
        ))}
      </PasswordPanel>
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
    </PasswordFormScaffold>
  );
}

/**
 * noteLine spreads its children to both ends; in set mode the note is its one child and stays at
 * the start of the line.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: argb(palette.lineLight) },
    noteLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(10),
    },
    note: { fontSize: sp(12), color: argb(palette.textHint) },
    forgot: { fontSize: sp(12), color: argb(theme.primary) },
  }),
);
