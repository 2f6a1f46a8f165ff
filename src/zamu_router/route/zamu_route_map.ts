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

/** What `pushNamed` takes after the name: the arguments are required when the route needs some. */
export type ZamuPushRest<A, O> = unknown extends A
  ? [options?: O & { arguments?: RouteArguments }]
  : undefined extends A
    ? [options?: O & { arguments?: undefined }]
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      {} extends A
      ? [options?: O & { arguments?: A }]
      : [options: O & { arguments: A }];
