/*
 * Checks the release lists, deletion, global search and activity pop-up over HTTP against one
 * running sandbox. The searches go through a shared helper that asks for pages of ten, and the
 * expected totals come from the fixture rows of the user behind the token. Deleting changes the
 * stored lists, so the store is reset before each test.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the release-tab endpoints', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-release-manager-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const post = (path: string, body: unknown, token = TOKEN) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const get = (path: string) =>
    fetch(`${sandbox.origin}/mp/${path}`, { headers: { token: TOKEN } }).then((r) => r.json());
  const search = (search: Record<string, unknown>, pageNo = 1) =>
    post('agent/1.0/crmEquipment/search', { pageNo, pageSize: 10, search });
  // "全部" has no entry in the handler's chip table, so nothing is narrowed by chip and the status
  // codes alone choose the rows.
  const UPLOADS = { sortName: '全部', equipmentStatus: [1, 2, 3, 8, 10, 11, 12], searchValue: '' };

  it('pages the uploads by ten, with the pending-review count', async () => {
    const first = await search({ ...UPLOADS, isDelete: null });
    // 26 rows at ten a page make 3 pages, and the last one holds 26 - 20 = 6.
    expect(first.data).toMatchObject({ pageNum: 1, pages: 3, total: 26 });
    expect(first.data.list).toHaveLength(10);
    // Counted over all the user's rows with status 3, whatever the filter or page, so it may
    // differ from what the list shows.
    expect(first.data.extInfo.pendingReviewQuantity).toBe(4);
    const last = await search({ ...UPLOADS, isDelete: null }, 3);
    expect(last.data.list).toHaveLength(6);
  });

  // The chip narrows the codes asked for: "编辑中" stands for 1 and 2, so the other five codes drop
  // out. The stock list needs isDelete 2 besides status 9.
  it.each([
    ['a chip', { ...UPLOADS, sortName: '编辑中', isDelete: null }, [1, 2]],
    ['the stock list', { ...UPLOADS, equipmentStatus: [9], isDelete: 2 }, [9]],
  ])('filters by %s', async (_, body, codes) => {
    const reply = await search(body);
    // The loop below would pass on an empty list, so the list must first be shown to have rows.
    expect(reply.data.list.length).toBeGreaterThan(0);
    for (const row of reply.data.list) expect(codes).toContain(row.equipmentStatus);
  });

  it('deletes a row into the recycle bin once; a second delete fails', async () => {
    const path = 'agent/1.0/crmEquipment/delete?id=260101&delSource=' + encodeURIComponent('来源');
    expect(await get(path)).toMatchObject({ code: 0 });
    // The first call took the row out of the user's list, so the same id is no longer found.
    expect(await get(path)).toMatchObject({ code: 1 });
    const reply = await search({ ...UPLOADS, isDelete: null });
    expect(reply.data.list.map((r: { id: number }) => r.id)).not.toContain(260101);
  });

  it('finds rows of the global search by text', async () => {
    const all = await post('agent/1.0/global-search', {
      pageNo: 1,
      pageSize: 10,
      search: { searchValue: '' },
    });
    const found = await post('agent/1.0/global-search', {
      pageNo: 1,
      pageSize: 10,
      search: { searchValue: '装载机' },
    });
    // An empty text matches every row. Both replies are cut at ten rows, so this comparison needs
    // a search text that finds fewer than ten.
    expect(all.data.list.length).toBeGreaterThan(found.data.list.length);
    expect(found.data.list.every((r: { title: string }) => r.title.includes('装载机'))).toBe(true);
  });

  it('answers the activity pop-up with a picture on this server for a listed user', async () => {
    const reply = await fetch(`${sandbox.origin}/mp/analyze/1.0/H5-pop`, {
      headers: { token: 'sandbox-release-broker-token' },
    }).then((r) => r.json());
    // The handler puts the request's host before the stored picture path, which gives the same
    // origin the test called.
    expect(reply.data.activityImgUrl).toBe(
      `${sandbox.origin}/subprojects/static/activity/h5_activity.png`,
    );
  });
});
