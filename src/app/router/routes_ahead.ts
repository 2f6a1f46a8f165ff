import type { WalletActiveType } from '../pages/config';

// Pages of later issues that code here already opens. Each moves into its feature's
// `routes.ts` (`ZamuRouteMap` and an entry) when its page is built.
declare module '../../zamu_router' {
  interface ZamuPendingRouteMap {
    /** The chat page of a room (its argument a `ChatArg`). */
    '/zamu_im/chat': { key?: string; args: unknown; uid?: number };
    /** The wallet's bound cards and company accounts. */
    '/mine_tab/bank_card_page': {
      key?: string;
      walletType: WalletActiveType;
      /** The wallet's balance in fen. */
      availAmt: number;
    };
    /** The bank picker of the payout-card forms; answers {bankName, bankCode}. */
    '/agent_broker/auth_select_bank_page': { key?: string } | undefined;
  }
}
