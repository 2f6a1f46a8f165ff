/*
 * Holds what the route table answers for a name and turns it into an entry for the page stack. The
 * settings may lack a name or a screen, so that a not-found answer can be represented; the check
 * comes only when a page is made from them.
 */
import type { ReactNode } from 'react';

import type { PageRouteType } from './page_route_type';
import type { RouteArguments } from './route_arguments';
import { ZamuPage } from './zamu_page';

export type { RouteArguments };

/** What the route table answers for a name: the screen, its transition and a description. */
export class ZamuRouteSettings {
  showStatusBar?: boolean;
  routeName?: string;
  exts?: unknown;
  transitionMilliseconds?: number;
  reverseTransitionMilliseconds?: number;
  readonly description?: string;
  readonly arguments: RouteArguments | undefined;

  constructor(
    args: RouteArguments | undefined,
    readonly name: string | undefined,
    readonly pageRouteType: PageRouteType | undefined,
    /** The screen; the not-found record has none. */
    readonly page: ReactNode | undefined,
    options: { description?: string; routeName?: string } = {},
  ) {
    // Assigned by hand because strict mode, which covers class code, forbids a parameter called
    // arguments.
    this.arguments = args;
    this.description = options.description;
    this.routeName = options.routeName;
  }

  /** The page of these settings; fails when the settings have no name or no screen. */
  toZamuPage<T>(key: string, options: { pageRouteType?: PageRouteType } = {}): ZamuPage<T> {
    if (this.name === undefined) throw new Error('ZamuRouteSettings: a page needs a name');
    // Only null and undefined count as no screen; other empty nodes, such as false, pass.
    if (this.page === undefined || this.page === null) {
      throw new Error(`ZamuRouteSettings: no page for ${this.name}`);
    }
    // Each call makes a new page with its own pending result. The caller supplies the key, by
    // which the stack later finds the page to remove, and its route type wins over the table's.
    return new ZamuPage<T>({
      key,
      name: this.name,
      arguments: this.arguments,
      page: this.page,
      routeName: this.routeName,
      description: this.description,
      pageRouteType: options.pageRouteType ?? this.pageRouteType,
    });
  }

  /**
   * Leaves out the screen, which is a React node and not plain data.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      arguments: this.arguments,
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
