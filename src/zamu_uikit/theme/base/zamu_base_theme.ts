import { SizeExtension } from '../../utils/screen_util/screen_util';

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

  // The colours below are the same in every theme.

  // Greys by shade, light to dark: the higher the step, the darker the grey.
  readonly shade50 = 0xfff7f7f7;
  readonly shade100 = 0xfff5f5f5;
  readonly shade120 = 0xfff3f3f3;
  readonly shade130 = 0xfff2f2f2;
  readonly shade150 = 0xfff0f0f0;
  readonly shade200 = 0xffeeeeee;
  readonly shade300 = 0xffe8e8e8;
  readonly shade320 = 0xffe5e5e5;
  readonly shade340 = 0xffdddddd;
  readonly shade360 = 0xffd8d8d8;
  readonly shade370 = 0xffd6d6d6;
  readonly shade390 = 0xffcfcfcf;
  readonly shade400 = 0xffcccccc;
  readonly shade420 = 0xffbdbdbd;
  readonly shade430 = 0xffbbbbbb;
  readonly shade440 = 0xffb8b8b8;
  readonly shade500 = 0xff999999;
  readonly shade570 = 0xff777777;
  readonly shade600 = 0xff666666;
  readonly shade680 = 0xff3a3a3a;
  readonly shade700 = 0xff333333;
  readonly shade800 = 0xff222222;
  readonly shade850 = 0xff181818;
  readonly shade900 = 0xff111111;

  // Blue-tinted greys (the empty-list picture, the detail header's icons, the card frames),
  // light to dark.
  readonly slate50 = 0xfff7f8fa;
  readonly slate100 = 0xfff6f7f9;
  readonly slate150 = 0xfff2f3f5;
  readonly slate200 = 0xfff1f2f4;
  readonly slate250 = 0xffedeef0;
  readonly slate300 = 0xffe8eaed;
  readonly slate350 = 0xffe6e8ec;
  readonly slate400 = 0xffe5e6eb;
  readonly slate450 = 0xffe3e5e8;
  readonly slate500 = 0xffdde0e4;
  readonly slate550 = 0xffd9dce0;
  readonly slate600 = 0xffc9cdd4;
  readonly slate900 = 0xff455a64;

  /** The agent brand's red, in every mode (the red theme's primary). */
  readonly brandRed = 0xfffb463f;
  // Reds and pinks around the brand red, light to dark.
  readonly red50 = 0xfffff1f0;
  readonly red60 = 0xfffff1ef;
  readonly red70 = 0xffffedec;
  readonly red200 = 0xfff3c4c0;
  readonly red300 = 0xfff8a297;
  readonly red400 = 0xffff7a6e;
  readonly red550 = 0xfff53f3f;
  readonly red600 = 0xfff15642;
  readonly red700 = 0xffe0654b;
  // Oranges, light to dark.
  readonly orange50 = 0xfffff8f0;
  readonly orange400 = 0xfff29a5c;
  readonly orange500 = 0xffff8a00;
  // The broker's golds: the badge's text, the header's stars, the dark card.
  readonly gold100 = 0xfff5d9a3;
  readonly gold300 = 0xffffd36b;
  readonly gold900 = 0xff2e2a24;
  // Blues: the marks of a state and the bank card faces.
  readonly blue400 = 0xff5aa0f7;
  readonly blue500 = 0xff3c7cf6;
  readonly blue600 = 0xff3f7bea;

  /** The green of a state that runs (on consignment, certified). */
  readonly green = 0xff16b364;
  /** The green of a finished evaluation. */
  readonly green500 = 0xff1db45a;
  /** The green of a certified company. */
  readonly green400 = 0xff3cb371;
  readonly white = 0xffffffff;
  readonly black = 0xff000000;
  readonly black10 = 0x1a000000;
  readonly black30 = 0x4d000000;
  readonly black40 = 0x66000000;
  readonly black60 = 0x99000000;
  readonly white30 = 0x4dffffff;
  readonly white60 = 0x99ffffff;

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
