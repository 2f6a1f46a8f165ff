/** What the web page does with an address a document wants to open. */
export type NavigationDecision =
  { kind: 'allow' } | { kind: 'dial'; number: string } | { kind: 'cancel' };

/** Characters a dialled number may keep; spaces, dashes, dots and brackets are layout only. */
const DIAL_KEEP = /[^0-9+*#,;]/g;

/**
 * The navigation policy: http and https addresses load (https only when `httpsOnly`), a "tel:"
 * address is handed to the dialler with its number and never loaded, every other scheme
 * (file:, content:, intent:, javascript:, links into other applications) is cancelled.
 */
export function decideNavigation(url: string, { httpsOnly }: { httpsOnly: boolean }) {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('https://')) return { kind: 'allow' } as NavigationDecision;
  if (lower.startsWith('http://')) {
    return (httpsOnly ? { kind: 'cancel' } : { kind: 'allow' }) as NavigationDecision;
  }
  if (lower.startsWith('tel:')) {
    let rest = url.trim().slice(4);
    try {
      rest = decodeURIComponent(rest);
    } catch {
      // a stray "%" stays as it is and is dropped below
    }
    const number = rest.replace(DIAL_KEEP, '');
    return (
      number.length > 0 ? { kind: 'dial', number } : { kind: 'cancel' }
    ) as NavigationDecision;
  }
  return { kind: 'cancel' } as NavigationDecision;
}

/**
 * One title step over the document's title: double quotes are removed; the result becomes the
 * title unless it is empty, has "http" in it (the browser reporting the address) or is
 * "about:blank". An empty result asks for the one retry, while it has not been made.
 */
export function titleStep(
  raw: string | undefined | null,
  retried: boolean,
): { cleaned?: string; title?: string; retry: boolean } {
  if (raw === undefined || raw === null || raw === '') return { retry: false };
  const cleaned = raw.replace(/"/g, '');
  const qualifies = cleaned !== '' && !cleaned.includes('http') && cleaned !== 'about:blank';
  return { cleaned, title: qualifies ? cleaned : undefined, retry: cleaned === '' && !retried };
}
