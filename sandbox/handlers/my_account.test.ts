/*
 * Drives the account endpoints over real HTTP against one in-process sandbox shared by the suite.
 * Requests go through one helper that returns the HTTP status beside the reply's own fields, so a
 * malformed request shows as status 400 and a refused one as a code or message in the body. The
 * token sent selects the user, and with it the staff, customers and agents the endpoints see.
 * Tests write to the shared store, so it is reset before each of them; within a test the order of
 * calls matters.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

const MANAGER = 'sandbox-agent-manager-token';
const STAFF_MANAGER = 'sandbox-account-staff-manager-token';

describe('the My account endpoints', () => {
  let sandbox: Sandbox;
  const code = settingsFromEnv({}).smsCode;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin can be read only once the server has
    // started.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // GET without a body, POST with one. JSON drops undefined values, so a reply without data reads
  // as undefined here.
  const call = (path: string, token: string, body?: unknown) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
  const me = async () => (await call('passport/user/my-user-info', MANAGER)).data;

  it('changes the number only with the code sent to it, and answers no data', async () => {
    const change = (newPhoneNum: string, verificationCode: string) =>
      call('passport/user/v1/app-update-my-phone-num', MANAGER, { newPhoneNum, verificationCode });
    // The steps follow the handler's checks: no code requested for this number yet, then a wrong
    // code, then the right one.
    expect((await change('13800005610', code)).msg).toBe('请先获取验证码');
    await call('passport/user/v1/get-verification-code?phonenumber=13800005610', MANAGER);
    expect((await change('13800005610', '000000')).msg).toBe('验证码错误，请重新输入');
    const done = await change('13800005610', code);
    expect([done.code, done.data]).toEqual([0, undefined]);
    expect((await me()).phoneNumber).toBe(13800005610);
  });

  it("refuses another user's number", async () => {
    // The code is requested first, since the handler looks for another owner of the number last.
    await call('passport/user/v1/get-verification-code?phonenumber=13800000006', MANAGER);
    const taken = await call('passport/user/v1/app-update-my-phone-num', MANAGER, {
      newPhoneNum: '13800000006',
      verificationCode: code,
    });
    expect(taken.msg).toBe('该手机号已被其他账号使用');
  });

  it('pages the offline customers by 20 and adds one with no target', async () => {
    const list = (token: string) =>
      call('passport/agent-permit-user/1.0/list-permit-user', token, {
        pageNo: 1,
        pageSize: 20,
        search: {},
      });
    // No rows still count as one page.
    expect((await list(MANAGER)).data).toMatchObject({ list: [], pageNum: 1, pages: 1 });
    const customer = {
      crmAgentId: 1001,
      permitStatus: 2,
      phoneNumber: '13900000003',
      userName: '测试客户',
    };
    const withTarget = await call('passport/agent-permit-user/1.0/add-agent-permit-user', MANAGER, {
      ...customer,
      targetUid: 1,
    });
    // The refusal comes before a row is stored, so the same customer can be added next.
    expect(withTarget.status).toBe(400);
    await call('passport/agent-permit-user/1.0/add-agent-permit-user', MANAGER, {
      ...customer,
      targetUid: null,
    });
    expect((await list(MANAGER)).data.list).toMatchObject([
      { permitUname: '测试客户', permitStatus: 2, phoneNumber: 13900000003 },
    ]);
  });

  it('lists the staff by company, and a save names a company of the agent', async () => {
    const staff = (await call('passport/agent-user/1.0/list-employee', STAFF_MANAGER)).data.list;
    expect(staff.map((g: { company: string }) => g.company)).toEqual([
      '五六机械（苏州）',
      '五六机械分公司',
      '五六机械分公司',
    ]);
    const companies = (await call('passport/agent-user/1.0/list-all-company', STAFF_MANAGER)).data;
    expect(companies.list[0].employeeList).toBeUndefined();
    const add = (crmAgentId: number | null) =>
      call('passport/agent-user/1.0/add-agent-user', STAFF_MANAGER, {
        crmAgentId,
        openingStatus: 1,
        phoneNumber: '13800005655',
        roleType: 2,
        userName: '新员工',
        financeRight: null,
      });
    // Null matches no company id, while 5613 is one of this manager's groups.
    expect((await add(null)).status).toBe(400);
    expect((await add(5613)).code).toBe(0);
  });

  it('switches to an agent of the user only', async () => {
    const token = 'sandbox-account-two-agents-token';
    const set = (id: number) =>
      call(
        `passport/1.0/change-agent-for-dravlin-employee/set-dravlin-user-agent?agentId=${id}`,
        token,
      );
    expect((await set(99)).code).toBe(1);
    expect((await set(5622)).code).toBe(0);
    const agents = (
      await call('passport/1.0/change-agent-for-dravlin-employee/list-dravlin-user-agent', token)
    ).data.agents;
    // Choosing the second agent also clears the flag of the first.
    expect(agents.map((a: { own: number }) => a.own)).toEqual([0, 1]);
  });
});
