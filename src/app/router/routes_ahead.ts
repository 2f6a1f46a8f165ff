// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The change of the signed-in user's mobile number. */
    '/mine_tab/mine_info_mobile_page': { key?: string } | undefined;
    /** The evaluation detail a save of step 2 returns to. */
    '/release_tab/equipment_detail_examine': Record<string, unknown>;
  }
}

export {};
