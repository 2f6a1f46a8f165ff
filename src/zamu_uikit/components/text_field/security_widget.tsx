/*
 * A code entry built from one nearly invisible input laid over a row of drawn cells. A tap on the
 * box focuses the input; each edit is filtered by `securityCode`, stored in the text controller
 * and then reported through `onChanged`. The cells never see the digits: they are drawn from the
 * length of the controller's text, which is the one source for both the input and the row.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { useOwned } from '../base/use_owned';
import { TextEditingController } from './text_editing_controller';
import { Text, TextInput } from './fixed_scale_text';
import { palette } from '../../theme/palette';

export const SECURITY_CODE_LENGTH = 6;

/** What a six-cell code field keeps of an edit: digits only, at most six. */
export function securityCode(next: string): string {
  // Filtering comes before the cut, so other characters use up no places: "12a34567" becomes
  // "1234567" and then "123456". An empty text stays empty.
  return next.replace(/\D/g, '').slice(0, SECURITY_CODE_LENGTH);
}

export interface SecurityWidgetProps {
  /**
   * Called for edits typed into the input that change the kept code, not for text set through the
   * controller.
   */
  onChanged?: (code: string) => void;
  controller?: TextEditingController;
  testID?: string;
}

function Cell({ filled }: { filled: boolean }) {
  // Starting at the final value keeps a cell that mounts already filled from fading in.
  const [fade] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: filled ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when `filled` flips or the cell leaves, so two fades never drive
    // the same value.
    return () => animation.stop();
  }, [filled, fade]);
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Animated.View style={{ opacity: fade }}>
        <Text style={styles.star}>{filled ? '*' : ''}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The six-cell obscured code entry (the transaction password): digits only, each shown as "*".
 * One hidden input takes the keyboard; the cells draw its text.
 */
export function SecurityWidget({
  onChanged,
  controller,
  testID = 'zamu-security-field',
}: SecurityWidgetProps) {
  // A controller handed in stays its giver's to dispose.
  const own = useOwned(
    () => controller ?? new TextEditingController(),
    (owned) => (owned === controller ? undefined : owned.dispose()),
  );
  // Reading through the subscription redraws the cells when the controller's text is changed from
  // outside as well.
  const code = useSyncExternalStore(
    own.subscribe,
    () => own.text,
    () => own.text,
  );
  const input = useRef<TextInput>(null);
  const cells = useMemo(() => Array.from({ length: SECURITY_CODE_LENGTH }, (_, i) => i), []);
  const styles = useStyles();
  const { w } = useScreenScale();

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={{ width: w(265), height: w(60) }}
      accessibilityLabel="交易密码"
    >
      <View style={styles.row}>
        {cells.map((i) => (
          <Cell key={i} filled={i < code.length} />
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={(next) => {
          const kept = securityCode(next);
          // A rejected character ends here: with "12" held, "12x" filters back to "12", so nothing
          // is stored or reported.
          if (kept === code) return;
          // Stored before it is reported, so a callback that reads the controller finds the new
          // code.
          own.setText(kept);
          onChanged?.(kept);
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={SECURITY_CODE_LENGTH}
        secureTextEntry
        caretHidden
        autoComplete="off"
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    row: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    cell: {
      width: 40,
      height: 40,
      borderWidth: 2,
      borderRadius: 5,
      borderColor: argb(palette.fillInput),
      backgroundColor: argb(palette.fillInput),
      marginLeft: w(2.5),
      marginRight: w(2.5),
      marginTop: w(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    star: { fontSize: 20, color: argb(palette.textBody) },
    hiddenInput: { opacity: 0.01, color: 'transparent' },
  }),
);
