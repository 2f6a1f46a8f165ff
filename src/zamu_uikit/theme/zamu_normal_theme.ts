/*
 * Holds the teal palette as plain 0xAARRGGBB numbers. `ZamuThemeNotifier` builds one instance on
 * first use and shares it, and `makeStyles` caches by that identity, so a value altered later
 * would not reach styles already built.
 */
import { ZamuBaseTheme, type ZamuSwatch } from './base/zamu_base_theme';

/** The normal (teal) theme. */
export class ZamuNormalTheme extends ZamuBaseTheme {
  readonly name = 'normal';
  readonly primary = 0xff00c2b8;
  readonly primaryGradient = [0xff00ccbe, 0xff00c2bf] as const;
  readonly primaryLight = 0xff00c2b8;
  readonly highlight = 0xfffb463f;
  readonly danger = 0xffff3347;
  readonly price = 0xffff3347;
  readonly warning = 0xffffbc07;
  readonly orange = 0xfffe9000;
  readonly success = 0xff0ec270;
  readonly background = 0xfff5f6f7;
  readonly line = 0xfff3f3f3;
  readonly pressOverlay = 0xfff5fcf9;
  /**
   * Step 500 repeats `primary` as a separate literal; change both together.
   */
  readonly primarySwatch: ZamuSwatch = {
    50: 0xffe0f8f6,
    100: 0xffb3edea,
    200: 0xff80e1dc,
    300: 0xff4dd4cd,
    400: 0xff26cbc3,
    500: 0xff00c2b8,
    600: 0xff00bcb1,
    700: 0xff00b4a8,
    800: 0xff00aca0,
    900: 0xff009f91,
  };
}
