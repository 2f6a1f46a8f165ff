import type { ReactNode } from 'react';

import type { PageRouteType } from './page_route_type';
import type { ZamuRouteSettingsBuilder } from './zamu_router_delegate';
import type { ZamuRouteMap, ZamuRouteName } from './zamu_route_map';
import type { RouteArguments } from './zamu_route_settings';
import { ZamuRouteSettings } from './zamu_route_settings';

/** One row of a route table: the screen for the arguments, its transition and description. */
export interface ZamuRouteEntry {
  build: (args: RouteArguments) => ReactNode;
  pageRouteType?: PageRouteType;
  description?: string;
}

/** A route table: one entry for every name of the route map (a missing one fails the type check). */
export type ZamuRouteTable<M = ZamuRouteMap> = { readonly [N in keyof M]: ZamuRouteEntry };

/**
 * One feature's part of the route table, checked against the names that feature declared in
 * `ZamuRouteMap`; the application spreads the parts into its table.
 */
export function defineRoutes<
  T extends { readonly [K in keyof T]: K extends ZamuRouteName ? ZamuRouteEntry : never },
>(entries: T): T {
  return entries;
}

/** The not-found record: it has no screen, so it cannot be pushed. */
export function notFoundRouteSettings(args: RouteArguments | undefined): ZamuRouteSettings {
  return new ZamuRouteSettings(args, '404', undefined, undefined, { routeName: '404_page' });
}

/** The route-settings builder over a table; names the table lacks give the not-found record. */
export function routeSettingsBuilderOf<M = ZamuRouteMap>(
  table: ZamuRouteTable<M>,
): ZamuRouteSettingsBuilder<M> {
  const rows = table as unknown as Readonly<Record<string, ZamuRouteEntry>>;
  return (name: string, args: RouteArguments | undefined) => {
    const entry = Object.prototype.hasOwnProperty.call(rows, name) ? rows[name] : undefined;
    if (!entry) return notFoundRouteSettings(args);
    return new ZamuRouteSettings(args, name, entry.pageRouteType, entry.build(args ?? {}), {
      description: entry.description,
    });
  };
}

export { lazyScreen } from './lazy_screen';
