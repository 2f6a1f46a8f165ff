/*
 * Checks the step that puts a reviewed machine on sale: the session lists, the commission estimate
 * and the three adds. Requests go over HTTP, while the results of an add are read straight from
 * the sandbox's store, which runs in the same process. Each add is tried with a complete body and
 * with broken ones. The store is reset before each test, so the lists of accepted bodies start
 * empty.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('the release-to-sale endpoints', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-release-manager-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // Puts the HTTP status beside the reply's own fields, because a malformed body is told by status
  // 400 and a refused operation by status 200 with code 1.
  const post = (path: string, body: unknown) =>
    fetch(`${sandbox.origin}/mp/agent/1.0/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: TOKEN },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
  const get = (path: string) =>
    fetch(`${sandbox.origin}/mp/agent/1.0/${path}`, { headers: { token: TOKEN } }).then((r) =>
      r.json(),
    );
  // Gives the state the handlers work on, so a test can flip a switch in it or read the accepted
  // bodies.
  const fixture = () =>
    sandbox.store.get<{ emptySessions: boolean; added: Record<string, unknown[]> }>('release_sale');

  it('serves both session lists with times of the moment, one without an id; empty on the switch', async () => {
    const auction = await get('special-auction/all-available/auction');
    expect(auction.data[0]).toMatchObject({
      id: 5101,
      name: '下午场',
      startTime2: '13:00',
      endTime2: '17:00',
      bondTotal: 100000,
      minRisePriceStep: 50000,
    });
    // The times are worked out at the request, so only their shape can be checked.
    expect(auction.data[0].startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(auction.data.some((s: object) => !('id' in s))).toBe(true);
    expect((await get('special-auction/all-available/inquiry')).data[0].id).toBe(6101);
    fixture().emptySessions = true;
    expect((await get('special-auction/all-available/inquiry')).data).toEqual([]);
  });

  // The estimate is the fixture's fixed 1500 fen, or 15 yuan; the transaction price sent does not
  // change it.
  it.each([
    ['a machine with an estimate', 2901, { code: 0, data: { brokerCommission: 1500 } }],
    ['a machine without one', 2902, { code: 0 }],
  ])('answers the commission of %s', async (_, id, reply) => {
    const answer = await get(`fee-standard/commission?equipmentId=${id}&transactionPrice=12000000`);
    expect(answer).toMatchObject(reply);
    // Accepts a reply whose data is null as well as one that has no data key.
    if (!('data' in reply)) expect(answer.data ?? null).toBeNull();
  });

  // Holds every key the auction add requires. The null inquiry id has to stay, since a key may be
  // null there but not absent.
  const auction = {
    crmEquipmentId: 2901,
    crmEquipmentInquiryId: null,
    remarkAudit: '下午场 (13:00-17:00)',
    specialAuctionId: 5101,
    specialAuctionName: '下午场 (13:00-17:00)',
    evaluationPrice: 12300000,
    startingPrice: 12300000,
    source: 0,
    imageWatermarkFlag: 0,
    batchDownloadFlag: 1,
    popularFlag: 0,
    offlineDealerCanBid: 0,
  };
  const inquiry = {
    crmEquipmentId: 2901,
    specialAuctionId: 6101,
    specialAuctionName: '下午场 (13:00-17:00)',
    remarkAudit: '下午场 (13:00-17:00)',
    source: 0,
    imageWatermarkFlag: 0,
    batchDownloadFlag: 1,
  };
  // A starting price of 0 is accepted here, whereas the auction add refuses it.
  const fixedPrice = {
    crmEquipmentId: 2902,
    startingPrice: 0,
    source: 0,
    sourceId: null,
    offlineBargaining: 1,
    imageWatermarkFlag: 0,
    batchDownloadFlag: 1,
  };
  // The last item names a whole-number field of that body, which the refusal test fills with a
  // fraction.
  const adds = [
    ['crmEquipmentAuction/add', 'auction', auction, 'startingPrice'],
    ['crmEquipmentInquiry/add', 'inquiry', inquiry, 'specialAuctionId'],
    ['crmEquipmentFixedPrice/add', 'fixedPrice', fixedPrice, 'startingPrice'],
  ] as const;

  it.each(adds)('%s keeps a complete body', async (path, mode, body) => {
    expect(await post(path, body)).toMatchObject({ status: 200, code: 0 });
    expect(fixture().added[mode]).toEqual([body]);
  });

  it.each(adds)(
    '%s refuses a missing key and a fraction in a whole-number field',
    async (path, mode, body, intKey) => {
      // With the two nullable keys set aside, the first key left is crmEquipmentId in all three
      // bodies, and that is the one dropped.
      const { sourceId: _s, crmEquipmentInquiryId: _i, ...rest } = body as Record<string, unknown>;
      const firstKey = Object.keys(rest)[0];
      const { [firstKey]: _dropped, ...missing } = rest;
      expect(await post(path, missing)).toMatchObject({ status: 400 });
      expect(await post(path, { ...body, [intKey]: 12300000.5 })).toMatchObject({ status: 400 });
      // Neither refused body was kept, so the checks run before anything is stored.
      expect(fixture().added[mode]).toEqual([]);
    },
  );

  it('takes a guaranteed release (source 2, no evaluation price) and refuses an unknown session', async () => {
    const guaranteed = { ...auction, source: 2, evaluationPrice: 0, popularFlag: 1 };
    expect(await post('crmEquipmentAuction/add', guaranteed)).toMatchObject({ code: 0 });
    // -1 is a whole number and passes the body check; it fails later, at the session lookup, hence
    // status 200 with code 1.
    expect(
      await post('crmEquipmentAuction/add', { ...auction, specialAuctionId: -1 }),
    ).toMatchObject({ status: 200, code: 1 });
    expect(fixture().added.auction).toEqual([guaranteed]);
  });
});
