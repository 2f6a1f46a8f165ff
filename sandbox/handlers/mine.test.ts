/*
 * Drives a running sandbox over HTTP and checks the agent list, evaluation tasks, recycle bin and
 * feedback. One server serves the whole suite, and the store is reset before each case so that
 * pricing a task or recovering a machine does not leak into the next. The helpers return only the
 * parsed JSON body, so refusals are read from its code, not from the HTTP status.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the Mine tab endpoints', () => {
  let sandbox: Sandbox;
  const MANAGER = 'sandbox-mine-manager-token';
  const COMMISSIONER = 'sandbox-mine-commissioner-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const post = (path: string, body: unknown, token = MANAGER) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const get = (path: string, token = MANAGER) =>
    fetch(`${sandbox.origin}/mp/${path}`, { headers: { token } }).then((r) => r.json());
  // The list handler refuses a page size other than 10. The status is typed unknown so that a case
  // can send the empty text or an out-of-range number.
  const tasks = (evaluationStatus: unknown) =>
    post('agent/1.0/evaluationBid/list', { pageNo: 1, pageSize: 10, search: { evaluationStatus } });
  const AGENTS = 'passport/1.0/change-agent-for-dravlin-employee/list-dravlin-user-agent';

  it.each([
    [MANAGER, 2],
    [COMMISSIONER, 0],
  ])('lists the agents to switch to', async (token, n) => {
    expect((await get(AGENTS, token)).data.agents).toHaveLength(n);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    [4, [4]],
  ])('filters the tasks by status %j', async (status, statuses) => {
    const reply = await tasks(status);
    expect(reply.data.list.map((r: { evaluationStatus: number }) => r.evaluationStatus)).toEqual(
      statuses,
    );
  });

  it('refuses a status outside the tabs', async () => {
    expect(await tasks(7)).not.toMatchObject({ code: 0 });
  });

  it('a priced task reads as evaluated with its price', async () => {
    // The price goes to the machine's record, and the list derives status 2 from it. Finding the
    // row under filter 2 shows that filtering happens after that step.
    await post('agent/1.0/evaluationBid/edit', { crmEquipmentId: 550101, bidAccount: 12300000 });
    const row = (await tasks(2)).data.list.find(
      (r: { crmEquipmentId: number }) => r.crmEquipmentId === 550101,
    );
    expect(row).toMatchObject({ evaluationStatus: 2, bidAccount: 12300000 });
  });

  it('the recycle bin empties as machines are put back', async () => {
    const bin = () =>
      post('agent/1.0/global-search', {
        pageNo: 1,
        pageSize: 10,
        search: { searchValue: '', isDelete: 1 },
      });
    // A bin row shows only while its machine's record has isDelete 1, so recovering 550201 leaves
    // 550202.
    expect((await bin()).data.list).toHaveLength(2);
    expect((await get('agent/1.0/crmEquipment/recover?id=550201')).data).toBe('已放回原处');
    expect(
      (await bin()).data.list.map((r: { crmEquipmentId: number }) => r.crmEquipmentId),
    ).toEqual([550202]);
  });

  it.each([
    [{ content: '闪退', fileIds: '', phoneNum: '13800005501', qaType: '3,1' }, 0],
    [{ content: '闪退', phoneNum: '13800005501', qaType: '3' }, 400],
    [{ content: '闪退', fileIds: 1, phoneNum: '13800005501', qaType: '3' }, 400],
    [{ content: 'stack', qaType: '-1' }, 0],
  ])('checks the feedback keys of %j', async (body, code) => {
    const reply = await post('support/feedback/1.0/add-feedback', body);
    // The 400 in the table means any nonzero code, as only inequality with 0 is checked.
    if (code === 0) expect(reply).toMatchObject({ code: 0 });
    else expect(reply.code).not.toBe(0);
  });
});
