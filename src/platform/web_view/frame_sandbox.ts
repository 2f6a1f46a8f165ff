/** What a foreign page may do in its frame: run its scripts, keep its own storage, post forms. */
const FOREIGN = 'allow-scripts allow-same-origin allow-forms';
/**
 * A page of the application's own origin shares its storage (the browser build keeps the sign-in
 * token there): it keeps its origin, so the application can read its title and follow its links,
 * but runs no script.
 */
const OWN = 'allow-same-origin allow-forms';
/** A page whose origin cannot be told: nothing. */
const NONE = '';

/**
 * The sandbox of the frame that shows the page at `url`, in an application served from
 * `appOrigin`. Never both scripts and the same origin for a page of the application's own origin.
 */
export function frameSandboxOf(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return NONE;
  }
  if (origin === 'null' || appOrigin === '' || appOrigin === 'null') return NONE;
  return origin === appOrigin ? OWN : FOREIGN;
}
