import type { RouteArguments } from './route_arguments';

/**
 * Route names and the argument map each takes. Every feature declares its names next to its
 * pages, in its `routes.ts`, by merging into this interface:
 *
 *     declare module '../../../zamu_router' {
 *       interface ZamuRouteMap {
 *         '/mine_tab/mine_feed_back': { phone?: string };
 *         '/zamu_agent/root': undefined;
 *       }
 *     }
 *
 * `pushNamed` then takes only declared names, with their arguments, and the route table must
 * hold an entry for every declared name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZamuRouteMap {}

/** The declared route names of a map. */
export type ZamuRouteName<M = ZamuRouteMap> = Extract<keyof M, string>;

/**
 * Pages named before they are built, declared ahead of their page: the name and its arguments, merged
 * in the same way, with no route-table entry (a feature part may not hold one). A push to such
 * a name type-checks and, finding no page, leaves the stack as it is and is reported as not
 * opened (the application shows its missing-route mark). When the page is built, its name moves
 * to `ZamuRouteMap`, which then requires the entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZamuPendingRouteMap {}

/** The names `pushNamed` takes: the built pages' and those declared ahead. */
export type ZamuPushName<M = ZamuRouteMap, A = ZamuPendingRouteMap> =
  ZamuRouteName<M> | ZamuRouteName<A>;

/** The arguments of a name `pushNamed` takes. */
export type ZamuPushArguments<M, A, N> = N extends keyof M
  ? M[N]
  : N extends keyof A
    ? A[N]
    : never;

/** What `pushNamed` takes after the name: the arguments are required when the route needs some. */
export type ZamuPushRest<A, O> = unknown extends A
  ? [options?: O & { arguments?: RouteArguments }]
  : undefined extends A
    ? [options?: O & { arguments?: undefined }]
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      {} extends A
      ? [options?: O & { arguments?: A }]
      : [options: O & { arguments: A }];
