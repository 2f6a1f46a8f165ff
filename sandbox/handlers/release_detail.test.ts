/*
 * Checks that the list and the detail record of a machine agree, and that a price change reaches
 * the record. Each list row is looked up again by its id with the same token, for three users with
 * different rows. The price test writes through one endpoint and reads back through another, so it
 * sees what was stored and not just the reply. The store is reset before each test to undo such
 * writes.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

type Rec = Record<string, unknown>;

describe('release detail records and the price control', () => {
  let sandbox: Sandbox;
  const AGENT = 'sandbox-release-detail-agent-token';
  const COMMISSIONER = 'sandbox-release-detail-commissioner-token';
  const MANAGER = 'sandbox-release-detail-manager-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // The presence of a body chooses the method: none means GET. The raw response is returned so
  // that a test can also look at the HTTP status.
  const call = (path: string, token: string, body?: unknown) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = (path: string, token: string, body?: unknown) =>
    call(path, token, body).then((r) => r.json() as Promise<{ code: number; data: Rec }>);
  const detail = async (id: number, token: string) =>
    (await json(`agent/1.0/crmEquipment/get?id=${id}`, token)).data;

  // The first three cases ask for the upload list, the last for the manager's stock, which is
  // status 9 with isDelete 2.
  it.each([
    [AGENT, [1, 2, 3, 8, 10, 11, 12], null],
    [COMMISSIONER, [1, 2, 3, 8, 10, 11, 12], null],
    [MANAGER, [1, 2, 3, 8, 10, 11, 12], null],
    [MANAGER, [9], 2],
  ])(
    'every row of %s has its record with the same status and price',
    async (token, codes, isDelete) => {
      const rows = (
        await json('agent/1.0/crmEquipment/search', token, {
          pageNo: 1,
          pageSize: 10,
          search: { sortName: '全部', equipmentStatus: codes, isDelete, searchValue: '' },
        })
      ).data.list as Rec[];
      // Without rows the loop would check nothing and still pass. One page is read, so up to ten
      // rows are compared for each case.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const record = await detail(row.id as number, token);
        // Comparing the four values as one array shows them side by side when a row and its record
        // differ.
        expect([
          record.equipmentStatus,
          record.isDelete,
          record.psychologicalPrice,
          record.title,
        ]).toEqual([row.equipmentStatus, row.isDelete, row.psychologicalPrice, row.title]);
      }
    },
  );

  it('writes a changed price into the record; a fraction of a fen is refused', async () => {
    // The price is in fen, 100 to the yuan, so 12,500,000 is 125,000 yuan.
    const ok = await json('agent/1.0/crmEquipment/controlPrice', COMMISSIONER, {
      id: 300104,
      psychologicalPrice: 12_500_000,
      remark: '市场回落',
    });
    expect(ok.code).toBe(0);
    expect((await detail(300104, COMMISSIONER)).psychologicalPrice).toBe(12_500_000);

    // The half is exactly representable as a double, so it survives JSON and reaches the server as
    // a fraction.
    const fraction = await call('agent/1.0/crmEquipment/controlPrice', COMMISSIONER, {
      id: 300104,
      psychologicalPrice: 12_500_000.5,
      remark: '',
    });
    expect(fraction.status).toBeGreaterThanOrEqual(400);
    expect(fraction.status).toBeLessThan(500);
    // The price is still the one written above, so the refused call changed nothing.
    expect((await detail(300104, COMMISSIONER)).psychologicalPrice).toBe(12_500_000);
  });
});
