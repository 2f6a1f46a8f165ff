import { ChangeNotifier } from '../../base/first_frame';
import type { ZamuBaseTheme } from './base/zamu_base_theme';
import { ZamuNormalTheme } from './zamu_normal_theme';
import { ZamuRedTheme } from './zamu_red_theme';
import { ZamuThemeType } from './zamu_theme_type';
import { ZamuYellowTheme } from './zamu_yellow_theme';

/** Keeps the chosen theme. Until the first `change` the red theme is in force whatever `type` says. */
export class ZamuThemeNotifier extends ChangeNotifier {
  private static _normal?: ZamuNormalTheme;
  private static _red?: ZamuRedTheme;
  private static _yellow?: ZamuYellowTheme;

  static get normalTheme(): ZamuNormalTheme {
    return (this._normal ??= new ZamuNormalTheme());
  }
  static get redTheme(): ZamuRedTheme {
    return (this._red ??= new ZamuRedTheme());
  }
  static get yellowTheme(): ZamuYellowTheme {
    return (this._yellow ??= new ZamuYellowTheme());
  }

  private _theme?: ZamuBaseTheme;

  constructor(public type: ZamuThemeType = ZamuThemeType.red) {
    super();
  }

  get theme(): ZamuBaseTheme {
    return this._theme ?? ZamuThemeNotifier.redTheme;
  }

  /** The snapshot accessor of the store (one identity for the holder's life). */
  readonly getTheme = (): ZamuBaseTheme => this.theme;

  /** Notifies also when the type did not change. */
  change(type: ZamuThemeType): void {
    this.type = type;
    if (type > 1) this._theme = ZamuThemeNotifier.yellowTheme;
    else if (type === 1) this._theme = ZamuThemeNotifier.redTheme;
    else this._theme = ZamuThemeNotifier.normalTheme;
    this.notifyListeners();
  }
}
