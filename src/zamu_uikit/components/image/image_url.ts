/**
 * Asks the object storage for the picture scaled to `width` (aspect ratio kept, never enlarged)
 * as WebP. An address that already carries a processing instruction is returned unchanged; an
 * address with a query (a signed address) gets the instruction as one more query field.
 */
export function formatAndKeepRatioScaleByWidth2Webp(url: string, width: number): string {
  if (url.includes('x-oss-process')) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  let sep = '?';
  if (base.includes('?')) sep = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  const process = `x-oss-process=image/resize,w_${Math.trunc(width)},m_lfit,limit_1/format,webp`;
  return `${base}${sep}${process}${fragment}`;
}
