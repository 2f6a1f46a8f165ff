import { useMemo } from 'react';

import { useKitRouteScope } from '../../zamu_uikit';
import type { ZamuRouterDelegate } from './zamu_router_delegate';
import { useZamuRouterDelegate } from './zamu_router_view';

/** What a handle needs of the stack. */
export type PageHandleStack = Pick<ZamuRouterDelegate<any, any>, 'pages' | 'removeRoutes'>;

/** A close of the handle's page to run later. */
export interface ZamuPageHandleLater {
  close(result?: unknown): void;
  closeTo(name: string): void;
}

/**
 * A page's hold on its own entry of the stack. It removes that entry wherever it stands (a page
 * or a sheet opened above it stays, and the one on top stays on top), together with the kit
 * routes drawn right over it (its own dialogs and sheets), and does nothing once the entry is
 * gone: a late answer or a timer of a page the user has left moves no page.
 */
export class ZamuPageHandle {
  constructor(
    private readonly stack: PageHandleStack,
    /** The route entry's key; none outside a stack. */
    readonly key: string | undefined,
  ) {}

  /** True while the page is on the stack. */
  get isOpen(): boolean {
    return this.indexOf() >= 0;
  }

  /** Removes the page, its result completing with `result`. */
  close(result?: unknown): Promise<void> {
    const at = this.indexOf();
    return at < 0 ? Promise.resolve() : this.remove(at, at, result);
  }

  /**
   * Removes the page and the pages under it down to the nearest one named `name`, which stays;
   * without one only the bottom page stays. Pages above this one stay.
   */
  closeTo(name: string): Promise<void> {
    const at = this.indexOf();
    if (at < 0) return Promise.resolve();
    const pages = this.stack.pages;
    let start = 1;
    for (let i = at - 1; i >= 0; i -= 1) {
      if (pages[i].name === name) {
        start = i + 1;
        break;
      }
    }
    return this.remove(start, at, undefined);
  }

  /** The same closes after `ms` (a toast is read first); still only while the page is there. */
  after(ms: number): ZamuPageHandleLater {
    return {
      close: (result) => void setTimeout(() => void this.close(result), ms),
      closeTo: (name) => void setTimeout(() => void this.closeTo(name), ms),
    };
  }

  private indexOf(): number {
    if (this.key === undefined) return -1;
    return this.stack.pages.findIndex((page) => page.key === this.key);
  }

  private remove(start: number, at: number, result: unknown): Promise<void> {
    const pages = this.stack.pages;
    let end = at + 1;
    while (end < pages.length && pages[end].kind === 'kit') end += 1;
    const keys = pages.slice(start, end).map((page) => page.key);
    return this.stack.removeRoutes(keys, new Map([[pages[at].key, result]]));
  }
}

/**
 * The handle of the route the calling component is drawn in: how page code closes its own page
 * after an answer, a timer or an await (never by popping the top).
 */
export function usePageHandle(): ZamuPageHandle {
  const delegate = useZamuRouterDelegate();
  const key = useKitRouteScope()?.key;
  return useMemo(() => new ZamuPageHandle(delegate, key), [delegate, key]);
}
