/*
 * Draws a fixed-size label, 24 by 14 units, whose colours come from the theme and whose optional
 * test id comes from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text, makeStyles, argb } from '../../zamu_uikit';

/** The small green "认证" badge before the title of a certified machine. */
export function CertifiedBadge({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.text}>认证</Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the hook is first called at
 * render, after the module has loaded.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    badge: {
      width: w(24),
      height: w(14),
      borderRadius: w(2),
      backgroundColor: argb(theme.stateRunning),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { fontSize: sp(8), color: argb(theme.textOnColour) },
  }),
);
