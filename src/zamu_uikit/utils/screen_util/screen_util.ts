import { Dimensions } from 'react-native';

import { ChangeNotifier } from '../../../base/first_frame';

/** What the kit needs of the screen: the window size and the safe-area insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets?: { top: number; bottom: number; left?: number; right?: number };
}

export interface Size {
  width: number;
  height: number;
}

export const DESIGN_SIZE: Readonly<Size> = { width: 375, height: 667 };

/** Unused by the kit's scaling (always by width); kept as the image loader's argument type. */
export enum ScaleType {
  scaleByWidth = 'scaleByWidth',
}

function windowSize(): Size | undefined {
  try {
    const s = Dimensions?.get?.('window');
    return s && s.width > 0 && s.height > 0 ? { width: s.width, height: s.height } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One immutable reading of the screen: what `useScreenScale()` hands to components. A new object
 * is made only when the size or the insets change, so it can key a style cache.
 */
export class ScreenScale {
  readonly scaleWidth: number;
  readonly scaleText: number;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly statusBarHeight = 0,
    readonly bottomBarHeight = 0,
  ) {
    this.scaleWidth = screenWidth / DESIGN_SIZE.width;
    this.scaleText = this.scaleWidth;
  }

  /** Design units to logical pixels. */
  readonly w = (value: number): number => value * this.scaleWidth;
  /** A font size in design units to logical pixels. */
  readonly sp = (value: number): number => value * this.scaleText;

  sameAs(other: ScreenScale): boolean {
    return (
      other.screenWidth === this.screenWidth &&
      other.screenHeight === this.screenHeight &&
      other.statusBarHeight === this.statusBarHeight &&
      other.bottomBarHeight === this.bottomBarHeight
    );
  }
}

/**
 * Screen metrics of the process. Every length of the kit is written for a 375-unit wide screen
 * and multiplied by `scaleWidth`. `ScreenUtilInit` keeps the metrics current; before it ran,
 * the window size is read once from the platform (design size where there is none).
 *
 * It is an external store: `scale` is the current `ScreenScale` and `subscribe` tells when it
 * was replaced. Components read it through `useScreenScale()`, never through `w()` in render.
 */
export class ScreenUtil extends ChangeNotifier {
  private static _instance?: ScreenUtil;

  static get instance(): ScreenUtil {
    return (this._instance ??= new ScreenUtil());
  }

  /** The metrics in force; none until the first `init`. */
  context?: ScreenMetrics;
  _uiSize: Size = { ...DESIGN_SIZE };
  _screenWidth: number;
  _screenHeight: number;
  _minTextAdapt = false;
  splitScreenMode = false;

  private _scale: ScreenScale;

  private constructor() {
    super();
    const s = windowSize() ?? DESIGN_SIZE;
    this._screenWidth = s.width;
    this._screenHeight = s.height;
    this._scale = new ScreenScale(s.width, s.height);
  }

  /** The current reading; replaced (and subscribers told) when the metrics change. */
  readonly getScale = (): ScreenScale => this._scale;

  get scale(): ScreenScale {
    return this._scale;
  }

  /**
   * Records the metrics; a size that is missing or not above 0 falls back to 375 by 667.
   * Subscribers are told when the reading changed, unless `notify` is false (the first render
   * of the root records the metrics before anything subscribed).
   */
  init(metrics: ScreenMetrics | undefined, { notify = true }: { notify?: boolean } = {}): void {
    const valid = metrics && metrics.width > 0 && metrics.height > 0;
    const size = valid ? metrics : DESIGN_SIZE;
    this.context = valid ? metrics : { ...DESIGN_SIZE, insets: metrics?.insets };
    this._uiSize = { ...DESIGN_SIZE };
    this.splitScreenMode = false;
    this._minTextAdapt = false;
    this._screenWidth = size.width;
    this._screenHeight = size.height;
    const next = new ScreenScale(
      size.width,
      size.height,
      this.context.insets?.top ?? 0,
      this.context.insets?.bottom ?? 0,
    );
    if (next.sameAs(this._scale)) return;
    this._scale = next;
    if (notify) this.notifyListeners();
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  get scaleWidth(): number {
    return this.screenWidth / this._uiSize.width;
  }

  get scaleText(): number {
    return this.scaleWidth;
  }

  get statusBarHeight(): number {
    return this.context?.insets?.top ?? 0;
  }

  get bottomBarHeight(): number {
    return this.context?.insets?.bottom ?? 0;
  }

  setWidth(value: number): number {
    return value * this.scaleWidth;
  }

  setSp(value: number): number {
    return value * this.scaleText;
  }
}

export const RebuildFactors = {
  size: (old: Size | undefined, next: Size): boolean =>
    !old || old.width !== next.width || old.height !== next.height,
};

/**
 * Design units to logical pixels at the scale in force now. For code outside render (a
 * computation, an animation target); components take `w` / `sp` from `useScreenScale()`.
 */
export const SizeExtension = {
  w: (value: number): number => value * ScreenUtil.instance.scaleWidth,
  sp: (value: number): number => value * ScreenUtil.instance.scaleText,
  sw: (_value = 1): number => ScreenUtil.instance.screenWidth,
};

/**
 * `w(16)`: 16 design units scaled to the screen width in force now. For code outside render
 * only: a component that calls it does not re-render on a window change, so it keeps the old
 * length; components take `w` from `useScreenScale()` or their `makeStyles` factory.
 */
export const w = SizeExtension.w;
/** `sp(14)`: a font size of 14 design units, scaled the same way; outside render only, as `w`. */
export const sp = SizeExtension.sp;
