import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    square: {
      width: w(100),
      height: w(100),
      borderRadius: w(13),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(palette.loadingFill),
      // The browser can frost what lies behind; the phones show the translucent grey alone.
      ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(15px)' } as object) : null),
    },
    message: {
      color: argb(palette.textSecondary),
      textAlign: 'center',
      fontSize: sp(12),
      marginTop: w(12),
    },
  }),
);

/**
 * The loading square: 100 by 100, rounded 13, frosted grey, a spinner and, unless empty, the
 * message below it.
 */
export function ProgressDialog({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View testID="zamu-progress-dialog" style={styles.square}>
      <ActivityIndicator size="small" color={argb(palette.textSecondary)} />
      {message !== '' && <Text style={styles.message}>{message}</Text>}
    </View>
  );
}
