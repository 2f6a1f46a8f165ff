import type { ZamuBaseTheme } from './base/zamu_base_theme';
import { ZamuThemeNotifier } from './zamu_theme_notifier';
import type { ZamuThemeType } from './zamu_theme_type';

let root: ZamuThemeNotifier | undefined;

/**
 * Theme look-ups outside React's render context. The application provides one
 * `ZamuThemeNotifier` at its root (`ZamuUikit.init` / `ZamuThemeProvider` register it here);
 * `of` reads it without listening, as every kit component does while it builds. Use the
 * `useZamuTheme` hook where a component must re-render on a theme change.
 */
export class ZamuTheme {
  /** The root holder; a red one is created when nothing registered a holder yet. */
  static get notifier(): ZamuThemeNotifier {
    return (root ??= new ZamuThemeNotifier());
  }

  static setRootNotifier(notifier: ZamuThemeNotifier): void {
    root = notifier;
  }

  /**
   * The root theme now, for code outside render: a component that reads it does not re-render
   * on a theme change; components use `useZamuTheme()` or their `makeStyles` factory.
   */
  static of(): ZamuBaseTheme {
    return ZamuTheme.notifier.theme;
  }

  static change(type: ZamuThemeType): void {
    ZamuTheme.notifier.change(type);
  }

  static type(): ZamuThemeType {
    return ZamuTheme.notifier.type;
  }
}
