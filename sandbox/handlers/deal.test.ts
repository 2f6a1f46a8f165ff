/*
 * Drives a running sandbox over HTTP to check what confirming a sale's outcome does to the waiting
 * list and to the stored inquiry. One server on a free port serves the whole suite, and the store
 * is reset before each test, so no test sees another's deal. Effects are read back two ways:
 * through the list request and straight from the store.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('deal confirmation of an ended sale', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-deal-manager-token';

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
  const waiting = async (token = TOKEN) =>
    (
      await post(
        'agent/1.0/onLine/inquiryEquipmentList',
        { pageNo: 1, pageSize: 10, search: { recordStatus: null, searchValue: '' } },
        token,
      )
    ).data.list.map((r: { crmEquipmentId: number; recordStatus: number }) => [
      r.crmEquipmentId,
      r.recordStatus,
    ]);
  // The dealId is the id of the inquiry part, not the equipment id 350101 that the list shows. The
  // body is spread last, so a case can override these defaults.
  const confirm = (body: Record<string, unknown>) =>
    post('agent/1.0/dealerUserOrder/addDealerUserOrder2', {
      dealId: 3501010,
      dealType: 1,
      ifOfflineDeal: false,
      ...body,
    });
  const inquiry = () =>
    (
      sandbox.store.get<{ details: Record<string, Record<string, Record<string, unknown>>> }>(
        'equipment_details',
      ).details['350101'] as Record<string, Record<string, unknown>>
    ).crmEquipmentInquiry;

  it('a deal takes the row out of every list, a no deal marks it not dealt', async () => {
    expect(await waiting()).toEqual([[350101, 3]]);
    expect((await confirm({ ifDeal: false, notDealReason: '价格不合适' })).code).toBe(0);
    expect(await waiting()).toEqual([[350101, 5]]);
    expect(await waiting('sandbox-deal-agent-token')).toEqual([[350101, 5]]);
    // Without this reset the second confirmation would start from the row already marked 5.
    sandbox.store.reset();
    expect((await confirm({ ifDeal: true })).code).toBe(0);
    expect(await waiting()).toEqual([]);
    expect(inquiry().orderStatus).toBe(10);
  });

  // Success is 0, the code in the reply body, while 400 is the HTTP status, so the two are checked
  // differently below.
  it.each([
    [{ dealBid: 12_000_000, dealUid: 350201 }, 0],
    [{ dealBid: 0, dealUid: 350201 }, 400],
    [{ dealBid: 12_000_000 }, 400],
  ])('a changed price %p is stored only when whole and named', async (change, status) => {
    // Uses fetch directly because post keeps only the parsed body and drops the HTTP status.
    const reply = await fetch(
      `${sandbox.origin}/mp/agent/1.0/dealerUserOrder/addDealerUserOrder2`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: TOKEN },
        body: JSON.stringify({ ifDeal: true, dealId: 3501010, dealType: 1, ...change }),
      },
    );
    if (status === 0) {
      expect((await reply.json()).code).toBe(0);
      expect(inquiry()).toMatchObject({ dealBid: 12_000_000, dealUid: 350201 });
    } else {
      expect(reply.status).toBe(status);
      expect(inquiry().dealBid).toBeUndefined();
    }
  });
});
