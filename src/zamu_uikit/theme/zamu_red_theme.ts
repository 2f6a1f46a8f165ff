/*
 * Holds the red palette, which is also what `ZamuThemeNotifier` returns while no theme has been
 * chosen, so these colours show at start-up until `change` runs.
 */
import { ZamuBaseTheme, type ZamuSwatch } from './base/zamu_base_theme';

/** The red theme of agent mode. */
export class ZamuRedTheme extends ZamuBaseTheme {
  readonly name = 'red';
  readonly primary = 0xfffb463f;
  /**
   * Both stops are the same colour, so a gradient drawn from them looks flat.
   */
  readonly primaryGradient = [0xfffb463f, 0xfffb463f] as const;
  readonly primaryLight = 0xffffe4e3;
  readonly highlight = 0xfffb463f;
  readonly danger = 0xfffb463f;
  readonly price = 0xfffb463f;
  readonly warning = 0xffe1a01f;
  readonly orange = 0xffff7f1e;
  readonly success = 0xff2da24a;
  readonly background = 0xfff6f6f6;
  readonly line = 0xfff2f2f2;
  readonly pressOverlay = 0xfff5fcf6;
  readonly primarySwatch: ZamuSwatch = {
    50: 0xfffeeae6,
    100: 0xfffecac2,
    200: 0xfffda699,
    300: 0xfffc8270,
    400: 0xfffb6851,
    500: 0xfffb463f,
    600: 0xfff9462d,
    700: 0xfff93d26,
    800: 0xfff8341f,
    900: 0xfff62513,
  };
}
