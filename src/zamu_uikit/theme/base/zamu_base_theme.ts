import { SizeExtension } from '../../utils/screen_util/screen_util';
import { palette } from '../palette';

/** A text style of the kit: the subset of React Native's text style the kit sets. */
export interface ZamuTextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: '300' | '400' | '500' | '600' | '700';
  lineHeight?: number;
  fontFamily?: string;
  includeFontPadding?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
}

/** Ten steps of the primary colour keyed 50 to 900; the main value is step 500. */
export type ZamuSwatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
>;

/** The colours that differ by theme. */
export interface ZamuThemeColors {
  primary: number;
  primaryGradient: readonly [number, number];
  primaryLight: number;
  highlight: number;
  danger: number;
  price: number;
  warning: number;
  orange: number;
  success: number;
  background: number;
  line: number;
  pressOverlay: number;
  primarySwatch: ZamuSwatch;
}

/**
 * The theme every component reads its colours from. The three themes differ only in colours;
 * the text styles (font size only, scaled from design units) are the same in all of them.
 */
// Every palette role is a field of the theme too: `theme.textPrimary` as `palette.textPrimary`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZamuBaseTheme extends Readonly<typeof palette> {}

export abstract class ZamuBaseTheme implements ZamuThemeColors {
  abstract readonly name: string;
  abstract readonly primary: number;
  abstract readonly primaryGradient: readonly [number, number];
  abstract readonly primaryLight: number;
  abstract readonly highlight: number;
  abstract readonly danger: number;
  abstract readonly price: number;
  abstract readonly warning: number;
  abstract readonly orange: number;
  abstract readonly success: number;
  abstract readonly background: number;
  abstract readonly line: number;
  abstract readonly pressOverlay: number;
  abstract readonly primarySwatch: ZamuSwatch;

  // The colours that are the same in every theme are the palette's roles (see palette.ts),
  // laid on every theme when it is made.
  constructor() {
    Object.assign(this, palette);
  }

  // The text styles take their size at the screen scale in force when read: for code outside
  // render. A component takes `sp` from `useScreenScale()` (or its `makeStyles` factory).
  get minTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(10) };
  }
  get subtitleTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(12) };
  }
  get normal2TextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(13) };
  }
  get normalTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(14) };
  }
  get listTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(15) };
  }
  get navTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(16) };
  }
  get bigTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(18) };
  }
  get largeTextStyle(): ZamuTextStyle {
    return { fontSize: SizeExtension.sp(22) };
  }
}
