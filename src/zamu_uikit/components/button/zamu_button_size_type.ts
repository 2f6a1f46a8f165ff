import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { TextStyleExt } from '../../theme/text_style_ext';
import { ZamuTheme } from '../../theme/zamu_theme';
import { sp, w } from '../../utils/screen_util/screen_util';

export interface ZamuButtonPadding {
  left: number;
  right: number;
}

export interface ZamuButtonMinimumSize {
  width: number;
  height: number;
}

const label = (style: ZamuTextStyle) => TextStyleExt.center(TextStyleExt.regular(style));

/**
 * A button size preset: minimum size, horizontal padding, label style and corner radius. The
 * presets are computed once, on first use, from the screen scale in force then.
 */
export class ZamuButtonSizeType {
  private static cache = new Map<string, ZamuButtonSizeType>();

  constructor(
    readonly textStyle: ZamuTextStyle,
    readonly radius: number,
    readonly padding: ZamuButtonPadding,
    readonly minimumSize: ZamuButtonMinimumSize,
    readonly name: string,
  ) {}

  private static preset(name: string, make: () => ZamuButtonSizeType): ZamuButtonSizeType {
    let p = this.cache.get(name);
    if (!p) {
      p = make();
      this.cache.set(name, p);
    }
    return p;
  }

  private static make(
    name: string,
    fontSize: number,
    padding: number,
    width: number,
    height: number,
  ) {
    return new ZamuButtonSizeType(
      label({ fontSize }),
      w(4),
      { left: w(padding), right: w(padding) },
      { width: w(width), height: w(height) },
      name,
    );
  }

  static get h44(): ZamuButtonSizeType {
    return this.preset('h44', () =>
      this.make('h44', ZamuTheme.of().listTextStyle.fontSize ?? sp(15), 16, 86, 44),
    );
  }
  static get h40(): ZamuButtonSizeType {
    return this.preset('h40', () => this.make('h40', sp(14), 16, 78, 40));
  }
  static get h32(): ZamuButtonSizeType {
    return this.preset('h32', () => this.make('h32', sp(12), 12, 70, 32));
  }
  static get h28(): ZamuButtonSizeType {
    return this.preset('h28', () => this.make('h28', sp(12), 12, 67, 28));
  }
  static get h25(): ZamuButtonSizeType {
    return this.preset('h25', () => this.make('h25', sp(12), 12, 67, 25));
  }

  /** Test hook: presets are computed again on next use (after a change of screen scale). */
  static resetPresets(): void {
    this.cache.clear();
  }

  /** A copy with another label style, padding or minimum width; it still equals its preset. */
  copyWith(opts: {
    padding?: ZamuButtonPadding;
    textStyle?: ZamuTextStyle;
    width?: number;
  }): ZamuButtonSizeType {
    return new ZamuButtonSizeType(
      opts.textStyle ?? this.textStyle,
      this.radius,
      opts.padding ?? this.padding,
      { width: opts.width ?? this.minimumSize.width, height: this.minimumSize.height },
      this.name,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ZamuButtonSizeType && other.name === this.name;
  }

  get hashCode(): string {
    return this.name;
  }

  toString(): string {
    return `ZamuButtonSizeType.${this.name}`;
  }
}
