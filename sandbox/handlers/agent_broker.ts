import { badRequest, businessError } from '../envelope';
import { bondOf, type SharedState } from './shared';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

/** One prepay order: whose, for which choice, and what it charges. */
interface Prepay {
  uid: number;
  key: string;
  amount: number;
  paid: boolean;
}

export interface BrokerOnboardingState {
  /** The refusal text of the person entry save; null accepts it. */
  refuseAuthSave: string | null;
  /** How long the person entry save and the prepay wait before they answer. */
  authSaveDelayMs: number;
  prepayDelayMs: number;
  /** The bodies of the accepted person entry saves, in order. */
  authSaves: Record<string, unknown>[];
  /** The refusal text of the self-employed and enterprise saves; null accepts them. */
  refuseBusinessSave: string | null;
  /** The accepted self-employed (certType 2) and enterprise (certType 3) saves, in order. */
  businessSaves: { certType: number; body: Record<string, unknown> }[];
  /** The prepay record leaves out its signature (tests of an incomplete record). */
  prepayIncomplete: boolean;
  nextPrepay: number;
  prepays: Record<string, Prepay>;
  /**
   * The WeChat stand-in of debug web builds: "absent" (not installed), "success" (the payment
   * goes through and the bond is paid) or "failure" (an answer without text).
   */
  wechat: 'absent' | 'success' | 'failure';
}

const onboarding = (ctx: HandlerContext) =>
  ctx.store.get<BrokerOnboardingState>('broker_onboarding');
const pause = (ms: number) =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
const shared = (ctx: HandlerContext) => ctx.store.get<SharedState>('shared');

export const AUTH_KEYS = [
  'areaCityCode',
  'areaCityName',
  'areaProvinceCode',
  'areaProvinceName',
  'bankUserName',
  'bdUid',
  'idNumber',
] as const;

const ID_NUMBER = /^(\d{15}|\d{17}[\dX])$/;

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The person entry body: every key present, each of its type. */
function checkAuthBody(body: Record<string, unknown>): void {
  for (const key of AUTH_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(body, key)) throw badRequest(`缺少参数 ${key}`);
  }
  if (!isInt(body.areaCityCode) || !isInt(body.areaProvinceCode)) {
    throw badRequest('区域编码必须是整数');
  }
  if (typeof body.areaCityName !== 'string' || typeof body.areaProvinceName !== 'string') {
    throw badRequest('区域名称必须是文字');
  }
  if (body.areaProvinceName === '') throw badRequest('缺少所在省份');
  if (typeof body.bankUserName !== 'string' || body.bankUserName.trim() === '') {
    throw badRequest('缺少姓名');
  }
  if (body.bdUid !== null && !isInt(body.bdUid)) throw badRequest('bdUid 必须是整数或 null');
  if (typeof body.idNumber !== 'string' || !ID_NUMBER.test(body.idNumber)) {
    throw businessError(1, '身份证号格式不正确');
  }
}

export const BUSINESS_KEYS = [
  'areaCityCode',
  'areaCityName',
  'areaProvinceCode',
  'areaProvinceName',
  'companyName',
  'idNumber',
  'legalName',
  'licenseFileId',
  'unifiedCreditCode',
  'bdUid',
] as const;

const CREDIT_CODE = /^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|[1-9]\d{14})$/;

/** A self-employed or enterprise entry body: every key present, each of its type. */
function checkBusinessBody(body: Record<string, unknown>): void {
  for (const key of BUSINESS_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(body, key)) throw badRequest(`缺少参数 ${key}`);
  }
  if (!isInt(body.areaCityCode) || !isInt(body.areaProvinceCode)) {
    throw badRequest('区域编码必须是整数');
  }
  for (const key of ['companyName', 'legalName', 'licenseFileId'] as const) {
    if (typeof body[key] !== 'string' || body[key] === '') throw badRequest(`缺少 ${key}`);
  }
  if (body.bdUid !== null && !isInt(body.bdUid)) throw badRequest('bdUid 必须是整数或 null');
  if (typeof body.unifiedCreditCode !== 'string' || !CREDIT_CODE.test(body.unifiedCreditCode)) {
    throw businessError(1, '统一社会信用代码格式不正确');
  }
  if (typeof body.idNumber !== 'string' || !ID_NUMBER.test(body.idNumber)) {
    throw businessError(1, '身份证号格式不正确');
  }
}

