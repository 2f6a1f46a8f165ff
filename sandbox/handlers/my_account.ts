/*
 * Answers the requests by which a signed-in user edits their own number and name, switches agent,
 * and keeps staff and offline customers. A handler finds the user from the request, checks the
 * body, then changes the store's objects in place, so later requests see the result. Bodies of the
 * wrong shape throw badRequest, while refusals with a text for the user throw businessError. Staff
 * and customers are kept under the manager's uid, so one manager's requests don't reach another's
 * rows. The agent switch works on the 'mine' store entry, whose agents mine.ts lists.
 */
import { badRequest, businessError } from '../envelope';
import { MOBILE_PATTERN, requireText } from './fields';
import { SMS_NOT_SENT_TEXT, SMS_WRONG_TEXT } from './passport';
import { requireUser, type UsersFixture } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

interface StaffGroup {
  /**
   * The staff form's crmAgentId and a member's agentId both refer to this id.
   */
  id: number;
  company?: string;
  companyType?: number;
  employeeList: Rec[];
}

interface MyAccountFixture {
  /** The company groups with their staff, by the manager's uid. */
  staff: Record<string, StaffGroup[]>;
  /**
   * The uid the next added member gets; it goes up by one with each add.
   */
  nextStaffUid: number;
  /** The offline customers, by the manager's uid. */
  customers: Record<string, Rec[]>;
  nextCustomerUid: number;
  /** What a scenario puts into app-init to announce a newer version. */
  newerVersion: Rec;
  /** The accepted saves, in order: path and body. */
  saves: { path: string; body: Rec }[];
}

const CUSTOMER_PAGE_SIZE = 20;
export const PHONE_TAKEN_TEXT = '该手机号已被其他账号使用';

const fixture = (ctx: HandlerContext) => ctx.store.get<MyAccountFixture>('my_account');
const uidOf = (ctx: HandlerContext) => String(requireUser(ctx).uid);
/**
 * The type test comes first, so the text "1" is refused where the number 1 passes.
 */
const oneOf = (value: unknown, ...allowed: number[]) =>
  typeof value === 'number' && allowed.includes(value);

/**
 * The key set must match exactly, in any order: a missing key and an extra one both fail, and a
 * key sent as null counts as sent. For example, "userName" and "a" sent where "userName" is wanted
 * compares "a,userName" with "userName" and is refused. The wanted keys are copied before sorting,
 * so the caller's list keeps its order.
 */
function requireKeys(body: Rec, keys: readonly string[]): void {
  const sent = Object.keys(body).sort().join(',');
  if (sent !== [...keys].sort().join(',')) throw badRequest(`参数不正确: ${sent}`);
}

/**
 * A number sent as a JSON number is refused too; it must be text. The caller gives the message,
 * and gets the value back typed as a string.
 */
function requireMobile(value: unknown, text: string): string {
  if (typeof value !== 'string' || !MOBILE_PATTERN.test(value)) throw businessError(1, text);
  return value;
}

/** The staff form's body: every key, integers where integers go, a known company. */
function checkStaffBody(ctx: HandlerContext, groups: StaffGroup[], update: boolean): StaffGroup {
  const body = ctx.body;
  const keys = ['crmAgentId', 'openingStatus', 'phoneNumber', 'roleType', 'userName'];
  requireKeys(body, [...keys, 'financeRight', ...(update ? ['targetUid'] : [])]);
  if (!oneOf(body.openingStatus, 1, 2)) throw badRequest('openingStatus 必须是 1 或 2');
  if (!oneOf(body.roleType, 1, 2)) throw badRequest('roleType 必须是 1 或 2');
  // Null is allowed and means no choice was made; staffMember then settles the value.
  if (body.financeRight !== null && !oneOf(body.financeRight, 0, 1)) {
    throw badRequest('financeRight 必须是 0、1 或 null');
  }
  if (typeof body.userName !== 'string' || body.userName === '') throw badRequest('缺少姓名');
  requireMobile(body.phoneNumber, '手机号格式不正确');
  // Strict equality, so an id sent as text finds no group.
  const group = groups.find((g) => g.id === body.crmAgentId);
  if (!group) throw badRequest('crmAgentId 不是本代理商的公司');
  return group;
}

/**
 * The earlier record is spread first, so fields the form doesn't carry survive an update and the
 * form's fields win. A null financeRight keeps the earlier right, or gives 0 for a new member; a
 * sent 0 stays 0, because ?? passes over null and undefined only.
 */
