/*
 * Draws a search field that keeps its text in local state and mirrors it to the host through
 * callbacks. Typed text goes through `onChange`, which cleans it for the phone type before storing
 * and reporting it, so the keyboard's search key and the submit button both send the cleaned text.
 * No prop lets the host push text back in, so changing its own copy leaves the field as it is. The
 * two icons hold no state and take their size from the caller and their colours from the theme.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import {
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
  Text,
  TextInput,
  palette,
} from '../../zamu_uikit';

export enum SearchType {
  phone = 'phone',
  other = 'other',
}

export interface SearchBarInputWidgetProps {
  hintText: string;
  searchType?: SearchType;
  /**
   * Gets the text as it stands, untrimmed and possibly empty: a submit with nothing typed still
   * calls it, with ''.
   */
  searchCallBack: (text: string) => void;
  /**
   * Called last on a tap of the cross, after `textChangeCallBack('')`, so the host has already
   * been told the text is empty.
   */
  clearCallBack: () => void;
  textChangeCallBack: (text: string) => void;
  testID?: string;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    strip: { backgroundColor: argb(theme.surface), paddingLeft: w(18), paddingRight: 18 },
    box: {
      height: w(40),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(palette.fillInput),
      borderRadius: w(4),
    },
    icon: { marginLeft: w(10), marginRight: w(6) },
    field: { flex: 1, fontSize: sp(14), padding: 0, color: argb(theme.textBody), outlineWidth: 0 },
    clear: { width: w(30), marginRight: w(5), alignItems: 'center', justifyContent: 'center' },
    divider: {
      width: 0.5,
      alignSelf: 'stretch',
      marginVertical: w(10),
      backgroundColor: argb(palette.searchFill),
    },
    search: { height: '100%', paddingHorizontal: w(15), justifyContent: 'center' },
    searchText: { fontSize: sp(14), color: argb(theme.primary) },
  }),
);

/** The grey magnifier before a search field. */
export function SearchGlassIcon({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  // Shapes are placed in a 16-unit view box, so `size` scales the strokes too: at size 32 the 1.6
  // stroke is drawn 3.2 wide.
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Circle cx={7} cy={7} r={5.2} stroke={argb(theme.textHint)} strokeWidth={1.6} fill="none" />
      <Line x1={11} y1={11} x2={14.5} y2={14.5} stroke={argb(theme.textHint)} strokeWidth={1.6} />
    </Svg>
  );
}

/** The grey round cross that empties a search field. */
export function ClearTextIcon({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={argb(theme.textDisabled)} />
      <Line x1={5} y1={5} x2={11} y2={11} stroke={argb(theme.surface)} strokeWidth={1.5} />
      <Line x1={11} y1={5} x2={5} y2={11} stroke={argb(theme.surface)} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Non-digits go first and the cut to eleven comes after, so '12-34 5' becomes '12345' and a
 * twelfth digit is dropped.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 11);

/**
 * The search box of the filtered lists: magnifier, field, clear button while there is text,
 * and "搜索". The host keeps the text through the callbacks.
 */
export function SearchBarInputWidget({
  hintText,
  searchType = SearchType.other,
  searchCallBack,
  clearCallBack,
  textChangeCallBack,
  testID = 'search-bar',
}: SearchBarInputWidgetProps) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const phone = searchType === SearchType.phone;

  // State and host get the same cleaned value. As the input shows `text`, a dropped character,
  // such as the letter in '12a', leaves the field as well.
  const onChange = (value: string) => {
    const next = phone ? digitsOnly(value) : value;
    setText(next);
    textChangeCallBack(next);
  };
  const leave = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  // Sends `text` from the current render, which `onChange` has already cleaned, so no second
  // filtering is needed here.
  const search = () => {
    leave();
    searchCallBack(text);
  };
  // Setting the state directly does not run `onChange`, so the host must be told of the empty text
  // here or its copy would keep the old one.
  const clear = () => {
    setText('');
    textChangeCallBack('');
    leave();
    clearCallBack();
  };

  const glass = w(16);
  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.box}>
        <SearchGlassIcon size={glass} style={styles.icon} />
        <TextInput
          ref={field}
          style={styles.field}
          value={text}
          onChangeText={onChange}
          placeholder={hintText}
          placeholderTextColor={argb(theme.textHint)}
          returnKeyType="search"
          onSubmitEditing={search}
          keyboardType={phone ? 'number-pad' : 'default'}
          maxLength={phone ? 11 : undefined}
          selectionColor={argb(theme.primary)}
          testID={`${testID}-input`}
        />
        {text.length > 0 && (
          <Pressable
            style={styles.clear}
            onPress={clear}
            testID={`${testID}-clear`}
            accessibilityLabel="清除"
          >
            <ClearTextIcon size={w(16)} />
          </Pressable>
        )}
        <View style={styles.divider} />
        <Pressable style={styles.search} onPress={search} testID={`${testID}-submit`}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}
