/** Where the kit's selection strips sit (logical pixels, global coordinates). */

export interface Offset {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const contains = (r: Rect, p: Offset) =>
  p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;

export interface PlacementInput {
  /** The editable region on screen. */
  region: Rect;
  textLineHeight: number;
  /** The selection's midpoint, relative to the region. */
  midpoint: Offset;
  /** One or two selection end points, relative to the region. */
  endpoints: readonly Offset[];
  insets: { top: number; left: number; right: number };
  screenWidth: number;
}

/**
 * Android look: the anchor of the strip and whether it goes above the selection. Below the
 * selection the strip keeps `belowGap` from the last line (20 for a field; a read-only text
 * with a pointer under its strip uses less).
 */
export function materialAnchor(
  input: PlacementInput,
  { belowGap = 20 }: { belowGap?: number } = {},
): {
  anchor: Offset;
  fitsAbove: boolean;
  topLimit: number;
} {
  const { region, textLineHeight, midpoint, endpoints, insets } = input;
  const start = endpoints[0];
  const end = endpoints.length > 1 ? endpoints[1] : endpoints[0];
  const lineTop = region.top + start.y - textLineHeight;
  const fitsAbove = lineTop - insets.top >= 60;
  let anchor = {
    x: region.left + midpoint.x,
    y: fitsAbove ? lineTop - 8 : region.top + end.y + belowGap,
  };
  if (!contains(region, anchor)) {
    anchor = {
      x: anchor.x,
      y: midpoint.y - textLineHeight > 0 ? region.bottom : region.top - textLineHeight,
    };
  }
  return { anchor, fitsAbove, topLimit: 8 + insets.top };
}

/** Android look: the strip's top-left corner for its size. */
export function materialToolbarPosition(
  placement: { anchor: Offset; fitsAbove: boolean; topLimit: number },
  toolbar: { width: number; height: number },
  screenWidth: number,
): Offset {
  const { anchor, fitsAbove, topLimit } = placement;
  let x = anchor.x - toolbar.width / 2;
  if (x < 8) x = 8;
  else if (anchor.x + toolbar.width / 2 > screenWidth - 8) x = screenWidth - 8 - toolbar.width;
  const y = fitsAbove ? Math.max(topLimit, anchor.y - toolbar.height) : anchor.y;
  return { x, y };
}

export const CUPERTINO_BAR_HEIGHT = 43;
export const CUPERTINO_ARROW = { width: 14, height: 7 };

/** iOS look: the bar's top, where the arrow points, and which way. */
export function cupertinoPlacement(input: PlacementInput): {
  arrowTipX: number;
  barTopY: number;
  isArrowPointingDown: boolean;
} {
  const { region, textLineHeight, midpoint, endpoints, insets, screenWidth } = input;
  const first = endpoints[0];
  const last = endpoints[endpoints.length - 1];
  const H = CUPERTINO_BAR_HEIGHT;
  const isArrowPointingDown = insets.top + 8 + H + 8 <= region.top + first.y - textLineHeight;
  const arrowTipX = Math.max(
    26 + insets.left,
    Math.min(screenWidth - insets.right - 26, midpoint.x + region.left),
  );
  const localBarTop = isArrowPointingDown ? first.y - textLineHeight - 8 - H : last.y + 8;
  const test = isArrowPointingDown
    ? { x: arrowTipX, y: region.top + first.y - textLineHeight - 8 }
    : { x: arrowTipX, y: region.top + last.y + 26 };
  if (contains(region, test)) {
    return { arrowTipX, barTopY: localBarTop + region.top, isArrowPointingDown };
  }
  return {
    arrowTipX,
    isArrowPointingDown: true,
    barTopY: midpoint.y - textLineHeight > 0 ? region.bottom - H : region.top - H,
  };
}

/** iOS look: the bar's horizontal place in the overlay and the arrow's offset from its centre. */
export function cupertinoBarLayout(
  arrowTipX: number,
  childWidth: number,
  boxWidth: number,
): { left: number; arrowXOffsetFromCenter: number } {
  const centre = Math.max(childWidth / 2 + 8, Math.min(boxWidth - childWidth / 2 - 8, arrowTipX));
  return { left: centre - childWidth / 2, arrowXOffsetFromCenter: arrowTipX - centre };
}
