import { badRequest, businessError } from '../envelope';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';
import { chinaTimeText } from '../fixture_time';

type Rec = Record<string, unknown>;

interface CommissionFixture {
  /** The commission totals of each broker, by uid; others have none yet. */
  wallets: Record<string, Rec>;
  /** Each broker's income records, newest first, by uid. */
  incomes: Record<string, Rec[]>;
  /** The bank card bound to each broker account, by uid; others have none. */
  cards: Record<string, Rec>;
  /** How long the payout's answer is held back (a test sets it). */
  applyDelayMs: number;
  /** The payouts asked for: uid and the amount that was withdrawable. */
  applied: Rec[];
}

const PAGE_SIZE = 20;
const STATUSES = ['PENDING', 'ORDER_COMPLETED', 'WITHDRAWING', 'CLOSED'];

const fixture = (ctx: HandlerContext) => ctx.store.get<CommissionFixture>('broker_commission');
const uidOf = (ctx: HandlerContext) => String(requireUser(ctx).uid);

function walletOf(ctx: HandlerContext, uid: string): Rec {
  const wallets = fixture(ctx).wallets;
  return (wallets[uid] ??= { moneyObtained: 0, moneyOrderCompleted: 0, moneyPending: 0 });
}

function incomeDetails(ctx: HandlerContext): Rec {
  const uid = uidOf(ctx);
  const { pageNo, pageSize, search } = ctx.body;
  if (!Number.isSafeInteger(pageNo) || (pageNo as number) < 1) throw badRequest('pageNo 不正确');
  if (pageSize !== PAGE_SIZE) throw badRequest('pageSize 不正确');
  if (search === null || typeof search !== 'object' || !('pendingStatus' in search)) {
    throw badRequest('search.pendingStatus 缺失');
  }
  const status = (search as Rec).pendingStatus;
  if (status !== null && !STATUSES.includes(status as string)) {
    throw badRequest('pendingStatus 不正确');
  }
  const rows = (fixture(ctx).incomes[uid] ?? []).filter(
    (row) => status === null || row.pendingStatus === status,
  );
  const n = pageNo as number;
  const list = rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    list,
    startRow: (n - 1) * PAGE_SIZE + 1,
    endRow: (n - 1) * PAGE_SIZE + list.length,
    pageNum: n,
    pageSize: PAGE_SIZE,
    pages,
    total: rows.length,
    hasNextPage: n < pages,
    hasPreviousPage: n > 1,
    isFirstPage: n === 1,
    isLastPage: n >= pages,
  };
}

/** The payout of the whole withdrawable commission to the bound card: a record "提现中". */
async function applyForCompleted(ctx: HandlerContext): Promise<unknown> {
  const uid = uidOf(ctx);
  const data = fixture(ctx);
  if (data.applyDelayMs > 0) await new Promise((r) => setTimeout(r, data.applyDelayMs));
  const wallet = walletOf(ctx, uid);
  const amount = Number(wallet.moneyOrderCompleted ?? 0);
  if (!data.cards[uid]) throw businessError(1, '未绑定银行卡');
  if (amount <= 0) throw businessError(1, '无可提现金额');
  wallet.moneyOrderCompleted = 0;
  data.applied.push({ uid: Number(uid), amount });
  (data.incomes[uid] ??= []).unshift({
    brokerCommission: amount,
    pendingStatus: 'WITHDRAWING',
    uid: Number(uid),
    description: '余额提现',
    updateTime: chinaTimeText(new Date()),
  });
  return true;
}

/** The broker's commission wallet, its income records, the bound card and the payout. */
export const brokerCommissionHandlers: HandlerTable = {
  'order/money/1.0/my-wallet': (ctx) => walletOf(ctx, uidOf(ctx)),
  'order/money/1.0/list-income-details': incomeDetails,
  'order/money/1.0/apply-for-order-completed-money': applyForCompleted,
  /** Test builds: puts the broker role back to before the entry. */
  'passport/agent-user/1.0/test-reset-broker-role': (ctx) => {
    const user = requireUser(ctx);
    delete user.brokerRole;
    return 1;
  },
};
