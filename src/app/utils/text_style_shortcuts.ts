import { argb, ZamuTheme, type ZamuTextStyle } from '../../zamu_uikit';

/** The weight of the bold shortcuts. */
export const w500 = '500' as const;

/** The theme's dark grey (0xFF333333), read when a copy is made. */
const black = () => argb(ZamuTheme.of().textBody);

/** Copies of a text style: black (0xFF333333), bold (500), or both. */
export const QNTextStyleExt = {
  defaultBlackBold: (style: ZamuTextStyle): ZamuTextStyle => ({
    ...style,
    fontWeight: w500,
    color: black(),
  }),
  defaultBold: (style: ZamuTextStyle): ZamuTextStyle => ({ ...style, fontWeight: w500 }),
  defaultBlack: (style: ZamuTextStyle): ZamuTextStyle => ({ ...style, color: black() }),
};
