// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
export {};

declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The chat page of a room (its argument a `ChatArg`). */
    '/zamu_im/chat': { key?: string; args: unknown; uid?: number };
    /** The wallet pages the Mine tab opens. */
    '/mine_tab/wallet_page': { key?: string; walletType: string };
    /** The bank picker of the payout-card forms; answers {bankName, bankCode}. */
    '/agent_broker/auth_select_bank_page': { key?: string } | undefined;
  }
}
