/*
 * Draws the look of a text toast and holds no state: `ToastLayer` decides when it appears, fades
 * and goes, and the text passes through `StringExtension.showContent` on its way to the screen.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { StringExtension } from '../../utils/extension/string_extension';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * The line height follows the scaled font size: where `sp(13)` is 13, it is 19.5 on iOS and 16.9
 * elsewhere.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    box: {
      backgroundColor: argb(palette.toastFill),
      marginHorizontal: w(60),
      paddingHorizontal: w(12),
      paddingVertical: w(10),
      borderRadius: w(8),
    },
    text: {
      color: argb(palette.textOnColour),
      textAlign: 'center',
      fontSize: sp(13),
      lineHeight: sp(13) * (Platform.OS === 'ios' ? 1.5 : 1.3),
    },
  }),
);

/** The kit's text toast: a grey rounded box of white text that wraps at any character. */
export function ToastNormalWidget({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View testID="zamu-toast" style={styles.box}>
      <Text style={styles.text}>{StringExtension.showContent(text)}</Text>
    </View>
  );
}
