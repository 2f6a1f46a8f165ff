export { estimateBrightness, luminanceOf } from './brightness';
export type { ZamuBrightness } from './brightness';
export { kZamuToolbarHeight, useZamuAppBarIconTheme, ZamuNavAppBar } from './zamu_nav_app_bar';
export type {
  ZamuIconTheme,
  ZamuNavAppBarNormalProps,
  ZamuNavAppBarProps,
} from './zamu_nav_app_bar';
export {
  ZamuBackGlyph,
  ZamuBottomSafeArea,
  ZamuClose,
  ZamuMore,
  ZamuMoreDots,
} from './zamu_shapes';
export type { ZamuCloseProps } from './zamu_shapes';
