/**
 * Where a finger is over a grid of `count` cells in `columns` columns of `cellWidth` by
 * `rowHeight`: the cell index, or -1 outside the grid or past its last cell.
 */
export function cellAt(
  x: number,
  y: number,
  geometry: { width: number; rowHeight: number; columns: number; count: number },
): number {
  'worklet';
  const { width, rowHeight, columns, count } = geometry;
  if (width <= 0 || rowHeight <= 0 || x < 0 || y < 0 || x >= width) return -1;
  const index = Math.floor(y / rowHeight) * columns + Math.floor((x * columns) / width);
  return index < count ? index : -1;
}

/** A finger within 25 units of the top or 20 units of the bottom has left the grid's area. */
export function outOfRange(y: number, height: number, unit: number): boolean {
  'worklet';
  return y < 25 * unit || y + 20 * unit > height;
}
