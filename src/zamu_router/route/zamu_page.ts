import type { ReactNode } from 'react';

import type { PageRouteType } from './page_route_type';
import type { RouteArguments } from './route_arguments';

export interface ZamuPageInit {
  key: string;
  name: string;
  arguments?: RouteArguments;
  page: ReactNode;
  routeName?: string;
  description?: string;
  pageRouteType?: PageRouteType;
  /** "kit" for the kit's dialogs, sheets and loading dialog. */
  kind?: 'page' | 'kit';
  transitionMilliseconds?: number;
  /** Stays above every route pushed after it until it is removed. */
  pinned?: boolean;
}

/** One entry of the page stack, with the completer of its result. */
export class ZamuPage<T = unknown> {
  readonly key: string;
  readonly name: string;
  readonly arguments?: RouteArguments;
  readonly page: ReactNode;
  readonly routeName?: string;
  readonly description?: string;
  readonly pageRouteType?: PageRouteType;
  readonly kind: 'page' | 'kit';
  readonly pinned: boolean;
  readonly showStatusBar?: boolean;
  readonly exts?: unknown;
  readonly transitionMilliseconds?: number;
  readonly reverseTransitionMilliseconds?: number;
  readonly restorationIds: readonly string[] = [];
  /** False for the launch page: it is shown without an entering transition. */
  animateIn: boolean;
  readonly result: Promise<T | undefined>;

  private _completed = false;
  private resolve!: (value: T | undefined) => void;

  constructor(init: ZamuPageInit) {
    this.key = init.key;
    this.name = init.name;
    this.arguments = init.arguments;
    this.page = init.page;
    this.routeName = init.routeName;
    this.description = init.description;
    this.pageRouteType = init.pageRouteType;
    this.kind = init.kind ?? 'page';
    this.pinned = init.pinned ?? false;
    this.transitionMilliseconds = init.transitionMilliseconds;
    this.reverseTransitionMilliseconds = init.transitionMilliseconds;
    this.animateIn = true;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** Completes the result once; later calls do nothing. */
  complete(value?: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this.resolve(value as T | undefined);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      arguments: this.arguments,
      key: this.key,
      showStatusBar: this.showStatusBar,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
      description: this.description,
      exts: this.exts,
      transitionMilliseconds: this.transitionMilliseconds,
      reverseTransitionMilliseconds: this.reverseTransitionMilliseconds,
    };
  }
}
