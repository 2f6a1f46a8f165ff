import { Platform } from 'react-native';

import type { ZamuBaseTheme, ZamuTextStyle } from './base/zamu_base_theme';
import { argb } from './color';
import { ZamuTheme } from './zamu_theme';

type Weight = NonNullable<ZamuTextStyle['fontWeight']>;

let medium: Weight | undefined;

export const FontWeightExt = {
  /** 600 on Android (its 500 looks like 400), 500 elsewhere; fixed on first use. */
  get medium(): Weight {
    return (medium ??= Platform.OS === 'android' ? '600' : '500');
  },
};

const withColor = (style: ZamuTextStyle, value: number): ZamuTextStyle => ({
  ...style,
  color: argb(value),
});
const withWeight = (style: ZamuTextStyle, fontWeight: Weight): ZamuTextStyle => ({
  ...style,
  fontWeight,
});

/**
 * Copies of a text style with one property changed. Theme colours come from the theme given
 * (in render: always pass the one of `useZamuTheme()`); without one they read the root theme at
 * call time, which is for code outside render only.
 */
export const TextStyleExt = {
  primary: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) => withColor(s, theme.primary),
  price: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) => withColor(s, theme.price),
  white: (s: ZamuTextStyle) => withColor(s, 0xffffffff),
  black: (s: ZamuTextStyle) => withColor(s, 0xff000000),
  shade300: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.dividerStrong),
  shade400: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textDisabled),
  shade500: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textHint),
  shade600: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textSecondary),
  shade700: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textBody),
  shade800: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textPrimary),
  shade900: (s: ZamuTextStyle, theme: ZamuBaseTheme = ZamuTheme.of()) =>
    withColor(s, theme.textTitle),
  light: (s: ZamuTextStyle) => withWeight(s, '300'),
  regular: (s: ZamuTextStyle) => withWeight(s, '400'),
  medium: (s: ZamuTextStyle) => withWeight(s, FontWeightExt.medium),
  semibold: (s: ZamuTextStyle) => withWeight(s, '600'),
  bold: (s: ZamuTextStyle) => withWeight(s, '700'),
  /** Line height equal to the font size, no extra font padding: the text sits centred in its line. */
  center: (s: ZamuTextStyle): ZamuTextStyle => ({
    ...s,
    lineHeight: s.fontSize,
    includeFontPadding: false,
    textAlignVertical: 'center',
  }),
  vrk: (s: ZamuTextStyle): ZamuTextStyle => ({ ...s, fontFamily: 'VRKFont' }),
};
