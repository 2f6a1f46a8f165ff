/** Told whether a count-down is near enough to the screen that its digits must stay current. */
export type SightListener = (inSight: boolean) => void;

/**
 * Watches a count-down's root element for coming near the screen or going away from it. Only
 * the browser build can tell (its host elements are DOM nodes); elsewhere a count-down is
 * always treated as in sight and the listener is never called.
 */
export function watchSight(_host: unknown, _listener: SightListener): () => void {
  return noop;
}

const noop = () => {};
