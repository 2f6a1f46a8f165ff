/**
 * An address build setting may start with the page's origin mark, `$origin`
 * ("$origin/mp/"): in the browser that stands for the origin the page was served from, so one
 * web build reaches whichever sandbox serves it, on any port. A push socket setting takes the
 * same origin on the websocket scheme. Where there is no page (a phone build), a marked setting
 * counts as unset. A full address is returned as it is.
 */
export const PAGE_ORIGIN_MARK = '$origin';

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export function buildAddress(
  value: string | undefined,
  scheme: 'http' | 'ws' = 'http',
): string | undefined {
  if (!value || !value.startsWith(PAGE_ORIGIN_MARK)) return value || undefined;
  const origin = pageOrigin();
  if (!origin) return undefined;
  const base = scheme === 'ws' ? origin.replace(/^http/, 'ws') : origin;
  return base + value.slice(PAGE_ORIGIN_MARK.length);
}
