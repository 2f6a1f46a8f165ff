import { badRequest, businessError } from '../envelope';
import { MOBILE_PATTERN } from './fields';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

interface BondRecord {
  bondTotal: number;
  frozenBondTotal: number;
  details?: Record<string, unknown>[];
  returnAuditing: { bondAudit: number; id: number; createTime?: string } | null;
}

export interface BrokerBondState {
  /** Each broker's bond by uid; a broker without one answers data null. */
  bonds: Record<string, BondRecord>;
  nextAuditId: number;
  /** The accepted card saves, in order, as sent. */
  saves: Record<string, unknown>[];
  /** The ids of the withdrawn refund applications. */
  cancels: number[];
  /** The refusal text of bond-info and of the card lookup; null answers them. */
  bondInfoFailure: string | null;
  cardInfoFailure: string | null;
  /** How long apply-to-return, cancel-bond-return and the card save wait before answering. */
  answerDelayMs: number;
}

const pause = (ms: number) =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
const state = (ctx: HandlerContext) => ctx.store.get<BrokerBondState>('broker_bond');
/** The payout cards by uid: one store, which the commission wallet's payout reads too. */
const cards = (ctx: HandlerContext) =>
  ctx.store.get<{ cards: Record<string, Record<string, unknown>> }>('broker_commission').cards;
const uidOf = (ctx: HandlerContext) => String(requireUser(ctx).uid);

const FIRST_KEYS = ['bankAccount', 'bankMobile', 'bankNameByUser', 'bankCode', 'verifyCode'];
const CHANGE_KEYS = [
  ...FIRST_KEYS,
  'areaCityCode',
  'areaCityName',
  'areaProvinceCode',
  'areaProvinceName',
  'bankUserName',
  'crmId',
  'idNumber',
];

/** A binding sends the five card keys; a change all twelve, the record's as null when absent. */
function checkSaveBody(body: Record<string, unknown>): void {
  const keys = Object.keys(body).sort();
  const allowed = keys.length === FIRST_KEYS.length ? FIRST_KEYS : CHANGE_KEYS;
  const expected = [...allowed].sort();
  if (keys.join() !== expected.join()) throw badRequest(`unexpected keys: ${keys.join()}`);
  for (const key of FIRST_KEYS) {
    if (typeof body[key] !== 'string' || body[key] === '') throw badRequest(`${key} is required`);
  }
}

/**
 * The bond a broker holds without a record of its own: what their role says they hold, paid in
 * once when they joined; none when they hold nothing.
 */
function heldBond(user: Record<string, unknown>): BondRecord | null {
  const role = user.brokerRole as Record<string, unknown> | undefined;
  const total = Number(role?.bondTotal ?? 0);
  if (total <= 0) return null;
  return {
    bondTotal: total,
    frozenBondTotal: Number(role?.frozenBondTotal ?? 0),
    details: [{ bond: total, type: 1, updateTime: user.createTime ?? null }],
    returnAuditing: null,
  };
}

/** The broker's bond, refund applications and payout card. */
export const brokerBondHandlers: HandlerTable = {
  'agent-bond-pay/1.0/bond-info': (ctx) => {
    const s = state(ctx);
    const uid = uidOf(ctx);
    if (s.bondInfoFailure !== null) throw businessError(1, s.bondInfoFailure);
    return s.bonds[uid] ?? heldBond(requireUser(ctx));
  },

  'agent-bond-pay/1.0/apply-to-return': async (ctx) => {
    const uid = uidOf(ctx);
    await pause(state(ctx).answerDelayMs);
    const bond = state(ctx).bonds[uid];
    if (!bond) throw businessError(1, '暂无可退保证金');
    if (bond.returnAuditing) throw businessError(1, '退款审核中，请勿重复申请');
    bond.returnAuditing = { bondAudit: bond.bondTotal, id: state(ctx).nextAuditId++ };
    return true;
  },

  'agent-bond-pay/1.0/cancel-bond-return': async (ctx) => {
    const uid = uidOf(ctx);
    await pause(state(ctx).answerDelayMs);
    const bond = state(ctx).bonds[uid];
    const id = ctx.body.id;
    if (!bond?.returnAuditing || bond.returnAuditing.id !== id) {
      throw businessError(1, '退款申请不存在');
    }
    bond.returnAuditing = null;
    state(ctx).cancels.push(id);
    return true;
  },

  'passport/agent-user/1.0/get-broker-user-bank-info': (ctx) => {
    const s = state(ctx);
    const uid = uidOf(ctx);
    if (s.cardInfoFailure !== null) throw businessError(1, s.cardInfoFailure);
    return cards(ctx)[uid] ?? null;
  },

  'passport/agent-user/1.0/save-broker-user-bank-info': async (ctx) => {
    const uid = uidOf(ctx);
    await pause(state(ctx).answerDelayMs);
    const body = ctx.body;
    checkSaveBody(body);
    const mobile = String(body.bankMobile);
    if (!MOBILE_PATTERN.test(mobile)) throw businessError(1, '手机号填写错误');
    const sent = ctx.store.get<{ sent: Record<string, number> }>('sms').sent;
    if (sent[mobile] === undefined || body.verifyCode !== ctx.settings.smsCode) {
      throw businessError(1, '验证码错误');
    }
    const s = state(ctx);
    const previous = cards(ctx)[uid] ?? {};
    cards(ctx)[uid] = {
      ...previous,
      bankAccount: body.bankAccount,
      bankName: body.bankNameByUser,
    };
    s.saves.push({ ...body });
    return true;
  },
};
