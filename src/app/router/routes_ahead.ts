// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The broker authorisation page, where an unauthorised broker lands after a login. */
    '/agent_broker/apply_auth_page': { key?: string } | undefined;
    /** The end of the broker authorisation, after the bond is paid. */
    '/agent_broker/finish_auth_page': { key?: string } | undefined;
  }
}

export {};
