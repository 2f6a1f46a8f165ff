/**
 * The title opacity of a collapsing header: `scrolled` is the extent scrolled past, `range` the
 * distance over which the header collapses. Nothing below half the range, then linear, 1 past it.
 */
export function collapsingOpacity(scrolled: number, range: number): number {
  'worklet';
  if (range <= 0) return scrolled > 0 ? 1 : 0;
  if (scrolled > range) return 1;
  if (scrolled >= range / 2) return Math.min(1, Math.max(0, scrolled / range));
  return 0;
}

/**
 * The distance the header collapses over on a page that scrolls `reach` at most (its content
 * less its viewport): the header's own range, or the page's reach when that is shorter, so the
 * bar is drawn whole at the page's end and never stays half-faded over it.
 */
export function collapseDistance(range: number, reach: number): number {
  'worklet';
  return reach > 0 ? Math.min(range, reach) : range;
}

/**
 * One scroll step: the opacity at `scrolled`, handed to `report` only when it differs from the
 * last one reported, so the steps that change nothing never leave the scroll's thread.
 */
export function collapsingStep(
  last: { value: number },
  scrolled: number,
  range: number,
  report: (opacity: number) => void,
): void {
  'worklet';
  const next = collapsingOpacity(scrolled, range);
  if (next === last.value) return;
  last.value = next;
  report(next);
}