function staffMember(uid: number, group: StaffGroup, body: Rec, before: Rec = {}): Rec {
  return {
    ...before,
    agentId: group.id,
    openingStatus: body.openingStatus,
    phoneNum: Number(body.phoneNumber),
    roleType: body.roleType,
    uid,
    userName: body.userName,
    financeRight: body.financeRight ?? before.financeRight ?? 0,
  };
}

/**
 * The checks shared by add and update. The value of targetUid is left to the callers, as it must
 * be null for an add and a known permitUid for an update.
 */
function customerBody(ctx: HandlerContext): Rec {
  const body = ctx.body;
  requireKeys(body, ['crmAgentId', 'permitStatus', 'phoneNumber', 'userName', 'targetUid']);
  if (!oneOf(body.permitStatus, 1, 2)) throw badRequest('permitStatus 必须是 1 或 2');
  if (typeof body.userName !== 'string' || body.userName === '') throw badRequest('缺少姓名');
  requireMobile(body.phoneNumber, '手机号格式不正确');
  return body;
}

/** The phone of any user other than this one. */
function phoneTaken(users: UsersFixture, phone: string, uid: unknown): boolean {
  // Stored numbers are numeric, hence the String. Leaving out the own uid lets a user confirm the
  // number they already have.
  return Object.values(users.sessions).some(
    (u) => String(u.phoneNumber) === phone && u.uid !== uid,
  );
}

