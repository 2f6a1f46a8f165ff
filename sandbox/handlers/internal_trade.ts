import { businessError } from '../envelope';
import { requireText } from './fields';
import { originOf } from './oss';
import { requireUser } from './session';
import { checkTemplate } from './upload';
import type { HandlerContext, HandlerTable } from './types';
import { chinaMinuteText } from '../fixture_time';

type Rec = Record<string, unknown>;

interface Recommendation extends Rec {
  internalTradeId: number;
  recommendStatus: number;
  myRecommendNum?: number;
  myList?: Rec;
}

/** The internal purchase board: every agent's requests and each agent's recommendations. */
export interface InternalTradeFixture {
  /** Every list request answers this failure while set. */
  failLists: boolean;
  requests: Rec[];
  /** Each agent's recommendations by uid, each naming the request it answers. */
  recommendations: Record<string, Recommendation[]>;
  /** Ids of the deleted own requests, in order. */
  cancelled: string[];
  /** Ids of the requests whose own recommendation was deleted, in order. */
  deletedRecommendations: number[];
}

/** The board's forms: posting and filter templates, posted requests and machine lists. */
export interface InternalTradeFormsFixture {
  /** The blank posting form by type id. */
  publishTemplates: Record<string, Rec>;
  /** The filter form by type id; a type without one answers no data. */
  searchTemplates: Record<string, Rec>;
  /** A posted request as a filled form, by request id. */
  editForms: Record<string, Rec>;
  /** Every accepted posting, in order. */
  published: Rec[];
  /** How long a posting waits before it is answered. */
  publishDelayMs: number;
  /** Recommended machines by request id, then by "recommendSource". */
  recommendLists: Record<string, Record<string, Rec[]>>;
  /** Each agent's own stock to recommend from, by uid. */
  stock: Record<string, Rec[]>;
}

export const LIST_FAILURE_TEXT = '求购服务繁忙，请稍后再试';
const PAGE_SIZE = 10;
const ORIGIN_MARK = '$origin';
const SEARCHED = ['headTitle', 'idShow', 'agentName', 'userName'];

const board = (ctx: HandlerContext) => ctx.store.get<InternalTradeFixture>('internal_trade');
const uidOf = (ctx: HandlerContext) => requireUser(ctx).uid as number;

function onOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string' && value.startsWith(ORIGIN_MARK)) {
    return origin + value.slice(ORIGIN_MARK.length);
  }
  if (Array.isArray(value)) return value.map((v) => onOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onOrigin(v, origin)]));
  }
  return value;
}

/** A text of the search map; "null" (the state "全部") and "" choose nothing. */
function chosen(search: Rec, key: string): string | undefined {
  const value = search[key];
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' || text === 'null' ? undefined : text;
}

/** The first number of a need that ends with `unit` ("2018年以后", "3000小时以内", "25吨"). */
function need(row: Rec, unit: string): number | undefined {
  for (const text of (row.needs as unknown[] | undefined) ?? []) {
    const found = new RegExp(`^(\\d+)${unit}`).exec(String(text));
    if (found) return Number(found[1]);
  }
  return undefined;
}

