import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, makeStyles, Text, ZamuNormalPicker, palette } from '../../zamu_uikit';

/**
 * The rows the staff and customer pages share: the list's add row, a person's row, and the
 * form's rows (a red star before each title, the value on the right).
 */

/** The full-width row at the top of a list that opens the add form. */
export function ListAddRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.add} onPress={onPress} testID={testID}>
      <Text style={styles.name}>{title}</Text>
      <Text style={styles.arrow}>{'>'}</Text>
    </Pressable>
  );
}

/** A person of a list: name over phone on the left, the status texts on the right. */
export const PersonListRow = memo(function PersonListRow({
  name,
  detail,
  status,
  alert,
  leading,
  onPress,
  testID,
}: {
  name: string;
  detail: string;
  /** The right-hand text (the role, the account state). */
  status?: string;
  /** A red line under it ("已停用"). */
  alert?: string;
  leading?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <View style={styles.right}>
        {status !== undefined ? <Text style={styles.role}>{status}</Text> : null}
        {alert !== undefined ? <Text style={styles.disabled}>{alert}</Text> : null}
      </View>
      <Text style={styles.arrow}>{'>'}</Text>
    </Pressable>
  );
});

/** A form row: the red star and the title, then the control on the right. */
export function StaffFormRow({
  label,
  last,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.formRow, last ? styles.lastRow : null]}>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A form row whose value is picked: the value, or the hint in grey, and an arrow. */
export function StaffPickerRow({
  label,
  value,
  hint,
  onPress,
  testID,
}: {
  label: string;
  value: string | undefined;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} testID={testID}>
      <StaffFormRow label={label}>
        <View style={styles.pickerValue}>
          <Text style={value === undefined ? styles.hint : styles.value}>{value ?? hint}</Text>
          <Text style={styles.hint}>{' >'}</Text>
        </View>
      </StaffFormRow>
    </Pressable>
  );
}

/** The kit's one-column picker; `apply` gets the index only when exactly one was chosen. */
export async function pickOne(
  options: readonly string[],
  apply: (index: number) => void,
): Promise<void> {
  await ZamuNormalPicker.showData(options, {
    onConfirm: (_, chosen) => {
      if (chosen.length === 1 && chosen[0] >= 0 && chosen[0] < options.length) apply(chosen[0]);
    },
  });
}

/** The styles of a form built from these rows (its text inputs and its "完成" bar). */
export const useStaffFormStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16) },
    input: {
      width: '100%',
      textAlign: 'right',
      fontSize: sp(14),
      color: argb(theme.textTitle),
      padding: 0,
    },
    locked: { color: argb(theme.textHint) },
    done: {
      marginTop: w(10),
      backgroundColor: argb(theme.surface),
      height: w(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneText: { fontSize: sp(16), color: argb(palette.errorRed) },
  }),
);

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(16),
      height: w(50),
      marginVertical: w(8),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(16),
      paddingVertical: w(12),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    leading: { marginRight: w(10) },
    left: { flex: 1 },
    right: { alignItems: 'flex-end', marginRight: w(8) },
    name: { fontSize: sp(15), color: argb(theme.textTitle) },
    phone: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    role: { fontSize: sp(14), color: argb(theme.textPrimary) },
    disabled: { fontSize: sp(12), color: argb(palette.errorRed), marginTop: w(4) },
    arrow: { fontSize: sp(14), color: argb(theme.textHint) },
    formRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(50),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    lastRow: { borderBottomWidth: 0 },
    label: { fontSize: sp(14), color: argb(theme.textPrimary), marginRight: w(12) },
    star: { color: argb(palette.errorRed) },
    control: { flex: 1, alignItems: 'flex-end' },
    pickerValue: { flexDirection: 'row', alignItems: 'center' },
    hint: { fontSize: sp(14), color: argb(theme.textHint) },
    value: { fontSize: sp(14), color: argb(theme.textTitle) },
  }),
);
