/** The emoji grid's columns. */
export const EMOJI_COLUMNS = 7;

/** Cells of a grid of `count` emoji: a full last row gets one empty row more. */
export const emojiCellCount = (count: number): number =>
  count % EMOJI_COLUMNS === 0 ? count + EMOJI_COLUMNS : count;

/** Plain numbers, so the fade also runs on the animation thread. */
export interface EmojiFadeMetrics {
  /** The fade's row height: (screen width − 20w) / 7. */
  row: number;
  /** The panel's height, 266w. */
  panel: number;
  /** Where the keys start over the panel's bottom, 10w. */
  keys: number;
}

export function emojiFadeMetrics(screenWidth: number, w: (n: number) => number): EmojiFadeMetrics {
  return { row: (screenWidth - w(20)) / EMOJI_COLUMNS, panel: w(266), keys: w(10) };
}

/**
 * The opacity of cell `index` at a scroll offset: cells of the last column that slide under the
 * floating keys fade out row by row; every other cell is opaque.
 */
export function emojiCellOpacity(index: number, offset: number, m: EmojiFadeMetrics): number {
  'worklet';
  const v = Math.floor(m.panel / m.row);
  if ((index + 1) % EMOJI_COLUMNS !== 0 || index < EMOJI_COLUMNS * v - 1) return 1;
  const e = offset + m.panel - m.keys;
  const f = Math.floor(e / m.row);
  const r = Math.floor((index + 1) / EMOJI_COLUMNS);
  if (r < f) return 1;
  if (r > f) return 0;
  return Math.min(1, Math.max(0, (e % m.row) / m.row));
}