/** The own account (mobile and name), the agent switch, the staff and the offline customers. */
export const myAccountHandlers: HandlerTable = {
  /** The new number must have asked for the sandbox's code; the reply carries no data. */
  'passport/user/v1/app-update-my-phone-num': (ctx) => {
    const user = requireUser(ctx);
    requireKeys(ctx.body, ['newPhoneNum', 'verificationCode']);
    const phone = requireMobile(ctx.body.newPhoneNum, '请输入正确的手机号');
    const code = requireText(ctx.body, 'verificationCode');
    const sms = ctx.store.get<{ sent: Record<string, number> }>('sms');
    // Codes are recorded by phone, so one requested for another number doesn't count.
    if (sms.sent[phone] === undefined) throw businessError(1, SMS_NOT_SENT_TEXT);
    if (code !== ctx.settings.smsCode) throw businessError(1, SMS_WRONG_TEXT);
    if (phoneTaken(ctx.store.get<UsersFixture>('users'), phone, user.uid)) {
      throw businessError(1, PHONE_TAKEN_TEXT);
    }
    user.phoneNumber = Number(phone);
    fixture(ctx).saves.push({ path: 'app-update-my-phone-num', body: { ...ctx.body } });
    return undefined;
  },
  'passport/user/v1/app-update-my-uname': (ctx) => {
    const user = requireUser(ctx);
    requireKeys(ctx.body, ['newUserName']);
    const name = ctx.body.newUserName;
    if (typeof name !== 'string' || name === '') throw badRequest('缺少 newUserName');
    user.userName = name;
    return undefined;
  },

  'passport/1.0/change-agent-for-dravlin-employee/set-dravlin-user-agent': (ctx) => {
    const user = requireUser(ctx);
    // Text that isn't a number becomes NaN, which equals no agentId and so ends in the refusal
    // below.
    const agentId = Number(requireText(ctx.query, 'agentId'));
    const agents =
      ctx.store.get<{ agents: Record<string, Rec[]> }>('mine').agents[String(user.uid)] ?? [];
    const chosen = agents.find((a) => a.agentId === agentId);
    if (!chosen) throw businessError(1, '不能切换到该代理商');
    // Compares the objects themselves, so exactly one agent ends up flagged.
    for (const agent of agents) agent.own = agent === chosen ? 1 : 0;
    const role = user.companyRole as Rec | undefined;
    if (role) {
      // the user now works for that agent: its company is theirs
      for (const key of ['agentId', 'agentName', 'companyId', 'companyName', 'unifiedCreditCode']) {
        // A key the agent lacks becomes null, so nothing of the previous agent's company stays
        // behind.
        role[key] = chosen[key] ?? null;
      }
    }
    return true;
  },

  'passport/agent-user/1.0/list-employee': (ctx) => ({
    list: fixture(ctx).staff[uidOf(ctx)] ?? [],
  }),
  'passport/agent-user/1.0/list-all-company': (ctx) => ({
    list: (fixture(ctx).staff[uidOf(ctx)] ?? []).map(({ employeeList: _staff, ...group }) => group),
  }),
  'passport/agent-user/1.0/add-agent-user': (ctx) => {
    const f = fixture(ctx);
    // A user without groups gets an empty list, and checkStaffBody then refuses any company id.
    const groups = f.staff[uidOf(ctx)] ?? [];
    const group = checkStaffBody(ctx, groups, false);
    const phone = Number(ctx.body.phoneNumber);
    // Looks through all the manager's companies, not just the chosen one.
    if (groups.some((g) => g.employeeList.some((m) => m.phoneNum === phone))) {
      throw businessError(1, '该手机号已是员工');
    }
    // The uid is taken after the checks, so a refused add uses none up.
    group.employeeList.push(staffMember(f.nextStaffUid++, group, ctx.body));
    f.saves.push({ path: 'add-agent-user', body: { ...ctx.body } });
    return true;
  },
  'passport/agent-user/1.0/update-agent-user': (ctx) => {
    const f = fixture(ctx);
    const groups = f.staff[uidOf(ctx)] ?? [];
    const group = checkStaffBody(ctx, groups, true);
    const uid = ctx.body.targetUid;
    // The member's present group may differ from the one in the form; saving then moves them
    // there.
    const from = groups.find((g) => g.employeeList.some((m) => m.uid === uid));
    if (typeof uid !== 'number' || !from) throw badRequest('targetUid 不是本代理商员工');
    const at = from.employeeList.findIndex((m) => m.uid === uid);
    // Removed before being added again, so a member who stays in the same group appears once, now
    // at its end.
    const [before] = from.employeeList.splice(at, 1);
    group.employeeList.push(staffMember(uid, group, ctx.body, before));
    f.saves.push({ path: 'update-agent-user', body: { ...ctx.body } });
    return true;
  },

  'passport/agent-permit-user/1.0/list-permit-user': (ctx) => {
    const rows = fixture(ctx).customers[uidOf(ctx)] ?? [];
    const { pageNo, pageSize, search } = ctx.body;
    if (!Number.isSafeInteger(pageNo) || (pageNo as number) < 1) throw badRequest('pageNo 不正确');
    if (pageSize !== CUSTOMER_PAGE_SIZE) throw badRequest('pageSize 不正确');
    // Null needs its own test because its typeof is 'object'.
    if (search === null || typeof search !== 'object') throw badRequest('search 不正确');
    const n = pageNo as number;
    // With 41 rows there are 3 pages: page 2 holds rows 20 to 39 counted from 0, page 3 the last
    // one, and page 4 is an empty list.
    return {
      list: rows.slice((n - 1) * CUSTOMER_PAGE_SIZE, n * CUSTOMER_PAGE_SIZE),
      pageNum: n,
      pageSize: CUSTOMER_PAGE_SIZE,
      pages: Math.max(1, Math.ceil(rows.length / CUSTOMER_PAGE_SIZE)),
      total: rows.length,
    };
  },
  'passport/agent-permit-user/1.0/add-agent-permit-user': (ctx) => {
    const user = requireUser(ctx);
    const body = customerBody(ctx);
    if (body.targetUid !== null) throw badRequest('新增时 targetUid 须为 null');
    const f = fixture(ctx);
    // The new list is assigned into the fixture; with a plain ?? the first customer would go into
    // a list nobody keeps.
    const rows = (f.customers[String(user.uid)] ??= []);
    if (rows.some((r) => String(r.phoneNumber) === body.phoneNumber)) {
      throw businessError(1, '该手机号已是线下客户');
    }
    const role = user.companyRole as Rec | undefined;
    // Newest first. The agent comes from the user's role, so after a switch new customers belong
    // to the new agent.
    rows.unshift({
      agentId: role?.agentId ?? null,
      agentName: role?.agentName ?? null,
      subAgentName: null,
      permitUid: f.nextCustomerUid++,
      permitUname: body.userName,
      permitStatus: body.permitStatus,
      phoneNumber: Number(body.phoneNumber),
    });
    f.saves.push({ path: 'add-agent-permit-user', body: { ...body } });
    return true;
  },
  'passport/agent-permit-user/1.0/update-agent-permit-user': (ctx) => {
    const body = customerBody(ctx);
    const f = fixture(ctx);
    const row = (f.customers[uidOf(ctx)] ?? []).find((r) => r.permitUid === body.targetUid);
    if (!row) throw badRequest('targetUid 不是本代理商的线下客户');
    row.permitStatus = body.permitStatus;
    f.saves.push({ path: 'update-agent-permit-user', body: { ...body } });
    return true;
  },
};
