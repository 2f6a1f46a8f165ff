// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
export {};

declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The chat page of a room (its argument a `ChatArg`). */
    '/zamu_im/chat': { key?: string; args: unknown; uid?: number };
    /** The account pages the Mine tab opens. */
    '/mine_tab/mine_info_detail_page': { key?: string } | undefined;
    '/mine_tab/enterprise_info_page': { key?: string } | undefined;
    '/mine_tab/switch_agent_manage': { key?: string } | undefined;
    '/mine_tab/enterprise_staff_manage': { key?: string } | undefined;
    '/mine_tab/offline_customer_main': { key?: string } | undefined;
    '/mine_tab/mine_about': { key?: string } | undefined;
    '/mine_tab/wallet_page': { key?: string; walletType: string };
    /** The change of the signed-in user's mobile number. */
    '/mine_tab/mine_info_mobile_page': { key?: string } | undefined;
  }
}
