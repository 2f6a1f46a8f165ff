/*
 * Runs the guaranteed-sale endpoints over real HTTP against one sandbox server shared by the whole
 * suite. The call helper sends each request with a token and merges the HTTP status into the JSON
 * reply, and list, detail and statusOf build on it. Actions change orders in the sandbox store, so
 * the store is reset before each test and a changed order is read back through a second request.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the guaranteed-sale endpoints', () => {
  let sandbox: Sandbox;
  const MANAGER = 'sandbox-guaranteed-list-manager-token';
  const OTHER_COMPANY = 'sandbox-agent-manager-token';
  // Code 90 is absent, so a cancelled order drops out of lists asked for with ALL.
  const ALL = '30,40,50,60,70,80,52,62';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests take their address from sandbox.origin
    // once the start has finished.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  // Tests reuse orders: G310102 is moved to 50 in one test and needs a negotiation status again
  // for the price test.
  beforeEach(() => sandbox.store.reset());

  // A call without a body goes out as GET, one with a body as POST. The reply is spread after
  // status, so a status key in the JSON would replace the HTTP one.
  const call = (path: string, body?: unknown, token = MANAGER) =>
    fetch(`${sandbox.origin}/mp/agent/1.0/guaranteed/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
  const list = (orderStatusStr: string, searchValue = '', token = MANAGER) =>
    call('order-list', { pageNo: 1, pageSize: 10, search: { orderStatusStr, searchValue } }, token);
  const detail = (id: string) => call(`order-detail?guaranteedId=${id}`);
  const statusOf = async (id: string) => (await detail(id)).data.orderStatus;

  it('lists the company orders of the codes asked for, with the search text', async () => {
    const all = await list(ALL);
    expect(all.data.total).toBe(10);
    const waiting = await list('40,52,62');
    expect(waiting.data.list.map((r: { orderStatus: number }) => r.orderStatus)).toEqual([
      40, 52, 62,
    ]);
    expect((await list(ALL, 'SY75C')).data.list).toHaveLength(1);
    // another company sees its own orders only
    const other = (await list(ALL, '', OTHER_COMPANY)).data.list as { agentId: number }[];
    expect(other.map((o) => o.agentId)).toEqual([11, 11, 11]);
    expect((await list('')).status).toBe(400);
  });

  // Status 60 is counted from the orders, while 120 comes from the fixture's fixed counts and
  // exceeds the manager's ten orders.
  it('counts by status, with the fixed count of 120 for the manager', async () => {
    const counts = await call('order-list-count', { orderStatusStr: '60,70', searchValue: '' });
    expect(counts.data).toEqual([
      { orderStatus: 60, count: 3 },
      { orderStatus: 70, count: 120 },
    ]);
  });

  it('answers the detail with deadlines of the moment; one order answers 500', async () => {
    const order = await detail('G310105');
    expect(order.data).toMatchObject({ orderStatus: 60, guaranteedPrice: 13_950_000 });
    // The deadline depends on the clock, so only its format is checked.
    expect(order.data.channelConfirmCountdownTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(order.data.serverDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await detail('G310110')).status).toBe(500);
    expect((await detail('G3101XX')).code).toBe(1);
  });

  // Each request is wrapped in a function because this table is built before beforeAll has started
  // the sandbox.
  it.each([
    [
      'confirm the sale',
      'G310105',
      () => call('agent-confirm-guaranteed?guaranteedId=G310105'),
      70,
    ],
    [
      'confirm the receipt',
      'G310107',
      () => call('agent-confirm-received-equipment?guaranteedId=G310107'),
      80,
    ],
    [
      'cancel the confirmation (type 4)',
      'G310109',
      () =>
        call('approval-cancel', {
          guaranteedId: 'G310109',
          rejectionReason: '价格有误',
          rejectionType: 4,
        }),
      62,
    ],
    [
      'submit to the auditor',
      'G310102',
      () => call('approval-submit-to-auditor?guaranteedId=G310102'),
      50,
    ],
  ])('%s moves the order on, once', async (_, id, act, to) => {
    expect((await act()).code).toBe(0);
    expect(await statusOf(id)).toBe(to);
    // The repeat is refused because the first call moved the order out of the starting status, for
    // example from 60 to 70.
    expect((await act()).code).toBe(1);
  });

  it('cancels only with a reason and a type the stage allows', async () => {
    const cancel = (rejectionType: number | null, rejectionReason = '原因') =>
      call('approval-cancel', { guaranteedId: 'G310101', rejectionReason, rejectionType });
    expect((await cancel(9, '  ')).code).toBe(1);
    expect((await cancel(null)).code).toBe(1);
    // Type 4 starts from 60 only, and this order is at 30. The refusals must leave it unchanged
    // for the type 9 call below to succeed.
    expect((await cancel(4)).code).toBe(1);
    expect((await cancel(9)).code).toBe(0);
    expect((await list(ALL)).data.total).toBe(9);
  });

  it('changes the price only for an integer number of fen', async () => {
    const edit = (guaranteedPrice: unknown) =>
      call('approval-edit-guaranteed-price', {
        guaranteedId: 'G310102',
        guaranteedPrice,
        guaranteedPriceRemark: '重新议价',
      });
    // A fraction, a numeric string and zero are each refused with HTTP 400, before the order is
    // changed.
    for (const bad of [12_300_000.5, '12300000', 0]) expect((await edit(bad)).status).toBe(400);
    expect((await edit(12_300_000)).code).toBe(0);
    expect((await detail('G310102')).data).toMatchObject({
      guaranteedPrice: 12_300_000,
      guaranteedPriceRemark: '重新议价',
    });
  });

  it('answers the machine of an order through the equipment detail', async () => {
    // The path lies outside guaranteed/, which call puts in front of its paths, so the request is
    // written out here.
    const reply = await fetch(`${sandbox.origin}/mp/agent/1.0/crmEquipment/get?id=310105`, {
      headers: { token: MANAGER },
    }).then((r) => r.json());
    expect(reply.data).toMatchObject({ id: 310105, title: '三一 SY35U 挖掘机' });
  });
});
