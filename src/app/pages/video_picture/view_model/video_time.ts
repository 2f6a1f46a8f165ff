const two = (n: number) => String(n).padStart(2, '0');

/** A video's length in whole seconds as MM:SS, with HH: in front when there are hours. */
export function formatDuration(seconds: number | undefined): string | undefined {
  if (seconds === undefined || seconds === null || seconds < 0) return undefined;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return `${h > 0 ? `${two(h)}:` : ''}${two(m)}:${two(s)}`;
}

/** A player position in milliseconds: M:SS-style as MM:SS, or H:MM:SS from an hour on. */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) - h * 60;
  const s = total - Math.floor(total / 60) * 60;
  return h === 0 ? `${two(m)}:${two(s)}` : `${h}:${two(m)}:${two(s)}`;
}
