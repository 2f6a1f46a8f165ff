/*
 * These tests run the broker company's staff endpoints and the two business entry saves against
 * one live sandbox server. Requests go over HTTP, and the tests then read the server's store
 * directly to see which bodies were accepted. The store is reset before each test, so member lists
 * and recorded saves start from the same fixture.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import type { BrokerOnboardingState } from './agent_broker';
import type { BrokerStaffState } from './broker_staff';

const MANAGER = 'sandbox-broker-company-manager-token';

describe('the broker company and business entry endpoints', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // Puts the HTTP status beside the envelope's fields, so a test can tell a malformed request
  // (400) from a refusal answered with 200 and a nonzero code.
  const post = (path: string, body: unknown, token = MANAGER) =>
    fetch(`${sandbox.origin}/mp/passport/agent-user/1.0/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
  const staff = () => sandbox.store.get<BrokerStaffState>('broker_staff');

  // A complete valid body; the cases below spread it and change one field, so that field alone
  // explains the outcome.
  const member = {
    openingStatus: 1,
    phoneNumber: '13800138000',
    roleType: 2,
    userName: '李四',
    idNumber: '11010519491231002X',
    financeRight: 0,
  };

  it('lists the company with members of both roles and states, one without ID number', async () => {
    const { data } = await post('list-broker-staff-info', {});
    expect(data.company).toBe('华东机械经纪有限公司');
    const rows = data.employeeList as Record<string, unknown>[];
    expect(rows.map((m) => [m.roleType, m.openingStatus])).toEqual([
      [1, 1],
      [2, 2],
      [2, 1],
    ]);
    // JSON has no undefined, so this finds a member whose idNumber key is absent from the answer.
    expect(rows.some((m) => m.idNumber === undefined)).toBe(true);
  });

  it('refuses the list to a broker without a company', async () => {
    const reply = await post('list-broker-staff-info', {}, 'sandbox-broker-personal-token');
    expect(reply).toMatchObject({ code: 1 });
  });

  it('adds a member that the list then shows, and edits one by its uid', async () => {
    expect(await post('add-broker-staff-info', member)).toMatchObject({ code: 0 });
    // The new name and phone number follow the spread, otherwise the values of member would
    // overwrite them.
    const edit = { targetUid: 6112, ...member, userName: '王芳', phoneNumber: '13800006112' };
    expect(await post('edit-broker-staff-info', edit)).toMatchObject({ code: 0 });
    const rows = (await post('list-broker-staff-info', {})).data.employeeList;
    // The edited member keeps the third place and the added one comes last.
    expect(rows.map((m: { userName: string }) => m.userName)).toEqual([
      '孙管理',
      '李明',
      '王芳',
      '李四',
    ]);
    expect(staff().staffSaves.map((s) => s.path)).toEqual(['add', 'edit']);
  });

  // JSON.stringify drops an undefined value, so the first case really sends a body without
  // financeRight. The lower-case x passes as a request but is refused by its code.
  it.each([
    ['a key left out', { ...member, financeRight: undefined }, 400],
    ['a lower-case x', { ...member, idNumber: '11010519491231002x' }, 200],
    ['a role outside 1 and 2', { ...member, roleType: 3 }, 400],
  ])('refuses %s', async (_, body, status) => {
    const reply = await post('add-broker-staff-info', body);
    expect(reply.status).toBe(status);
    expect(reply.code).not.toBe(0);
    expect(staff().staffSaves).toEqual([]);
  });

  it.each([
    ['save-broker-individual-auth-info', 2],
    ['save-broker-company-auth-info', 3],
  ])('%s gives the role certificate %d', async (path, certType) => {
    // The save requires every key to be present, so bdUid is sent as null rather than left out.
    const body = {
      areaCityCode: 110100,
      areaCityName: '北京市',
      areaProvinceCode: 110000,
      areaProvinceName: '北京市',
      companyName: '示例机械',
      idNumber: '11010519491231002X',
      legalName: '张三',
      licenseFileId: 'f1',
      unifiedCreditCode: '91110105MA01ABCD1X',
      bdUid: null,
    };
    const token = 'sandbox-broker-entry-token';
    expect(await post(path, body, token)).toMatchObject({ code: 0 });
    const saves = sandbox.store.get<BrokerOnboardingState>('broker_onboarding').businessSaves;
    // The stored body equals the sent one, and certType comes from the path, not from the request.
    expect(saves).toEqual([{ certType, body }]);
    // A malformed credit code is a business refusal with code 1, thrown before the role is
    // changed.
    expect((await post(path, { ...body, unifiedCreditCode: 'x' }, token)).code).toBe(1);
  });
});
