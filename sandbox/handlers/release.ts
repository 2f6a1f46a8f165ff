import { businessError } from '../envelope';
import { requireText } from './fields';
import { recycleBinSearch } from './mine';
import { removeSaleRow, saleSearchRows } from './sale';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

interface ReleaseListsFixture {
  /** The release-list rows (uploads and stock) of each user, by uid. */
  rows: Record<string, Rec[]>;
  /** The rows the global search finds for each user, by uid. */
  search: Record<string, Rec[]>;
  /** Rows moved to the recycle bin, with the source text they were deleted from. */
  recycled: Rec[];
  /** The activity pop-up of a user, by uid; others get the plain answer. */
  h5Pop: Record<string, Rec>;
}

const PAGE_SIZE = 10;

/** The upload chips and the status codes each one shows. */
const CHIP_CODES: Record<string, number[]> = {
  审核未通过: [8, 11],
  管理员审核: [3],
  平台审核中: [10],
  评估中: [12],
  编辑中: [1, 2],
};

const listsOf = (ctx: HandlerContext) => ctx.store.get<ReleaseListsFixture>('release_lists');

function uidOf(ctx: HandlerContext): string {
  return String(requireUser(ctx).uid);
}

const searchMap = (ctx: HandlerContext): Rec => {
  const search = ctx.body.search;
  return search && typeof search === 'object' ? (search as Rec) : {};
};

function matches(row: Rec, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  return ['title', 'equipmentNumber', 'crmAgentUserName', 'subHeading'].some((key) =>
    String(row[key] ?? '').includes(text),
  );
}

function page(ctx: HandlerContext, rows: Rec[], extInfo?: Rec): Rec {
  const pageNo = Number(ctx.body.pageNo ?? 1);
  if (!Number.isInteger(pageNo) || pageNo < 1) throw businessError(1, 'pageNo 不正确');
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    list: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE),
    pageNum: pageNo,
    pageSize: PAGE_SIZE,
    pages,
    total: rows.length,
    ...(extInfo ? { extInfo } : {}),
  };
}

/** Uploads (isDelete null) or stock (isDelete 2) rows of the codes asked for, filtered by chip. */
function releaseSearch(ctx: HandlerContext): Rec {
  const uid = uidOf(ctx);
  const search = searchMap(ctx);
  const codes = Array.isArray(search.equipmentStatus) ? search.equipmentStatus.map(Number) : [];
  const stock = search.isDelete === 2;
  const chip = CHIP_CODES[String(search.sortName ?? '全部')];
  const all = listsOf(ctx).rows[uid] ?? [];
  const rows = all.filter((row) => {
    const code = Number(row.equipmentStatus);
    if (!codes.includes(code)) return false;
    if (stock && row.isDelete !== 2) return false;
    if (chip && !chip.includes(code)) return false;
    return matches(row, search.searchValue);
  });
  const pending = all.filter((row) => row.equipmentStatus === 3).length;
  return page(ctx, rows, { pendingReviewQuantity: pending });
}

/** Moves a row of the user's lists to the recycle bin. */
function remove(ctx: HandlerContext): string {
  const uid = uidOf(ctx);
  const id = Number(requireText(ctx.query, 'id'));
  const delSource = requireText(ctx.query, 'delSource');
  const lists = listsOf(ctx);
  const rows = lists.rows[uid] ?? [];
  const at = rows.findIndex((row) => row.id === id);
  const row = at >= 0 ? rows.splice(at, 1)[0] : removeSaleRow(ctx, uid, id);
  if (!row) throw businessError(1, '设备不存在');
  lists.recycled.push({ ...row, delSource });
  return '设备已放入回收站';
}

function globalSearch(ctx: HandlerContext): Rec {
  const search = searchMap(ctx);
  if (search.isDelete === 1) return recycleBinSearch(ctx);
  const uid = uidOf(ctx);
  const rows = [...(listsOf(ctx).search[uid] ?? []), ...saleSearchRows(ctx, uid)].filter((row) =>
    matches(row, search.searchValue),
  );
  return page(ctx, rows);
}

/** The user's activity pop-up; a picture path is answered as an address on this server. */
function h5Pop(ctx: HandlerContext): Rec {
  const pop = listsOf(ctx).h5Pop[uidOf(ctx)];
  if (!pop) return { hasDownline: false, hasParticipate: false, activityImgUrl: '' };
  const picture = pop.activityImgUrl;
  const host = ctx.headers.host;
  if (typeof picture === 'string' && picture.startsWith('/') && typeof host === 'string') {
    return { ...pop, activityImgUrl: `http://${host}${picture}` };
  }
  return pop;
}

/** The release tab's lists, their deletion, the global search and the activity pop-up. */
export const releaseHandlers: HandlerTable = {
  'agent/1.0/crmEquipment/search': releaseSearch,
  'agent/1.0/crmEquipment/delete': remove,
  'agent/1.0/global-search': globalSearch,
  'analyze/1.0/H5-pop': h5Pop,
};
