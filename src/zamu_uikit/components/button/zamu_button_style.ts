/*
 * Works out a button's colours and border from two choices, its kind and its style. `styleColor`
 * maps the style to a base colour, from which the background, label and border getters start
 * before applying their exceptions, and the disabled getters fade the enabled results. Nothing is
 * cached: each read computes again, so an instance made without a theme or scale follows the ones
 * in force at that moment.
 */
import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { TRANSPARENT, withAlpha } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { palette } from '../../theme/palette';

export enum ZamuButtonType {
  elevated = 'elevated',
  outlined = 'outlined',
}

export enum ZamuButtonStyleType {
  primary = 'primary',
  success = 'success',
  warning = 'warning',
  brenuRed = 'brenuRed',
  brenuYellowlight = 'brenuYellowlight',
  danger = 'danger',
  grey = 'grey',
  whiteGrey = 'whiteGrey',
  transparent = 'transparent',
}

export interface ZamuBorderSide {
  color: number;
  width: number;
}

/** 40 % of a colour; a fully transparent colour stays transparent. */
const faded = (color: number): number => (color >>> 24 === 0 ? color : withAlpha(color, 0x66));

/**
 * Colours of one button kind in one style, read from the theme given (a component passes the
 * one of `useZamuTheme()`), else from the root theme in force.
 */
export class ZamuButtonStyle {
  constructor(
    readonly type: ZamuButtonType,
    readonly styleType: ZamuButtonStyleType,
    private readonly theme?: ZamuBaseTheme,
    private readonly scale?: ScreenScale,
  ) {}

  private get t(): ZamuBaseTheme {
    // A style made outside render without a theme reads the root one when asked.
    // eslint-disable-next-line zamu/restricted-forms
    return this.theme ?? ZamuTheme.of();
  }

  /**
   * Compares kind and style only; equal instances may still give different colours when they hold
   * different themes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZamuButtonStyle &&
      other.type === this.type &&
      other.styleType === this.styleType
    );
  }

  private get elevated(): boolean {
    return this.type === ZamuButtonType.elevated;
  }

  /** The filled colour of the style (the elevated background, the outlined label). */
  private get styleColor(): number {
    const t = this.t;
    // Style names and theme names do not line up: `warning` takes `t.orange`, while
    // `brenuYellowlight` takes `t.warning`. Every style has a case and there is no default, so a
    // new style needs its own case here.
    switch (this.styleType) {
      case ZamuButtonStyleType.primary:
        return t.primary;
      case ZamuButtonStyleType.success:
        return t.success;
      case ZamuButtonStyleType.warning:
        return t.orange;
      case ZamuButtonStyleType.brenuRed:
        return palette.brandRed;
      case ZamuButtonStyleType.brenuYellowlight:
        return t.warning;
      case ZamuButtonStyleType.danger:
        return t.danger;
      case ZamuButtonStyleType.grey:
        return palette.textHint;
      case ZamuButtonStyleType.whiteGrey:
        return t.line;
      case ZamuButtonStyleType.transparent:
        return TRANSPARENT;
    }
  }

  /** Elevated `primary` only. */
  get backgroundGradient(): readonly [number, number] | undefined {
    if (!this.elevated || this.styleType !== ZamuButtonStyleType.primary) return undefined;
    return this.t.primaryGradient;
  }

  /**
   * Undefined exactly when `backgroundGradient` is, so a button filled by a gradient keeps one,
   * faded, when disabled.
   */
  get disabledGradient(): readonly [number, number] | undefined {
    const g = this.backgroundGradient;
    return g ? [faded(g[0]), faded(g[1])] : undefined;
  }

  /**
   * Elevated buttons share one overlay whatever their style. Among outlined ones, the styles not
   * named below, such as `brenuRed` and `grey`, fall to the grey tint.
   */
  get overlayColor(): number {
    if (this.elevated) return this.t.shadow10;
    switch (this.styleType) {
      case ZamuButtonStyleType.success:
        return this.t.pressOverlay;
      case ZamuButtonStyleType.primary:
      case ZamuButtonStyleType.warning:
      case ZamuButtonStyleType.danger:
        return palette.pressTintRed;
      default:
        return palette.pressTintGrey;
    }
  }

  /**
   * An elevated `danger` button gets a `palette.surface` label on its red fill, an outlined one a
   * label in `t.danger` itself. Outlined `transparent` needs the exception, as its style colour
   * would make the label invisible.
   */
  get foregroundColor(): number {
    if (this.elevated) {
      return this.styleType === ZamuButtonStyleType.whiteGrey ? palette.textBody : palette.surface;
    }
    return this.styleType === ZamuButtonStyleType.transparent ? palette.surface : this.styleColor;
  }

  /**
   * Elevated `primary` is filled by `backgroundGradient`, so its flat colour stays transparent.
   */
  get backgroundColor(): number {
    if (this.elevated) {
      return this.styleType === ZamuButtonStyleType.primary ? TRANSPARENT : this.styleColor;
    }
    return this.styleType === ZamuButtonStyleType.whiteGrey ||
      this.styleType === ZamuButtonStyleType.transparent
      ? TRANSPARENT
      : palette.surface;
  }

  /**
   * The meaning depends on the kind: for elevated buttons this is the faded fill, for outlined
   * ones the faded label colour.
   */
  get disabledColor(): number {
    if (this.elevated) {
      return this.styleType === ZamuButtonStyleType.primary
        ? TRANSPARENT
        : faded(this.backgroundColor);
    }
    return faded(this.foregroundColor);
  }

  /**
   * Outlined `grey` and `transparent` replace the style colour; with its own, `transparent` would
   * have no visible border.
   */
  get borderSide(): ZamuBorderSide {
    if (this.elevated) return { color: TRANSPARENT, width: 0 };
    let color = this.styleColor;
    if (this.styleType === ZamuButtonStyleType.grey) color = palette.textDisabled;
    if (this.styleType === ZamuButtonStyleType.transparent) color = palette.veil60;
    return { color, width: (this.scale ?? ScreenUtil.instance.scale).w(0.5) };
  }

  /**
   * Only the colour fades; the width stays, so disabling a button does not change its border's
   * size.
   */
  get disabledBorderSide(): ZamuBorderSide {
    if (this.elevated) return { color: TRANSPARENT, width: 0 };
    const side = this.borderSide;
    return { color: faded(side.color), width: side.width };
  }
}