const numberOf = (search: Rec, key: string) => {
  const text = chosen(search, key);
  const n = text === undefined ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The filter form's values against a request's needs: "yearLimit" N ("0" none) finds the
 * requests for a machine at most N years old ("Y年以后" with Y not before this year less N), the
 * hours from "minHours" fit one whose limit is not below them, a tonnage range holds the
 * request's tonnage, and "remark" is found in its needs.
 */
export function fitsFilter(row: Rec, search: Rec, year = new Date().getFullYear()): boolean {
  const years = numberOf(search, 'yearLimit');
  const since = need(row, '年以后');
  if (years && (since === undefined || since < year - years)) return false;
  const minHours = numberOf(search, 'minHours');
  const hours = need(row, '小时以内');
  if (minHours !== undefined && hours !== undefined && hours < minHours) return false;
  const tons = need(row, '吨');
  const [minTon, maxTon] = [numberOf(search, 'minTon'), numberOf(search, 'maxTon')];
  if (tons !== undefined && ((minTon ?? -Infinity) > tons || (maxTon ?? Infinity) < tons)) {
    return false;
  }
  const remark = chosen(search, 'remark');
  return (
    remark === undefined || ((row.needs as unknown[]) ?? []).some((v) => String(v).includes(remark))
  );
}

function matches(row: Rec, search: Rec, stateKey?: string): boolean {
  const text = typeof search.searchValue === 'string' ? search.searchValue.trim() : '';
  if (text !== '') {
    const haystack = [...SEARCHED.map((k) => row[k]), ...((row.needs as unknown[]) ?? [])];
    if (!haystack.some((v) => String(v ?? '').includes(text))) return false;
  }
  for (const key of ['typeId', 'brandId']) {
    const want = chosen(search, key);
    if (want !== undefined && String(row[key]) !== want) return false;
  }
  if (!fitsFilter(row, search)) return false;
  if (stateKey) {
    const want = chosen(search, stateKey);
    if (want !== undefined && String(row[stateKey]) !== want) return false;
  }
  return true;
}

/** One page of rows, by "pageNo" of the body (pages of 10). */
function pageOf(ctx: HandlerContext, rows: Rec[]): Rec {
  const pageNo = Math.max(1, Number(ctx.body.pageNo ?? 1) || 1);
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const start = (pageNo - 1) * PAGE_SIZE;
  const list = rows.slice(start, start + PAGE_SIZE);
  return {
    list: onOrigin(list, originOf(ctx)),
    startRow: list.length ? start + 1 : 0,
    endRow: start + list.length,
    pageNum: pageNo,
    pageSize: PAGE_SIZE,
    pages,
    total: rows.length,
  };
}

function listed(ctx: HandlerContext, pick: (fixture: InternalTradeFixture, uid: number) => Rec[]) {
  const uid = uidOf(ctx);
  const fixture = board(ctx);
  if (fixture.failLists) throw businessError(500, LIST_FAILURE_TEXT);
  return pick(fixture, uid);
}

const formsOf = (ctx: HandlerContext) =>
  ctx.store.get<InternalTradeFormsFixture>('internal_trade_forms');

/** The rows whose nameplate number holds the search text (all of them without one). */
function byNameplate(ctx: HandlerContext, rows: Rec[]): Rec[] {
  const text = (ctx.query.crmEquipmentNumber ?? '').trim();
  const found =
    text === '' ? rows : rows.filter((r) => String(r.equipmentNumber ?? '').includes(text));
  return onOrigin(found, originOf(ctx)) as Rec[];
}

const searchOf = (ctx: HandlerContext) => (ctx.body.search ?? {}) as Rec;

/** What all requests show of a request: no recommendation sections. */
function publicRow(row: Rec): Rec {
  const { myList: _m, sysList: _s, myRecommendNum: _n, sysRecommendNum: _k, ...rest } = row;
  return rest;
}

/**
 * An own recommendation of a machine of the user's stock for a request: "我的推荐" lists the
 * request with the machine (its own list, source 3, holds every machine recommended for it) and
 * "推荐中" until the request's poster decides.
 */
export function recordRecommendation(
  ctx: HandlerContext,
  tradeId: number,
  equipmentId: number,
): void {
  const uid = String(uidOf(ctx));
  const machine = (formsOf(ctx).stock[uid] ?? []).find((m) => m.equipmentId === equipmentId);
  if (!machine) return;
  const row = { ...machine, equipmentInternalTradeId: tradeId };
  const lists = (formsOf(ctx).recommendLists[String(tradeId)] ??= { '1': [], '2': [], '3': [] });
  (lists['3'] ??= []).unshift(row);
  const own = (board(ctx).recommendations[uid] ??= []);
  const before = own.find((r) => r.internalTradeId === tradeId);
  if (before) {
    Object.assign(before, { myRecommendNum: lists['3'].length, myList: row, recommendStatus: 1 });
  } else {
    own.unshift({ internalTradeId: tradeId, recommendStatus: 1, myRecommendNum: 1, myList: row });
  }
}

/** The values of a posted form by key, from every item of every card. */
function formValues(form: Rec): Rec {
  const values: Rec = {};
  for (const card of (form.cardList as Rec[] | undefined) ?? []) {
    for (const item of (card.attrs as Rec[] | undefined) ?? []) {
      Object.assign(values, (item.map as Rec | null) ?? {});
    }
  }
  return values;
}

/**
 * A posting as "我的求购" lists it: a new open request of the poster, or the poster's request of
 * "internalTradeId" open again with the new form; its filled form is what the edit page reads.
 */
function listPosted(ctx: HandlerContext, uid: number, form: Rec): void {
  const fixture = board(ctx);
  const values = formValues(form);
  const typeId = Number(form.equipmentTypeId ?? values.typeId);
  const typeName = String(form.equipmentTypeName ?? values.typeName ?? '');
  const brandName = String(values.brandName ?? '');
  const hours = values.maxWorkingHours;
  const user = requireUser(ctx);
  const role = (user.companyRole ?? {}) as Rec;
  const before = fixture.requests.find((r) => r.id === form.internalTradeId && r.uid === uid);
  const id = before?.id ?? Math.max(0, ...fixture.requests.map((r) => Number(r.id))) + 1;
  const row: Rec = {
    ...before,
    id,
    uid,
    userName: user.userName,
    headTitle: `求购${brandName}${String(values.modelName ?? '')}${typeName}`,
    idShow: `ID:${String(id)}`,
    needs: hours ? [`${String(hours)}小时以内`] : [],
    agentName: role.agentName ?? '',
    timeShow: `${chinaMinuteText(new Date())}发布`,
    status: 0,
    typeId,
    brandId: values.brandId == null || values.brandId === '' ? null : Number(values.brandId),
  };
  if (before) Object.assign(before, row);
  else fixture.requests.unshift(row);
  formsOf(ctx).editForms[String(id)] = { ...form, internalTradeId: id };
}

export const internalTradeHandlers: HandlerTable = {
  'support/template/1.0/get-equipment-internal-trade-template': (ctx) => {
    requireUser(ctx);
    const template = formsOf(ctx).publishTemplates[requireText(ctx.query, 'typeId')];
    if (!template) throw businessError(1, '该类型暂无求购模板');
    return template;
  },
  'support/template/1.0/get-equipment-internal-trade-search': (ctx) => {
    requireUser(ctx);
    return formsOf(ctx).searchTemplates[requireText(ctx.query, 'typeId')];
  },
  'sale/1.0/internal-equipment/detail': (ctx) => {
    requireUser(ctx);
    const form = formsOf(ctx).editForms[requireText(ctx.query, 'internalId')];
    if (!form) throw businessError(1, '求购信息不存在');
    return form;
  },
  'agent/1.0/crmEquipment/internal-trade/publish': async (ctx) => {
    const uid = uidOf(ctx);
    checkTemplate(ctx.body);
    const forms = formsOf(ctx);
    if (forms.publishDelayMs > 0) await new Promise((r) => setTimeout(r, forms.publishDelayMs));
    forms.published.push({ uid, ...ctx.body });
    listPosted(ctx, uid, ctx.body);
    return undefined;
  },
  'agent/1.0/crmEquipment/internal-trade/recommendList': (ctx) => {
    requireUser(ctx);
    const lists = formsOf(ctx).recommendLists[requireText(ctx.query, 'internalTradeId')] ?? {};
    return byNameplate(ctx, lists[requireText(ctx.query, 'recommendSource')] ?? []);
  },
  'agent/1.0/crmEquipment/internal-trade/recommend/list': (ctx) => {
    const uid = uidOf(ctx);
    requireText(ctx.query, 'internalTradeId');
    const tradeId = Number(ctx.query.internalTradeId);
    const own = formsOf(ctx).stock[String(uid)] ?? [];
    return byNameplate(
      ctx,
      own.map((r) => ({ ...r, equipmentInternalTradeId: tradeId })),
    );
  },
  'agent/1.0/crmEquipment/internal-trade/search': (ctx) =>
    pageOf(
      ctx,
      listed(ctx, (f) =>
        f.requests.filter((r) => r.status === 0 && matches(r, searchOf(ctx))).map(publicRow),
      ),
    ),
  'agent/1.0/crmEquipment/internal-trade/myTrade': (ctx) =>
    pageOf(
      ctx,
      listed(ctx, (f, uid) =>
        f.requests.filter((r) => r.uid === uid && matches(r, searchOf(ctx), 'status')),
      ),
    ),
  'agent/1.0/crmEquipment/internal-trade/myRecommend': (ctx) =>
    pageOf(
      ctx,
      listed(ctx, (f, uid) =>
        (f.recommendations[String(uid)] ?? []).flatMap((rec) => {
          const request = f.requests.find((r) => r.id === rec.internalTradeId);
          if (!request) return [];
          const { internalTradeId: _id, ...own } = rec;
          const row = { ...publicRow(request), ...own };
          return matches(row, searchOf(ctx), 'recommendStatus') ? [row] : [];
        }),
      ),
    ),
  'agent/1.0/crmEquipment/internal-trade/cancel/id': (ctx) => {
    const uid = uidOf(ctx);
    const id = requireText(ctx.query, 'id');
    const fixture = board(ctx);
    const index = fixture.requests.findIndex((r) => String(r.id) === id && r.uid === uid);
    if (index < 0) throw businessError(500, '求购信息不存在');
    fixture.requests.splice(index, 1);
    fixture.cancelled.push(id);
    return true;
  },
  'agent/1.0/crmEquipment/internal-trade/delete-recommend': (ctx) => {
    const uid = String(uidOf(ctx));
    const id = Number(requireText(ctx.query, 'internalTradeId'));
    const fixture = board(ctx);
    const own = fixture.recommendations[uid] ?? [];
    const index = own.findIndex((r) => r.internalTradeId === id);
    if (index < 0) throw businessError(500, '推荐信息不存在');
    own.splice(index, 1);
    fixture.deletedRecommendations.push(id);
    return true;
  },
};
