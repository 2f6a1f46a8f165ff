/*
 * Holds the yellow palette, which `ZamuThemeNotifier.change` selects for a type above 1.
 */
import { ZamuBaseTheme, type ZamuSwatch } from './base/zamu_base_theme';

/** The yellow theme of broker mode. */
export class ZamuYellowTheme extends ZamuBaseTheme {
  readonly name = 'yellow';
  readonly primary = 0xffe1a01f;
  readonly primaryGradient = [0xffe1a01f, 0xffe1a01f] as const;
  readonly primaryLight = 0xfffff5e7;
  readonly highlight = 0xffe1a01f;
  readonly danger = 0xffe1a01f;
  /**
   * Prices keep the red theme's colour here instead of following `primary`.
   */
  readonly price = 0xfffb463f;
  readonly warning = 0xffe1a01f;
  readonly orange = 0xffff7f1e;
  readonly success = 0xff2da24a;
  readonly background = 0xfff6f6f6;
  readonly line = 0xfff2f2f2;
  readonly pressOverlay = 0xfff5fcf6;
  /**
   * Steps 50 to 400 are one colour with rising alpha, from 0x1a (about 10 %) to 0x80 (about 50 %),
   * so what lies behind them shows through; from 500 on they are the opaque `primary`.
   */
  readonly primarySwatch: ZamuSwatch = {
    50: 0x1affa42a,
    100: 0x33ffa42a,
    200: 0x4dffa42a,
    300: 0x66ffa42a,
    400: 0x80ffa42a,
    500: 0xffe1a01f,
    600: 0xffe1a01f,
    700: 0xffe1a01f,
    800: 0xffe1a01f,
    900: 0xffe1a01f,
  };
}
