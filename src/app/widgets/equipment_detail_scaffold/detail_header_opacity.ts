/** The expanded height, in design units, over which every detail header fades its title in. */
export const DETAIL_HEADER_FADE_HEIGHT = 251;

/**
 * The title opacity of the collapsing header: `scrolled` is the extent scrolled past, `range`
 * the header's height less the toolbar's. Nothing below half the range, then linear, 1 past it.
 */
export function headerOpacity(scrolled: number, range: number): number {
  if (range <= 0) return scrolled > 0 ? 1 : 0;
  if (scrolled > range) return 1;
  if (scrolled >= range / 2) return Math.min(1, Math.max(0, scrolled / range));
  return 0;
}
