// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The self-employed and the enterprise entry forms of a broker. */
    '/entry_information/self_employed_person_entry_page': { key?: string } | undefined;
    '/entry_information/enterprise_entry_page': { key?: string } | undefined;
    /** The evaluation detail a save of step 2 returns to. */
    '/release_tab/equipment_detail_examine': Record<string, unknown>;
    /** The chat page of a room (its argument a `ChatArg`). */
    '/zamu_im/chat': { key?: string; args: unknown; uid?: number };
  }
}

export {};
