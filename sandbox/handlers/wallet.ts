import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

interface WalletFixture {
  /** The bound cards of each user, by uid; a user without any gets null as the data. */
  cards: Record<string, Record<string, unknown>[]>;
}

const wallet = (ctx: HandlerContext) => ctx.store.get<WalletFixture>('wallet');

/** The wallet's cards; the balance is the Mine tab's (mine.ts). */
export const walletHandlers: HandlerTable = {
  'passport/wallet/bank/cards/1.0/bind-success-cards-query': (ctx) =>
    wallet(ctx).cards[String(requireUser(ctx).uid)] ?? null,
};
