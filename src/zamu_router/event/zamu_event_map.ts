/**
 * Event names of the named bus and the data each carries. The cross-module signals every
 * module may hear are declared here; a module adds its own next to its code by merging:
 *
 *     declare module '../../zamu_router' {
 *       interface ZamuEventMap {
 *         NextPageEvent: { route: string };
 *       }
 *     }
 *
 * `fire` then takes only declared names with their data, and a listener only declared names.
 */
export interface ZamuEventMap {
  /** A user signed in; the data is the announcing page's context. */
  loginSuccess: object;
  /** A push message for the application (its "code" was 0). */
  getMessageContent: Readonly<Record<string, unknown>>;
  IMGetUnreadNumber: undefined;
  IMPushToEquipmentDetailEvent: Readonly<Record<string, unknown>>;
}

/** The declared event names of a map. */
export type ZamuEventName<M = ZamuEventMap> = Extract<keyof M, string>;

/** What `fire` takes after the type: the data, optional only where the event carries none. */
export type ZamuFireRest<D> = unknown extends D
  ? [data?: unknown]
  : undefined extends D
    ? [data?: D]
    : [data: D];
