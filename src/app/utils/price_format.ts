/**
 * A price typed in 万元 as fen: rounded (half up) to one decimal, the point removed, times
 * 100000 ("12.3" → 12300000, "8" → 8000000). Worked on the digits, so no binary fraction
 * turns 12.35 into 12.3. None for a text that is not a plain non-negative decimal.
 */
export function formatMillionnRealPrice(text: string | undefined): number | undefined {
  const m = /^(\d+)(?:\.(\d*))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const fraction = m[2] ?? '';
  let tenths = Number(m[1]) * 10 + Number(fraction[0] ?? '0');
  if (Number(fraction[1] ?? '0') >= 5) tenths += 1;
  const fen = tenths * 100000;
  return Number.isSafeInteger(fen) ? fen : undefined;
}
