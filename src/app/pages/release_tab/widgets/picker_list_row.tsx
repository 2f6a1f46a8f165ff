import { Pressable, StyleSheet } from 'react-native';

import { makeStyles, Text, argb } from '../../../../zamu_uikit';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      paddingVertical: w(14),
      borderBottomWidth: 0.5,
      borderBottomColor: 'rgba(0, 0, 0, 0.05)',
      justifyContent: 'center',
    },
    tall: { height: w(50), paddingVertical: 0 },
    text: { fontSize: sp(14), color: argb(theme.textBody) },
  }),
);

/** A row of the picker lists: one text over a faint rule; `tall` rows are 50 units high. */
export function PickerListRow({
  text,
  onPress,
  tall = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  tall?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={[styles.row, tall && styles.tall]} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
