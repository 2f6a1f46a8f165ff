import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text, TextInput, useZamuTheme, palette } from '../../../../zamu_uikit';

export interface PasswordRowProps {
  label: string;
  hint: string;
  /** The text the row starts from (the model's, so a rebuild keeps what was typed). */
  initial: string;
  /** Stores an edit and gives what the row keeps of it. */
  onText: (text: string) => string;
  /** The label above the field instead of beside it. */
  stacked?: boolean;
  testID?: string;
}

/**
 * A hidden six-digit password field: each character drawn as a dot, the number pad, and no
 * offer to any password store.
 */
export function PasswordRow({
  label,
  hint,
  initial,
  onText,
  stacked = false,
  testID,
}: PasswordRowProps) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const [text, setText] = useState(initial);
  return (
    <View style={stacked ? styles.stacked : styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, !stacked && styles.right]}
        value={text}
        placeholder={hint}
        onChangeText={(next) => setText(onText(next))}
        secureTextEntry
        maxLength={6}
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        cursorColor={argb(theme.primary)}
        selectionColor={argb(theme.primary)}
        testID={testID}
      />
    </View>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: w(52), paddingHorizontal: w(16) },
    stacked: { paddingHorizontal: w(16), paddingVertical: w(10) },
    label: { width: w(80), fontSize: sp(15), color: argb(palette.textPrimary) },
    input: {
      flex: 1,
      fontSize: sp(15),
      color: argb(palette.textPrimary),
      padding: 0,
      minHeight: w(30),
    },
    right: { textAlign: 'right' },
  }),
);
