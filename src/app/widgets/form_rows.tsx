import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Text,
  TextInput,
  argb,
  makeStyles,
  useZamuTheme,
  type ZamuBaseTheme,
  palette,
} from '../../zamu_uikit';

/**
 * The look of one form's rows where it differs from the publishing forms' (49 high, 15-unit
 * type, a hairline under each row): a given part replaces that part of the default look.
 */
export interface FormRowLook {
  row?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** The gap between the label and the row's end. */
  end?: StyleProp<ViewStyle>;
}

/** A form row: the label, with a red star when required, and the row's end on the right. */
export function FormRow({
  label,
  required = false,
  themedMark = false,
  onPress,
  children,
  look,
  testID,
}: {
  label: string;
  required?: boolean;
  /** The required mark in the theme's highlight (amber in the yellow theme) instead of red. */
  themedMark?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  look?: FormRowLook;
  testID?: string;
}) {
  const styles = useStyles();
  const rowStyle = [styles.row, look?.row ?? styles.formRow];
  const content = (
    <>
      <Text style={look?.label ?? styles.label}>
        {required ? (
          <Text style={themedMark ? styles.themedRequired : styles.required}>*</Text>
        ) : null}
        {label}
      </Text>
      <View style={[styles.rowEnd, look?.end ?? styles.endGap]}>{children}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={rowStyle} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The chosen value, or "请选择" in the hint grey, then the row's arrow. */
export function FormChoiceText({
  value,
  arrow,
  look,
}: {
  value: string | undefined;
  arrow: ReactNode;
  look?: { hint?: StyleProp<TextStyle>; value?: StyleProp<TextStyle> };
}) {
  const styles = useStyles();
  const chosen = value !== undefined && value !== '';
  return (
    <>
      <Text
        style={chosen ? [styles.value, look?.value] : [styles.hint, look?.hint]}
        numberOfLines={1}
      >
        {chosen ? value : '请选择'}
      </Text>
      {arrow}
    </>
  );
}

const KEYBOARDS = {
  text: { keyboardType: 'default', inputMode: 'text' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
} as const;

/**
 * A one-line input at the end of a form row. It keeps its own text, starting from `initial`;
 * every edit goes through `next` (filters and length caps, typed or pasted) and a changed text is
 * handed to `onChange`.
 */
export function FormTextInput({
  initial = '',
  next = (_previous, typed) => typed,
  onChange,
  onBlur,
  hint,
  hintColor,
  keyboard = 'text',
  maxLength,
  style,
  testID,
}: {
  initial?: string;
  next?: (previous: string, typed: string) => string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  hint: string;
  /** The hint's colour; the platform's placeholder grey when not given. */
  hintColor?: string;
  keyboard?: keyof typeof KEYBOARDS;
  maxLength?: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useZamuTheme();
  const [text, setText] = useState(initial);
  return (
    <TextInput
      style={style}
      value={text}
      placeholder={hint}
      placeholderTextColor={hintColor}
      {...KEYBOARDS[keyboard]}
      maxLength={maxLength}
      cursorColor={argb(theme.primary)}
      selectionColor={argb(theme.primary)}
      onChangeText={(typed) => {
        const kept = next(text, typed);
        setText(kept);
        if (kept !== text) onChange(kept);
      }}
      onBlur={onBlur}
      testID={testID}
    />
  );
}

/**
 * The texts at the end of a 14-unit form row: the right-aligned input, the hint grey and the
 * chosen value; a form's style sheet spreads them in.
 */
export const formEndTexts = (theme: ZamuBaseTheme, sp: (n: number) => number) =>
  ({
    input: {
      width: '100%',
      textAlign: 'right',
      fontSize: sp(14),
      color: argb(theme.textTitle),
      padding: 0,
    },
    hint: { fontSize: sp(14), color: argb(theme.textHint) },
    value: { fontSize: sp(14), color: argb(theme.textTitle) },
  }) as const;

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
    formRow: {
      height: w(49),
      backgroundColor: argb(theme.surface),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(theme.dividerStrong),
    },
    label: { fontSize: sp(15), color: argb(theme.textBody), flexShrink: 0 },
    required: { color: argb(palette.brandRed) },
    themedRequired: { color: argb(theme.highlight) },
    rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    endGap: { marginLeft: w(12) },
    hint: { fontSize: sp(15), color: argb(theme.textHint) },
    value: { fontSize: sp(15), color: argb(theme.textBody), flexShrink: 1 },
  }),
);
