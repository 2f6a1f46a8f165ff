import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogUtil } from '../../base';
import { getKitNavigator, sp, w, ZamuTheme, ZamuThemeType } from '../../zamu_uikit';
import { EXPIRED_LOGIN_TITLE } from './common_interceptor';

const BUTTON_COLOURS: Record<ZamuThemeType, string> = {
  [ZamuThemeType.yellow]: '#E1A01F',
  [ZamuThemeType.red]: '#FB463F',
  [ZamuThemeType.normal]: '#FF3347',
};

function ExpiredLoginDialog({ onConfirm }: { onConfirm: () => void }) {
  const colour = BUTTON_COLOURS[ZamuTheme.type()] ?? BUTTON_COLOURS[ZamuThemeType.normal];
  const styles = makeStyles();
  return (
    <View style={styles.barrier}>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{EXPIRED_LOGIN_TITLE}</Text>
        <View style={styles.rule} />
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text style={[styles.buttonText, { color: colour }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The expired-login dialog: one button "确定", which the back button does not replace.
 * Completes when the user tapped it (at once when no page stack is there to show it on).
 */
export function showExpiredLoginDialog(): Promise<void> {
  const navigator = getKitNavigator();
  if (!navigator) {
    LogUtil.e('expired login: no page stack to show the dialog on');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let removeGuard = () => {};
    const handle = navigator.pushKitRoute({
      name: 'ZamuAlertDialog',
      content: (
        <ExpiredLoginDialog
          onConfirm={() => {
            removeGuard();
            navigator.removeRoute(handle.key);
          }}
        />
      ),
    });
    removeGuard = navigator.addWillPop(handle.key, () => false);
    void handle.result.then(() => resolve());
  });
}

function makeStyles() {
  return StyleSheet.create({
    barrier: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { width: w(270), backgroundColor: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' },
    title: {
      color: '#000000',
      fontSize: sp(16),
      fontWeight: '500',
      textAlign: 'center',
      paddingVertical: w(24),
      paddingHorizontal: w(16),
    },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
    button: { height: w(48), alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: sp(16), fontWeight: '500' },
  });
}
