import { badRequest, businessError } from '../envelope';
import { originOf } from './oss';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

interface MineFixture {
  /** The company wallet of each user, by uid; others get an empty wallet. */
  wallets: Record<string, Rec>;
  /** The agents each user may switch between, by uid; others have none. */
  agents: Record<string, Rec[]>;
  /** The evaluation tasks of each evaluator, by uid. */
  evaluations: Record<string, Rec[]>;
  /** The deleted machines each user finds in the recycle bin, by uid. */
  recycleBin: Record<string, Rec[]>;
  /** The feedback received, newest last. */
  feedback: Rec[];
  /** While set, a feedback (not a crash report) is refused with this message. */
  failFeedback?: string;
}

interface DetailsFixture {
  details: Record<string, Rec | null>;
}

const PAGE_SIZE = 10;
const ORIGIN_MARK = '$origin';

const mineOf = (ctx: HandlerContext) => ctx.store.get<MineFixture>('mine');
const detailOf = (ctx: HandlerContext, id: unknown) =>
  ctx.store.get<DetailsFixture>('equipment_details').details[String(id)] ?? undefined;

const uidOf = (ctx: HandlerContext) => String(requireUser(ctx).uid);

function withOrigin(row: Rec, origin: string): Rec {
  return Object.fromEntries(
    Object.entries(row).map(([k, v]) => [
      k,
      typeof v === 'string' && v.startsWith(ORIGIN_MARK) ? origin + v.slice(ORIGIN_MARK.length) : v,
    ]),
  );
}

function page(ctx: HandlerContext, rows: Rec[]): Rec {
  const pageNo = ctx.body.pageNo;
  if (!Number.isSafeInteger(pageNo) || (pageNo as number) < 1) throw badRequest('pageNo 不正确');
  if (ctx.body.pageSize !== PAGE_SIZE) throw badRequest('pageSize 不正确');
  const n = pageNo as number;
  const origin = originOf(ctx);
  return {
    list: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((row) => withOrigin(row, origin)),
    pageNum: n,
    pageSize: PAGE_SIZE,
    pages: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    total: rows.length,
  };
}

/**
 * A task as it stands now: a waiting one that its machine's record shows priced by this user
 * reads as evaluated with that price; one whose record logged a rejection reads as rejected.
 */
function taskNow(ctx: HandlerContext, row: Rec, userName: unknown): Rec {
  if (row.evaluationStatus !== 1) return row;
  const record = detailOf(ctx, row.crmEquipmentId);
  const evaluation = record?.crmEquipmentEvaluation as Rec | null | undefined;
  const bids = (evaluation?.crmEquipmentEvaluationBidList as Rec[] | undefined) ?? [];
  const mine = bids.filter((b) => b.userName === userName).at(-1);
  if (mine) {
    return { ...row, evaluationStatus: 2, bidAccount: mine.bidAccount, bidTime: mine.bidTime };
  }
  const logs = (record?.crmEquipmentOperationLogList as Rec[] | undefined) ?? [];
  if (logs.some((l) => l.optTitle === '驳回评估')) return { ...row, evaluationStatus: 4 };
  return row;
}

function evaluationList(ctx: HandlerContext): Rec {
  const user = requireUser(ctx);
  const search = ctx.body.search as Rec | undefined;
  const status = search?.evaluationStatus;
  if (
    status !== '' &&
    !(Number.isInteger(status) && (status as number) >= 1 && (status as number) <= 4)
  ) {
    throw badRequest('evaluationStatus 不正确');
  }
  const rows = (mineOf(ctx).evaluations[String(user.uid)] ?? [])
    .map((row) => taskNow(ctx, row, user.userName))
    .filter((row) => status === '' || row.evaluationStatus === status);
  return page(ctx, rows);
}

/** The evaluator's tasks waiting for a price: the Mine tab's "设备评估" badge. */
function waitingCount(ctx: HandlerContext): Rec {
  const user = requireUser(ctx);
  const rows = (mineOf(ctx).evaluations[String(user.uid)] ?? []).map((row) =>
    taskNow(ctx, row, user.userName),
  );
  return { count: rows.filter((row) => row.evaluationStatus === 1).length };
}

/** The global search with "isDelete" 1: the user's deleted machines still deleted. */
export function recycleBinSearch(ctx: HandlerContext): Rec {
  const search = (ctx.body.search as Rec | undefined) ?? {};
  const text = typeof search.searchValue === 'string' ? search.searchValue : '';
  const rows = (mineOf(ctx).recycleBin[uidOf(ctx)] ?? []).filter(
    (row) =>
      detailOf(ctx, row.crmEquipmentId)?.isDelete === 1 &&
      (text === '' ||
        ['title', 'equipmentNumber', 'crmAgentUserName'].some((k) =>
          String(row[k] ?? '').includes(text),
        )),
  );
  return page(ctx, rows);
}

const FEEDBACK_KEYS = ['content', 'fileIds', 'phoneNum', 'qaType'];

/** "My account": the wallet, the switchable agents, evaluation tasks and feedback. */
export const mineHandlers: HandlerTable = {
  'order/wallet/pay/1.0/query-account-real-time': (ctx) => {
    const wallet = mineOf(ctx).wallets[uidOf(ctx)];
    return wallet ?? { availAmt: 0, cashAmt: 0, freezeAmt: 0 };
  },
  'passport/1.0/change-agent-for-dravlin-employee/list-dravlin-user-agent': (ctx) => ({
    agents: mineOf(ctx).agents[uidOf(ctx)] ?? [],
  }),
  'agent/1.0/evaluationBid/list': evaluationList,
  'agent/1.0/evaluationBid/list/count': waitingCount,
  'support/feedback/1.0/add-feedback': (ctx) => {
    const body = ctx.body;
    const keys = Object.keys(body).sort().join(',');
    // a crash report carries its text and the type "-1" only, and may come before a login
    if (body.qaType === '-1') {
      if (keys !== 'content,qaType' || typeof body.content !== 'string') {
        throw badRequest(`崩溃报告的键不正确: ${keys}`);
      }
    } else {
      requireUser(ctx);
      if (keys !== FEEDBACK_KEYS.join(',')) throw badRequest(`反馈的键不正确: ${keys}`);
      for (const key of FEEDBACK_KEYS) {
        if (typeof body[key] !== 'string') throw badRequest(`${key} 须为文本`);
      }
      if (body.content === '' || body.phoneNum === '' || body.qaType === '') {
        throw businessError(1, '请完整填写反馈');
      }
      const failure = mineOf(ctx).failFeedback;
      if (failure) throw businessError(1, failure);
    }
    mineOf(ctx).feedback.push({ ...body });
    return undefined;
  },
};
