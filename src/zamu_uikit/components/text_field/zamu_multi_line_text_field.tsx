import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { makeStyles } from '../../theme/make_styles';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useOwnedModel } from '../base/provider/provider_widget';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ToastUtil } from '../toast/toast_util';
import { characterLength, takeCharacters } from './characters';
import { TextEditingController } from './text_editing_controller';
import { Text, TextInput } from './fixed_scale_text';
import { palette } from '../../theme/palette';

export interface ZamuMultiLineTextFieldProps {
  maxLength: number;
  maxLines?: number;
  minLines?: number;
  hintText?: string;
  hintStyle?: ZamuTextStyle;
  /** The field owns the controller it is given and disposes it when it leaves. */
  controller?: TextEditingController;
  radius?: number;
  height?: number;
  backgroundColor?: number;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The text kept after an edit: past the limit the toast shows and the text is cut to it. */
export function limitText(previous: string, next: string, maxLength: number): string {
  if (characterLength(next) <= maxLength) return next;
  ToastUtil.show(`最多可输入${maxLength}字`);
  // A full field keeps its text; otherwise the edit is cut at the limit.
  if (characterLength(previous) >= maxLength) return previous;
  return takeCharacters(next, maxLength);
}

/** A boxed six-line text area with a live counter "n/max" and a length limit with a toast. */
export function ZamuMultiLineTextField({
  maxLength,
  maxLines = 6,
  minLines = 6,
  hintText,
  hintStyle,
  controller,
  radius,
  height,
  backgroundColor,
  onChanged,
  testID = 'zamu-multi-line-text-field',
}: ZamuMultiLineTextFieldProps) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const own = useOwnedModel(() => controller ?? new TextEditingController());
  const text = useSyncExternalStore(
    own.subscribe,
    () => own.text,
    () => own.text,
  );
  const { w, sp } = useScreenScale();
  const lineHeight = sp(13) * 1.5;

  const onChangeText = (next: string) => {
    const kept = limitText(own.text, next, maxLength);
    own.setText(kept);
    onChanged?.(kept);
  };

  return (
    <View
      style={[
        styles.box,
        {
          height: height ?? w(140),
          borderRadius: radius ?? w(8),
          backgroundColor: backgroundColor === undefined ? undefined : argb(backgroundColor),
        },
      ]}
    >
      <TextInput
        testID={testID}
        multiline
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={(e) => {
          own.setSelection(e.nativeEvent.selection);
        }}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color}
        numberOfLines={Math.min(minLines, maxLines)}
        style={[
          styles.input,
          // the box has its height: the text fills what the counter leaves and scrolls
          // within it (a minimum of `minLines` lines pushed the counter out of a low box)
          { lineHeight, minHeight: 0 },
          hintStyle && text === '' ? { fontSize: hintStyle.fontSize } : null,
        ]}
        cursorColor={argb(theme.primary)}
        selectionColor={argb(theme.primary)}
        textAlignVertical="top"
      />
      <Text testID={`${testID}-counter`} style={styles.counter}>
        {`${characterLength(text)}/${maxLength}`}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    box: {
      borderWidth: w(0.5),
      borderColor: argb(theme.dividerStrong),
      padding: w(12),
      alignItems: 'flex-end',
    },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      fontSize: sp(13),
      color: argb(theme.textTitle),
      padding: 0,
      borderWidth: 0,
      outlineStyle: 'none',
    } as object,
    counter: {
      fontSize: sp(11),
      color: argb(palette.iconMuted),
      paddingVertical: w(0.5),
    },
  }),
);
