import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, ZamuElevatedButton, type ZamuBaseTheme } from '../../../../zamu_uikit';

/** A wallet page's bottom bar: one full-width button on white. */
export function WalletButtonBar({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <ZamuElevatedButton.normal text={text} onPressed={onPressed} testID={testID} />
    </View>
  );
}

/**
 * The rows of a wallet form: 50 high with a hairline under each, the 14-unit label, and the
 * right-aligned input filling what the label leaves; a form's style sheet spreads them in.
 */
export const walletFormRows = (
  theme: ZamuBaseTheme,
  w: (n: number) => number,
  sp: (n: number) => number,
) =>
  ({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(50),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: argb(theme.line),
    },
    label: { fontSize: sp(14), color: argb(theme.textPrimary), marginRight: w(12) },
    input: {
      flex: 1,
      textAlign: 'right',
      fontSize: sp(14),
      color: argb(theme.textTitle),
      padding: 0,
      outlineWidth: 0,
    },
  }) as const;

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    bar: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16), paddingVertical: w(8) },
  }),
);
