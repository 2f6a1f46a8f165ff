import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { TextStyleExt } from '../../theme/text_style_ext';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';

export interface ZamuButtonPadding {
  left: number;
  right: number;
}

export interface ZamuButtonMinimumSize {
  width: number;
  height: number;
}

/** A preset in design units; a copy may replace parts with lengths in logical pixels. */
interface Design {
  fontSize: number;
  padding: number;
  width: number;
  height: number;
}

interface Overrides {
  padding?: ZamuButtonPadding;
  textStyle?: ZamuTextStyle;
  width?: number;
}

/** The lengths of a preset at one screen scale. */
export interface ZamuButtonMetrics {
  textStyle: ZamuTextStyle;
  radius: number;
  padding: ZamuButtonPadding;
  minimumSize: ZamuButtonMinimumSize;
}

const label = (style: ZamuTextStyle) => TextStyleExt.center(TextStyleExt.regular(style));

const DESIGNS: Record<string, Design> = {
  h44: { fontSize: 15, padding: 16, width: 86, height: 44 },
  h40: { fontSize: 14, padding: 16, width: 78, height: 40 },
  h32: { fontSize: 12, padding: 12, width: 70, height: 32 },
  h28: { fontSize: 12, padding: 12, width: 67, height: 28 },
  h25: { fontSize: 12, padding: 12, width: 67, height: 25 },
};

/**
 * A button size preset: minimum size, horizontal padding, label style and corner radius, kept
 * in design units so that a button drawn after a window-size change takes the new scale
 * (`at(scale)` in render; the getters read the scale in force).
 */
export class ZamuButtonSizeType {
  private constructor(
    readonly name: string,
    private readonly design: Design,
    private readonly overrides: Overrides = {},
  ) {}

  static readonly h44 = new ZamuButtonSizeType('h44', DESIGNS.h44);
  static readonly h40 = new ZamuButtonSizeType('h40', DESIGNS.h40);
  static readonly h32 = new ZamuButtonSizeType('h32', DESIGNS.h32);
  static readonly h28 = new ZamuButtonSizeType('h28', DESIGNS.h28);
  static readonly h25 = new ZamuButtonSizeType('h25', DESIGNS.h25);

  at(scale: ScreenScale): ZamuButtonMetrics {
    const { w, sp } = scale;
    const d = this.design;
    const o = this.overrides;
    return {
      textStyle: o.textStyle ?? label({ fontSize: sp(d.fontSize) }),
      radius: w(4),
      padding: o.padding ?? { left: w(d.padding), right: w(d.padding) },
      minimumSize: { width: o.width ?? w(d.width), height: w(d.height) },
    };
  }

  // The getters read the scale in force when called: for code outside render. A component
  // takes `at(useScreenScale())`.
  get textStyle(): ZamuTextStyle {
    return this.at(ScreenUtil.instance.scale).textStyle;
  }
  get radius(): number {
    return this.at(ScreenUtil.instance.scale).radius;
  }
  get padding(): ZamuButtonPadding {
    return this.at(ScreenUtil.instance.scale).padding;
  }
  get minimumSize(): ZamuButtonMinimumSize {
    return this.at(ScreenUtil.instance.scale).minimumSize;
  }

  /** A copy with another label style, padding or minimum width; it still equals its preset. */
  copyWith(opts: Overrides): ZamuButtonSizeType {
    return new ZamuButtonSizeType(this.name, this.design, { ...this.overrides, ...opts });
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
