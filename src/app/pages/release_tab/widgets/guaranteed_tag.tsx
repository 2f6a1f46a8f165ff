/*
 * Draws a small label that pins itself to the corner of whatever container it is placed in.
 */
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text } from '../../../../zamu_uikit';

/**
 * Absolute placement keeps the tag out of the picture's layout. Only two opposite corners are
 * rounded, the outer one and the one facing into the picture.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    tag: {
      position: 'absolute',
      left: 0,
      top: 0,
      paddingHorizontal: w(4),
      paddingVertical: w(1),
      borderTopLeftRadius: w(6),
      borderBottomRightRadius: w(6),
      backgroundColor: argb(theme.primary),
    },
    text: { color: argb(theme.textOnColour), fontSize: sp(10) },
  }),
);

/** The "保卖" tag at the top-left corner of a row's picture. */
export function GuaranteedTag({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.text}>保卖</Text>
    </View>
  );
}
