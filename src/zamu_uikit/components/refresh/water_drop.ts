/** Length of the drop's tail for a pull distance: it grows after 44 and is full (50) at 94. */
export function dropValue(pullDistance: number): number {
  return Math.min(50, Math.max(0, pullDistance - 44));
}

/**
 * The SVG path of the water drop for a header `width` wide and a tail of `value` (0..50): a
 * circle of radius 12 hanging at (W/2, 20) that stretches downwards into a tail.
 */
export function waterDropPath(width: number, value: number): string {
  const cx = width / 2;
  const v = value;
  const d = v * 0.1;
  const a = cx - 12;
  const b = cx + 12;
  const y = 20 + v;
  return [
    `M${a} 20`,
    `C${a} 20 ${a + d} ${20 + v / 5} ${a + 2 * d} ${y}`,
    `L${b - 2 * d} ${y}`,
    `C${b - 2 * d} ${y} ${b - d} ${20 + v / 5} ${b} 20`,
    `M${a} 20`,
    `A12 12 0 0 1 ${b} 20`,
    `M${b - 2 * d} ${y}`,
    `A${d} ${d} 0 0 1 ${a + 2 * d} ${y}`,
    'Z',
  ].join(' ');
}
