import type { SightListener } from './count_down_sight';

/** The parts of the browser's intersection observer that a count-down uses. */
export interface SightObserver {
  observe(target: Element): void;
  unobserve(target: Element): void;
}
export type SightObserverFactory = (
  callback: (entries: readonly { target: Element; isIntersecting: boolean }[]) => void,
  margin: string,
) => SightObserver;

/**
 * One screen height above and one below the screen, and one height of each scrolling box
 * above and below what it shows: a count-down is brought up to date before it scrolls in, so
 * no stale digits are ever painted in view.
 */
export const SIGHT_MARGIN = '100% 0px 100% 0px';

/**
 * One intersection observer for all count-downs of the page: each count-down's root is
 * observed, and its listener told when it comes within the margin of the screen or leaves it.
 * Without an observer (an old browser) nobody is ever told, and all count-downs stay in sight.
 */
export class CountDownSight {
  private observer: SightObserver | null | undefined;
  private readonly listeners = new Map<Element, SightListener>();

  constructor(private readonly makeObserver: SightObserverFactory | null) {}

  watch(host: Element, listener: SightListener): () => void {
    const observer = this.sharedObserver();
    if (!observer) return noop;
    this.listeners.set(host, listener);
    observer.observe(host);
    return () => {
      if (this.listeners.get(host) !== listener) return;
      this.listeners.delete(host);
      observer.unobserve(host);
    };
  }

  private sharedObserver(): SightObserver | null {
    if (this.observer === undefined) {
      this.observer = this.makeObserver
        ? this.makeObserver((entries) => {
            for (let i = 0; i < entries.length; i += 1) {
              const entry = entries[i];
              this.listeners.get(entry.target)?.(entry.isIntersecting);
            }
          }, SIGHT_MARGIN)
        : null;
    }
    return this.observer;
  }
}

/**
 * The browser's observer, when it can widen the boxes that scroll as well as the screen (a
 * list is a scrolling box inside the page: with the screen's margin alone a row would count
 * as hidden until it scrolled into the list's view, and be painted once with old digits).
 */
const browserObserver: SightObserverFactory | null =
  typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype
    ? (callback, margin) =>
        new IntersectionObserver(callback, {
          rootMargin: margin,
          scrollMargin: margin,
        } as IntersectionObserverInit)
    : null;

let shared: CountDownSight | undefined;

/** Watches a count-down's root element with the page's one shared observer. */
export function watchSight(host: unknown, listener: SightListener): () => void {
  if (!host) return noop;
  shared ??= new CountDownSight(browserObserver);
  return shared.watch(host as Element, listener);
}

const noop = () => {};
