/*
 * Runs the on-sale lists, the inquiry count, deletion and the global search over HTTP against one
 * started sandbox, and calls `statusAt` directly for the status rules. The tests share that server
 * and its store, which two of them change, so they rely on the reset before each test. Expected
 * ids and counts come from the seeded rows of the user behind `TOKEN`.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import { statusAt } from './sale';

describe('the on-sale endpoints', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-sale-manager-token';

  // Port 0 lets the system pick a free port, so requests must be built from `sandbox.origin`.
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: TOKEN },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const get = (path: string) =>
    fetch(`${sandbox.origin}/mp/${path}`, { headers: { token: TOKEN } }).then((r) => r.json());
  // The handler pages by its own constant of ten and ignores `pageSize`, so changing it here has
  // no effect.
  const list = (channel: string, search: Record<string, unknown>, pageNo = 1) =>
    post(`agent/1.0/onLine/${channel}EquipmentList`, { pageNo, pageSize: 10, search });
  const ids = (reply: { data: { list: { crmEquipmentId: number }[] } }) =>
    reply.data.list.map((r) => r.crmEquipmentId);

  it('pages each channel by ten and filters by status and text', async () => {
    const first = await list('auction', { recordStatus: null, searchValue: '' });
    // 13 rows give ceil(13 / 10) = 2 pages, and page 2 is slice(10, 20), which holds the last 3.
    expect(first.data).toMatchObject({ pageNum: 1, pages: 2, total: 13 });
    expect(
      (await list('auction', { recordStatus: null, searchValue: '' }, 2)).data.list,
    ).toHaveLength(3);
    // The filter compares the status as served, so a row stored as 1 or 2 matches 4 once its end
    // has passed without a bid.
    const unbid = await list('auction', { recordStatus: 4, searchValue: '' });
    expect(ids(unbid)).toEqual([320103, 320104]);
    expect(ids(await list('auction', { recordStatus: null, searchValue: '装载机' }))).toEqual([
      320103,
    ]);
    expect(ids(await list('inquiry', { recordStatus: 3, searchValue: '' }))).toEqual([
      320202, 320203,
    ]);
    expect(ids(await list('fixedPrice', { recordStatus: null, searchValue: 'NP320302' }))).toEqual([
      320302,
    ]);
  });

  it('serves each row with the server time and keeps its times across requests', async () => {
    // Converting the time marks on each request instead of once per reset would let the start
    // drift between these two answers.
    const a = (await list('auction', { recordStatus: null, searchValue: '' })).data.list[0];
    const b = (await list('auction', { recordStatus: null, searchValue: '' })).data.list[0];
    expect(a.startTime).toBe(b.startTime);
    expect(a.serverDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(a.recordStatus).toBe(1);
  });

  it.each([
    ['before the start', { recordStatus: 1 }, -1, 1],
    ['running', { recordStatus: 1 }, 1, 2],
    ['ended without a bid', { recordStatus: 2 }, 3, 4],
    [
      'an inquiry ended with a bid',
      { recordStatus: 2, highestBid: 5, crmEquipmentInquiryId: 1 },
      3,
      3,
    ],
    ['an ended status as stored', { recordStatus: 5 }, -1, 5],
  ])('a status follows its times: %s', (_, row, at, status) => {
    const times = { startTime: '2026-01-01 10:00:00', endTime: '2026-01-01 12:00:00' };
    // `at` counts hours from the 10:00 start in China time: -1 is 09:00, 1 is 11:00 and 3 is
    // 13:00, an hour past the end.
    const now = new Date('2026-01-01T11:00:00+08:00').getTime() + (at - 1) * 3_600_000;
    expect(statusAt({ ...times, ...row }, now)).toBe(status);
  });

  it("answers the user's waiting-confirm count, as the store holds it", async () => {
    expect((await get('agent/1.0/onLine/inquiryEquipmentListCount')).data).toEqual([
      { orderStatus: 3, count: 2 },
    ]);
    // An empty array is still truthy, so the handler answers it as it stands and does not fall
    // back to counting the inquiry rows.
    sandbox.store.get<{ inquiryCounts: Record<string, unknown[]> }>('sale_lists').inquiryCounts[
      '3201'
    ] = [];
    expect((await get('agent/1.0/onLine/inquiryEquipmentListCount')).data).toEqual([]);
  });

  it('deletes a sale row into the recycle bin and finds sale rows in the global search', async () => {
    const found = await post('agent/1.0/global-search', {
      pageNo: 1,
      pageSize: 10,
      search: { searchValue: '装载机' },
    });
    expect(ids(found)).toEqual([320103]);
    const path = 'agent/1.0/crmEquipment/delete?id=320103&delSource=' + encodeURIComponent('来源');
    expect(await get(path)).toMatchObject({ code: 0 });
    expect(await get(path)).toMatchObject({ code: 1 });
    // Status 4 listed both 320103 and 320104 before, so the single id left shows that the delete
    // reached the auction list.
    expect(ids(await list('auction', { recordStatus: 4, searchValue: '' }))).toEqual([320104]);
  });
});
