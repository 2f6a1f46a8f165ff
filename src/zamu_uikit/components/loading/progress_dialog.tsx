import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/color';
import { sp, w } from '../../utils/screen_util/screen_util';

/**
 * The loading square: 100 by 100, rounded 13, frosted grey, a spinner and, unless empty, the
 * message below it.
 */
export function ProgressDialog({ message }: { message: string }) {
  const side = w(100);
  return (
    <View
      testID="zamu-progress-dialog"
      style={[styles.square, { width: side, height: side, borderRadius: w(13) }]}
    >
      <ActivityIndicator size="small" color={argb(0xff666666)} />
      {message !== '' && (
        <Text style={[styles.message, { fontSize: sp(12), marginTop: w(12) }]}>{message}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xbfededed),
    // The browser can frost what lies behind; the phones show the translucent grey alone.
    ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(15px)' } as object) : null),
  },
  message: { color: argb(0xff666666), textAlign: 'center' },
});
