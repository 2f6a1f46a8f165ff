import type { ZamuPage } from './zamu_page';

/** One change of the page stack. */
export type StackOp =
  | { type: 'push'; page: ZamuPage<any>; clearStack?: boolean }
  | { type: 'pop'; result?: unknown }
  | { type: 'popUntil'; predicate: (page: ZamuPage<any>) => boolean }
  | { type: 'remove'; key: string; result?: unknown }
  | { type: 'removeAll'; keys: readonly string[]; results?: ReadonlyMap<string, unknown> };

export interface RemovedPage {
  page: ZamuPage<any>;
  /** The value the page's result completes with. */
  result: unknown;
  /** True for the top page taken off by a pop (it leaves with a transition). */
  popped: boolean;
}

export interface StackChange {
  pages: readonly ZamuPage<any>[];
  removed: readonly RemovedPage[];
}

const unchanged = (pages: readonly ZamuPage<any>[]): StackChange => ({ pages, removed: [] });

/**
 * The page stack as a pure function of its operations. The stack never becomes empty by a pop
 * or a removal: the bottom page stays.
 */
export function applyStackOp(pages: readonly ZamuPage<any>[], op: StackOp): StackChange {
  switch (op.type) {
    case 'push': {
      if (op.clearStack) {
        return {
          pages: [op.page],
          removed: pages.map((page) => ({ page, result: undefined, popped: false })),
        };
      }
      // a pinned route stays above what is pushed after it: the new one goes under it
      const pinned = op.page.pinned ? -1 : pages.findIndex((page) => page.pinned);
      if (pinned >= 0) {
        return { pages: [...pages.slice(0, pinned), op.page, ...pages.slice(pinned)], removed: [] };
      }
      return { pages: [...pages, op.page], removed: [] };
    }
    case 'pop': {
      if (pages.length <= 1) return unchanged(pages);
      const top = pages[pages.length - 1];
      return {
        pages: pages.slice(0, -1),
        removed: [{ page: top, result: op.result, popped: true }],
      };
    }
    case 'popUntil': {
      if (pages.length === 0) return unchanged(pages);
      let found = -1;
      for (let i = pages.length - 1; i >= 0; i -= 1) {
        if (op.predicate(pages[i])) {
          found = i;
          break;
        }
      }
      const keep = found < 0 ? 1 : found + 1;
      const removed = pages
        .slice(keep)
        .reverse()
        .map((page, i) => ({ page, result: undefined, popped: i === 0 }));
      return { pages: pages.slice(0, keep), removed };
    }
    case 'remove': {
      const at = pages.findIndex((page) => page.key === op.key);
      if (at < 0 || pages.length <= 1) return unchanged(pages);
      return {
        pages: [...pages.slice(0, at), ...pages.slice(at + 1)],
        removed: [{ page: pages[at], result: op.result, popped: at === pages.length - 1 }],
      };
    }
    case 'removeAll': {
      // Wherever the entries stand; the bottom page stays.
      const keys = new Set(op.keys);
      const keep = pages.filter((page, i) => i === 0 || !keys.has(page.key));
      if (keep.length === pages.length) return unchanged(pages);
      const removed = pages
        .filter((page) => !keep.includes(page))
        .reverse()
        .map((page) => ({
          page,
          result: op.results?.get(page.key),
          popped: page === pages[pages.length - 1],
        }));
      return { pages: keep, removed };
    }
  }
}

/** The topmost entry that is a page of the route table (kit routes are drawn over it). */
export function topPage(pages: readonly ZamuPage<any>[]): ZamuPage<any> | undefined {
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    if (pages[i].kind === 'page') return pages[i];
  }
  return undefined;
}
