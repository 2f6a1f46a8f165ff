/*
 * Holds the typed text in local state and hands each edit to `onText`, while the clear mark
 * follows the model through the `showClear` selector. The field therefore needs a provider of that
 * model above it, and `onText` has to update the model's flag or the mark goes stale.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  TextInput,
  useProvidedSelector,
  type ViewStateModel,
  useZamuTheme,
} from '../../../../zamu_uikit';

/** A one-line field with a grey clear mark at its end while the model says it has text. */
export function ClearableField<M extends ViewStateModel>({
  initial,
  hint,
  maxLength,
  numeric,
  autoFocus,
  format = (t) => t,
  onText,
  showClear,
  testID,
}: {
  initial: string;
  hint: string;
  maxLength: number;
  numeric?: boolean;
  autoFocus?: boolean;
  /**
   * Runs on typed text and also on the '' of a clear, so it must accept an empty string.
   */
  format?: (text: string) => string;
  onText: (text: string) => void;
  showClear: (model: M) => boolean;
  testID: string;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // `initial` counts on the first render only; a later change of the prop leaves the text as it
  // is.
  const [text, setText] = useState(initial);
  const clear = useProvidedSelector(showClear);
  const change = (raw: string) => {
    // Formatted once, so the field and the model get the same string.
    const next = format(raw);
    setText(next);
    onText(next);
  };
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholderTextColor={argb(theme.textDisabled)}
        placeholder={hint}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        autoFocus={autoFocus}
        value={text}
        onChangeText={change}
        testID={testID}
      />
      {clear ? (
        <Pressable onPress={() => change('')} hitSlop={8} testID={`${testID}-clear`}>
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: w(50) },
    input: { flex: 1, fontSize: sp(15), color: argb(theme.textTitle), padding: 0 },
    clear: { fontSize: sp(14), color: argb(theme.textHint), paddingHorizontal: w(4) },
  }),
);
