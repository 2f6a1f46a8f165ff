/*
 * Starts one sandbox server for the whole file and drives its order endpoints over HTTP with a
 * session token, checking the JSON replies. The server runs in the same process, so tests also
 * reach into its store to change orders or switch on a failure, then read the effect back through
 * the list, detail or count endpoints. The store is reset before each test, which lets each one
 * change orders and still rely on the seeded ids and totals.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import type { OrdersFixture } from './order';

describe('the order endpoints', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-order-manager-token';

  beforeAll(async () => {
    // The empty environment keeps the machine's own variables out of the settings. Port 0 lets the
    // system pick a free port, so addresses must be built from `sandbox.origin`.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // The HTTP status is not checked here; refusals are asserted on `code` and `msg` in the body.
  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: TOKEN },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const get = (path: string) =>
    fetch(`${sandbox.origin}/mp/${path}`, { headers: { token: TOKEN } }).then((r) => r.json());
  // `search` is spread last, so a test names only the filters it cares about and overrides the
  // neutral defaults.
  const list = (search: Record<string, unknown>, pageNo = 1) =>
    post('order/1.0/my-order-list', {
      pageNo,
      pageSize: 10,
      search: { orderStatusList: [], appealFlag: null, searchValue: '', ...search },
    });
  const ids = (reply: { data: { list: { orderId: string }[] } }) =>
    reply.data.list.map((o) => o.orderId);
  const detail = (orderId: string) => get(`order/1.0/my-order-detail?orderId=${orderId}`);

  it('pages the orders by ten and filters by statuses, appeal flag and text', async () => {
    const first = await list({});
    // 13 orders at ten a page give ceil(13 / 10) = 2 pages, and page 2 holds the remaining three.
    expect(first.data).toMatchObject({ pageNum: 1, pages: 2, total: 13 });
    expect((await list({}, 2)).data.list).toHaveLength(3);
    expect(ids(await list({ orderStatusList: [10, 20] }))).toEqual([
      'O36001',
      'O36002',
      'O36003',
      'O36011',
    ]);
    // A null status list counts as no status filter, so only the appeal flag selects here.
    expect(ids(await list({ orderStatusList: null, appealFlag: 1 }))).toEqual(['O36010', 'O36012']);
    // The text is looked for inside the order id and the first item's title, equipment number and
    // agent name.
    expect(ids(await list({ searchValue: '装载机' }))).toEqual(['O36003', 'O36008', 'O36009']);
    expect(first.data.list[0].serverTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first.data.list[0].orderStatusChangeTime).toMatch(/^\d{4}-/);
  });

  describe('the count', () => {
    // Asks the server anew on each call, so a count read after a change reflects it.
    const counts = async () =>
      new Map<number, number>(
        (await get('order/1.0/my-order-count')).data.map(
          (e: { orderStatus: number; count: number }) => [e.orderStatus, e.count],
        ),
      );

    it.each([10, 20, 30, 40, 50, 60, 70])(
      'answers for status %s as many orders as the list of that status',
      async (status) => {
        // Compares with `total`, not the length of `list`, which is cut at ten rows.
        const listed = (await list({ orderStatusList: [status] })).data.total;
        expect((await counts()).get(status)).toBe(listed);
      },
    );

    it('answers for 100 the orders the after-sales list holds', async () => {
      const listed = (await list({ orderStatusList: null, appealFlag: 1 })).data.total;
      expect(listed).toBe(2);
      expect((await counts()).get(100)).toBe(listed);
    });

    it('follows a change of the orders and answers zeros for a user without orders', async () => {
      // Removes the newest order straight from the store. '3601' is the uid the orders of this
      // token's user are kept under.
      sandbox.store.get<OrdersFixture>('orders').orders['3601'].shift();
      expect((await counts()).get(20)).toBe(2);
      const other = await fetch(`${sandbox.origin}/mp/order/1.0/my-order-count`, {
        headers: { token: 'sandbox-release-manager-token' },
      }).then((r) => r.json());
      // A user without stored orders falls back to an empty list, so each counted status is still
      // present, with 0.
      expect(other.data.every((e: { count: number }) => e.count === 0)).toBe(true);
    });
  });

  it('serves a detail with its contract on this origin, and refuses an unknown order', async () => {
    const order = (await detail('O36006')).data;
    expect(order.orderContractMpVO.fileUrl).toBe(
      `${sandbox.origin}/subprojects/static/contract/sample_contract.pdf`,
    );
    expect(await detail('nope')).toMatchObject({ code: 1, msg: '订单不存在' });
  });

  it('moves an order to 50 when signed offline, unless the failure setting is on', async () => {
    // This is the live store object, so a failure message set on it applies from the next request
    // until it is set back to null.
    const fixture = sandbox.store.get<OrdersFixture>('orders');
    fixture.passStatusFailure = '订单状态已变更';
    const refused = await post('order/1.0/order-pass-status', {
      orderId: 'O36002',
      orderStatus: 50,
    });
    expect(refused).toMatchObject({ code: 1, msg: '订单状态已变更' });
    // The handler throws before it touches the order, so the status must still be 20.
    expect((await detail('O36002')).data.orderStatus).toBe(20);
    fixture.passStatusFailure = null;
    const done = await post('order/1.0/order-pass-status', { orderId: 'O36002', orderStatus: 50 });
    expect(done).toMatchObject({ code: 0, data: true });
    expect((await detail('O36002')).data.orderStatus).toBe(50);
  });

  it('stores a deal customer with a valid mobile number only', async () => {
    // The number has eleven digits but starts with 12, and the pattern wants 3 to 9 as the second
    // digit.
    const bad = await post('order/1.0/order-deal-user-edit', {
      orderId: 'O36001',
      dealUname: '赵',
      dealUphone: '12000000000',
    });
    expect(bad.code).toBe(1);
    const ok = await post('order/1.0/order-deal-user-edit', {
      orderId: 'O36001',
      dealUname: '赵客户',
      dealUphone: '13700000001',
    });
    expect(ok.data).toBe(true);
    expect((await detail('O36001')).data).toMatchObject({
      dealUname: '赵客户',
      dealUphone: '13700000001',
    });
  });

  describe('after-sales appeals', () => {
    // Orders are looked up among the caller's own, so the O38… orders need the token of the user
    // who holds them.
    const APPEAL_TOKEN = 'sandbox-appeal-manager-token';
    const as = (path: string, body?: unknown) =>
      fetch(`${sandbox.origin}/mp/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', token: APPEAL_TOKEN },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.json());

    /** A voucher through the policy and the storage, as the application sends it. */
    async function stored(fileName: string, type: string): Promise<string> {
      const policy = (await as('file/1.0/policy', { bizId: 'order-appeal', fileName })).data.policy;
      const form = new FormData();
      // The upload form repeats the fields the policy reply handed out; the file goes in last, as
      // OSS form uploads expect.
      for (const key of ['key', 'policy', 'signature', 'callback', 'host'] as const) {
        form.append(key, policy[key]);
      }
      form.append('OSSAccessKeyId', policy.ossAccessKeyId);
      form.append('success_action_status', '200');
      form.append('file', new Blob(['bytes'], { type }), fileName);
      expect((await fetch(policy.host, { method: 'POST', body: form })).status).toBe(200);
      return policy.fileId;
    }

    // The defaults form a valid appeal: code 6 belongs to exactly this reason text. `extra` comes
    // last so that a case can break one field.
    const appeal = (orderAppealAttachmentList: unknown[], extra: Record<string, unknown> = {}) =>
      as('order/1.0/save-order-appeal', {
        cancelReason: '买家未付款',
        cancelReasonCode: 6,
        cancelReasonDescribe: '',
        orderAppealAttachmentList,
        orderId: 'O38001',
        ...extra,
      });

    it('opens the case and lists the new appeal with its picture and video', async () => {
      // An order that has no appeal yet answers an empty list, not an error.
      expect((await as('order/1.0/appeal-detail-by-id?orderId=O38001')).data).toEqual([]);
      const photo = await stored('a.jpg', 'image/jpeg');
      const video = await stored('v.mp4', 'video/mp4');
      expect(await appeal([{ fileId: photo }, { fileId: video }])).toMatchObject({ data: true });
      const order = (await as('order/1.0/my-order-detail?orderId=O38001')).data;
      expect(order.appealFlag).toBe(1);
      const [listed] = (await as('order/1.0/appeal-detail-by-id?orderId=O38001')).data;
      expect(listed).toMatchObject({ appealStatus: 0, cancelReason: '买家未付款' });
      // Vouchers keep the order they were sent in. The stored content type decides the shape:
      // `video/…` gives `videoUrl` with an empty thumbnail, anything else gives `url`.
      expect(listed.orderAppealAttachmentVOS).toEqual([
        { url: expect.stringMatching(new RegExp(`^${sandbox.origin}/api/oss/object/.+a\\.jpg$`)) },
        { videoUrl: expect.stringMatching(/v\.mp4$/), videoThumbUrl: '' },
      ]);
      // Fetching the listed address proves that it leads to the uploaded content, not just that it
      // looks right.
      const picture = await fetch(listed.orderAppealAttachmentVOS[0].url);
      expect(await picture.text()).toBe('bytes');
    });

    // Each row gives the changed fields, the vouchers and the expected message. Code 99 exists but
    // has another reason text, so the pair is refused; 201 characters is one over the limit.
    it.each([
      ['a reason that does not match its code', { cancelReasonCode: 99 }, [], '请选择取消原因'],
      ['a voucher never stored', {}, [{ fileId: '999999' }], '凭证文件不存在'],
      ['a description over 200', { cancelReasonDescribe: 'x'.repeat(201) }, [], '补充描述不正确'],
    ])('refuses %s and leaves the order as it was', async (_what, extra, list, msg) => {
      expect(await appeal(list, extra)).toMatchObject({ code: 1, msg });
      // Reasons, description and vouchers are all checked before the order is changed, so the flag
      // stays 0.
      expect((await as('order/1.0/my-order-detail?orderId=O38001')).data.appealFlag).toBe(0);
    });

    it('answers the failure setting, and serves seeded vouchers on this origin', async () => {
      // The failure setting is consulted after the input checks, so the appeal sent here has to be
      // valid; an empty voucher list is.
      sandbox.store.get<OrdersFixture>('orders').saveAppealFailure = '申诉提交失败';
      expect(await appeal([])).toMatchObject({ code: 1, msg: '申诉提交失败' });
      const seeded = (await as('order/1.0/appeal-detail-by-id?orderId=O38002')).data;
      expect(seeded[0].orderAppealAttachmentVOS[0].url).toBe(
        `${sandbox.origin}/subprojects/static/appeal_samples/voucher.png`,
      );
      expect((await fetch(seeded[0].orderAppealAttachmentVOS[0].url)).status).toBe(200);
    });
  });
});
