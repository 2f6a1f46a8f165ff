import { Platform, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/color';
import { StringExtension } from '../../utils/extension/string_extension';
import { sp, w } from '../../utils/screen_util/screen_util';

/** The kit's text toast: a grey rounded box of white text that wraps at any character. */
export function ToastNormalWidget({ text }: { text: string }) {
  const fontSize = sp(13);
  const lineHeight = fontSize * (Platform.OS === 'ios' ? 1.5 : 1.3);
  return (
    <View
      testID="zamu-toast"
      style={[
        styles.box,
        {
          marginHorizontal: w(60),
          paddingHorizontal: w(12),
          paddingVertical: w(10),
          borderRadius: w(8),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize, lineHeight }]}>
        {StringExtension.showContent(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0xe6666666) },
  text: { color: argb(0xffffffff), textAlign: 'center' },
});
