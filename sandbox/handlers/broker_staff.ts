import { badRequest, businessError } from '../envelope';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

/** One staff member of a broker company, as the list answers it. */
export interface StaffMember {
  uid: number;
  userName?: string;
  phoneNum?: number;
  idNumber?: string;
  roleType: number;
  financeRight: number;
  openingStatus: number;
}

export interface BrokerStaffState {
  /** By company id: the name shown over the list and its members. */
  companies: Record<string, { id: number; company?: string; employeeList: StaffMember[] }>;
  nextUid: number;
  /** The refusal text of the list; null answers it. */
  listFailure: string | null;
  /** The accepted add and edit bodies, in order, with their path's last segment. */
  staffSaves: { path: string; body: Record<string, unknown> }[];
}

const state = (ctx: HandlerContext) => ctx.store.get<BrokerStaffState>('broker_staff');

/** The company of the signed-in broker; refused for a user who belongs to none. */
function companyOf(ctx: HandlerContext) {
  const user = requireUser(ctx);
  const role = user.brokerRole as Record<string, unknown> | undefined;
  const company = state(ctx).companies[String(role?.companyId ?? '')];
  if (!company) throw businessError(1, '当前账号没有所属企业');
  return company;
}

export const STAFF_KEYS = [
  'openingStatus',
  'phoneNumber',
  'roleType',
  'userName',
  'idNumber',
  'financeRight',
] as const;

const ID_NUMBER = /^(\d{15}|\d{17}[\dX])$/;
const oneOf = (value: unknown, ...allowed: number[]) =>
  typeof value === 'number' && allowed.includes(value);

/** An add or edit body: the six keys, each of its type; an identity number upper-cased. */
function checkStaffBody(body: Record<string, unknown>): void {
  for (const key of STAFF_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(body, key)) throw badRequest(`缺少参数 ${key}`);
  }
  if (!oneOf(body.openingStatus, 1, 2)) throw badRequest('openingStatus 必须是 1 或 2');
  if (!oneOf(body.roleType, 1, 2)) throw badRequest('roleType 必须是 1 或 2');
  if (!oneOf(body.financeRight, 0, 1)) throw badRequest('financeRight 必须是 0 或 1');
  if (typeof body.phoneNumber !== 'string' || !/^1\d{10}$/.test(body.phoneNumber)) {
    throw businessError(1, '手机号格式不正确');
  }
  if (typeof body.userName !== 'string' || body.userName.trim() === '') {
    throw badRequest('缺少姓名');
  }
  if (typeof body.idNumber !== 'string' || !ID_NUMBER.test(body.idNumber)) {
    throw businessError(1, '身份证号格式不正确');
  }
}

function memberOf(uid: number, body: Record<string, unknown>): StaffMember {
  return {
    uid,
    userName: body.userName as string,
    phoneNum: Number(body.phoneNumber),
    idNumber: body.idNumber as string,
    roleType: body.roleType as number,
    financeRight: body.financeRight as number,
    openingStatus: body.openingStatus as number,
  };
}

/** The staff of a broker company: the list, adding and editing a member. */
export const brokerStaffHandlers: HandlerTable = {
  'passport/agent-user/1.0/list-broker-staff-info': (ctx) => {
    const company = companyOf(ctx);
    const failure = state(ctx).listFailure;
    if (failure !== null) throw businessError(1, failure);
    return company;
  },

  'passport/agent-user/1.0/add-broker-staff-info': (ctx) => {
    const company = companyOf(ctx);
    checkStaffBody(ctx.body);
    const s = state(ctx);
    if (company.employeeList.some((m) => m.phoneNum === Number(ctx.body.phoneNumber))) {
      throw businessError(1, '该手机号已是员工');
    }
    company.employeeList.push(memberOf(s.nextUid++, ctx.body));
    s.staffSaves.push({ path: 'add', body: { ...ctx.body } });
    return true;
  },

  'passport/agent-user/1.0/edit-broker-staff-info': (ctx) => {
    const company = companyOf(ctx);
    const uid = ctx.body.targetUid;
    const at = company.employeeList.findIndex((m) => m.uid === uid);
    if (typeof uid !== 'number' || at < 0) throw badRequest('targetUid 不是本企业员工');
    checkStaffBody(ctx.body);
    company.employeeList[at] = memberOf(uid, ctx.body);
    state(ctx).staffSaves.push({ path: 'edit', body: { ...ctx.body } });
    return true;
  },
};
