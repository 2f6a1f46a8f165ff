import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text, palette } from '../../../../zamu_uikit';

/** One row of an entry form: the label, the input on the right and its red error line. */
export function EntryFormRow({
  label,
  required,
  error,
  children,
}: {
  label: string;
  required: boolean;
  /** The red line shown under the row, none while the row is fine. */
  error?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text style={styles.label}>
          <Text style={styles.star}>{required ? '*' : ' '}</Text>
          {label}
        </Text>
        <View style={styles.input}>{children}</View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { borderBottomWidth: w(0.5), borderColor: argb(theme.line), paddingVertical: w(12) },
    main: { flexDirection: 'row', alignItems: 'center' },
    label: { width: w(90), fontSize: sp(14), color: argb(theme.textPrimary) },
    star: { color: argb(palette.errorRed) },
    input: { flex: 1, alignItems: 'flex-end' },
    error: { marginTop: w(4), fontSize: sp(12), color: argb(palette.errorRed) },
  }),
);
