/*
 * Builds the consent dialog that the splash page shows while its status is "privacy". The text and
 * the four possible taps are laid out in one stateless body, and every tap goes straight to a
 * callback supplied by the caller, so storing consent, leaving the application and opening the
 * agreements are all decided elsewhere. The function that shows the dialog hands back its handle,
 * which the splash page keeps to dismiss it later.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  ZamuAlertDialog,
  ZamuElevatedButton,
  ZamuButtonSizeType,
  ZamuButtonStyleType,
  type ZamuDialogResult,
  Text,
} from '../../zamu_uikit';

export const PRIVACY_TITLE = '温馨提示';
/**
 * Ends mid-sentence on purpose: the body continues it with the two agreement links and then the
 * numbered lines, so a change of wording must still read on into them.
 */
const INTRO =
  '您好，感谢您对岚途二手机的信任！我们非常重视您的个人信息和隐私保护，我们将按法律法规要求，采取严格的安全保护措施，保护您的个人隐私信息。为了向您提供更好的服务，在使用我们的产品前，请仔细阅读';
const LINES = [
  '1）我们如何收集和使用您的个人信息',
  '2）我们如何使用Cookie和同类技术',
  '3）我们如何储存、收集用户信息',
  '4）本隐私政策的修订及更新',
  '5）如何联系我们',
  '6）隐私政策的适用范围及法律',
];

export interface PrivacyDialogActions {
  onUserServiceAgreement(): void;
  onPrivacyPolicy(): void;
  onRefuse(): void;
  /**
   * No tap is held back here while an earlier one is still running; the splash model's `agree`
   * ignores repeats itself.
   */
  onAgree(): void;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    box: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(16) },
    title: {
      fontSize: sp(16),
      fontWeight: '600',
      color: argb(theme.textTitle),
      textAlign: 'center',
      marginBottom: w(12),
    },
    body: { fontSize: sp(14), lineHeight: sp(21), fontWeight: '600', color: argb(theme.textBody) },
    link: { color: argb(theme.brandRed) },
    refuse: { alignSelf: 'center', paddingVertical: w(12) },
    agree: { alignSelf: 'stretch' },
    refuseText: { fontSize: sp(14), color: argb(theme.textHint) },
  }),
);

/**
 * The links are Text nested in the body Text, which keeps them flowing inline with the sentence
 * while each takes its own press.
 */
function PrivacyBody({ actions }: { actions: PrivacyDialogActions }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="privacy-dialog">
      <Text style={styles.title}>{PRIVACY_TITLE}</Text>
      <Text style={styles.body}>
        {INTRO}
        <Text style={styles.link} onPress={actions.onUserServiceAgreement}>
          《用户服务协议》
        </Text>
        及
        <Text style={styles.link} onPress={actions.onPrivacyPolicy}>
          《隐藏政策》
        </Text>
        的所有条款，其中包括：{'\n\n'}
        {LINES.join('\n')}
      </Text>
      <View style={styles.refuse}>
        <Pressable onPress={actions.onRefuse} accessibilityRole="button">
          <Text style={styles.refuseText}>不同意并退出</Text>
        </Pressable>
      </View>
      <View style={styles.agree}>
        <ZamuElevatedButton.normal
          text="同意并继续"
          styleType={ZamuButtonStyleType.brenuRed}
          sizeType={ZamuButtonSizeType.h40}
          onPressed={actions.onAgree}
          testID="privacy-agree"
        />
      </View>
    </View>
  );
}

/** The first-run privacy dialog; the back button does not close it. */
export function showPrivacyDialog(actions: PrivacyDialogActions): ZamuDialogResult {
  // With the barrier closed to taps as well, the dialog stays until the caller uses the returned
  // handle, since neither button dismisses it here.
  return ZamuAlertDialog.showCustom(<PrivacyBody actions={actions} />, () => {}, {
    willPop: false,
    barrierDismissible: false,
  });
}