/** The handler of one business entry kind: the role gets its certificate and the licence data. */
function businessSave(certType: 2 | 3) {
  return async (ctx: HandlerContext) => {
    const user = requireUser(ctx);
    const s = onboarding(ctx);
    await pause(s.authSaveDelayMs);
    if (s.refuseBusinessSave !== null) throw businessError(1, s.refuseBusinessSave);
    checkBusinessBody(ctx.body);
    const role = brokerRoleOf(user);
    role.certType = certType;
    role.state = 2;
    role.companyName = ctx.body.companyName;
    role.unifiedCreditCode = ctx.body.unifiedCreditCode;
    role.bankUserName = ctx.body.legalName;
    role.idNumber = ctx.body.idNumber;
    s.businessSaves.push({ certType, body: { ...ctx.body } });
    return true;
  };
}

/** The broker role of a user, made when the user has none. */
function brokerRoleOf(user: Record<string, unknown>): Record<string, unknown> {
  const role = user.brokerRole as Record<string, unknown> | undefined;
  if (role) return role;
  const made: Record<string, unknown> = {
    roleType: 3,
    roleName: '经纪人',
    bondTotal: 0,
    frozenBondTotal: 0,
  };
  user.brokerRole = made;
  return made;
}

/** The broker onboarding: the person entry, the bond prepay and the debug WeChat stand-in. */
export const agentBrokerHandlers: HandlerTable = {
  'passport/agent-user/1.0/save-broker-auth-info': async (ctx) => {
    const user = requireUser(ctx);
    const s = onboarding(ctx);
    await pause(s.authSaveDelayMs);
    if (s.refuseAuthSave !== null) throw businessError(1, s.refuseAuthSave);
    checkAuthBody(ctx.body);
    const role = brokerRoleOf(user);
    role.certType = 1;
    role.state = 2;
    role.bankUserName = ctx.body.bankUserName;
    role.idNumber = ctx.body.idNumber;
    s.authSaves.push({ ...ctx.body });
    return true;
  },

  'passport/agent-user/1.0/save-broker-individual-auth-info': businessSave(2),
  'passport/agent-user/1.0/save-broker-company-auth-info': businessSave(3),

  'agent-bond-pay/2.0/flutter-app/broker-prepay': async (ctx) => {
    const user = requireUser(ctx);
    const s = onboarding(ctx);
    await pause(s.prepayDelayMs);
    const bond = bondOf(shared(ctx), ctx.body.dealType, ctx.body.payMachineType);
    const prepayId = `wx-prepay-${s.nextPrepay++}`;
    s.prepays[prepayId] = {
      uid: Number(user.uid),
      key: bond.key,
      amount: bond.row.bondNeed ?? 0,
      paid: false,
    };
    const record: Record<string, unknown> = {
      nonceStr: `nonce-${prepayId}`,
      prepayId,
      timeStamp: Math.floor(Date.now() / 1000),
      totalFree: bond.row.bondNeed ?? 0,
    };
    if (!s.prepayIncomplete) record.paySign = `sign-${prepayId}`;
    return record;
  },

  /** Whether the stand-in's WeChat is installed. */
  'sandbox-wechat/1.0/installed': (ctx) => onboarding(ctx).wechat !== 'absent',

  /** The stand-in's payment: its answer, and on success the bond paid in. */
  'sandbox-wechat/1.0/pay': (ctx) => {
    const s = onboarding(ctx);
    if (s.wechat === 'absent') throw businessError(1, '微信未安装');
    const prepay = s.prepays[String(ctx.body.prepayId ?? '')];
    if (!prepay || ctx.body.sign !== `sign-${String(ctx.body.prepayId)}`) {
      return { errCode: -1 };
    }
    if (s.wechat === 'failure') return { errCode: -1 };
    if (!prepay.paid) {
      prepay.paid = true;
      const paid = (shared(ctx).paidBonds[String(prepay.uid)] ??= []);
      paid.push(prepay.key);
      const users = ctx.store.get<{ sessions: Record<string, Record<string, unknown>> }>('users');
      for (const u of Object.values(users.sessions)) {
        if (u.uid !== prepay.uid) continue;
        const role = brokerRoleOf(u);
        role.bondTotal = Number(role.bondTotal ?? 0) + prepay.amount;
      }
    }
    return { errCode: 0 };
  },
};
