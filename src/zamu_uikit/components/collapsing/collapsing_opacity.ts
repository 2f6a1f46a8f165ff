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
