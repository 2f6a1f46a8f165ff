/*
 * Drives the consignment, dealer and offline-deal endpoints of a running sandbox over HTTP and
 * checks the replies together with what later requests read back. One server is shared by the
 * whole suite, and its store is reset before each test, so a price edit, an added dealer or a
 * closed deal does not reach the next case. A typical case writes through one endpoint and then
 * reads through others, such as the machine record, the consignment list and the order list.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import { DEAL_CHECK_TEXT } from './equipment';
import { DEALER_EXISTS_TEXT, type OfflineDealFixture } from './offline_deal';

type Rec = Record<string, unknown>;
interface Reply {
  code: number;
  msg: string;
  data?: Rec & { list?: Rec[] };
}

describe('consignment price, dealer search, new dealers and offline deals', () => {
  let sandbox: Sandbox;
  const TOKEN = 'sandbox-consignment-manager-token';

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  const call = (path: string, body?: unknown) =>
    fetch(`${sandbox.origin}/mp/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token: TOKEN },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = (path: string, body?: unknown) =>
    call(path, body).then((r) => r.json() as Promise<Reply>);
  const fixedPart = async (id: number) =>
    (await json(`agent/1.0/crmEquipment/get?id=${id}`)).data?.crmEquipmentFixedPrice as Rec;
  // Reads page 1 only, so a machine looked up by rowOf has to sit on that page. A reply without a
  // list counts as no rows.
  const consignmentRows = async () =>
    (await json('agent/1.0/onLine/fixedPriceEquipmentList', { pageNo: 1, search: {} })).data
      ?.list ?? [];
  const rowOf = async (id: number) =>
    (await consignmentRows()).find((r) => r.crmEquipmentId === id);
  const edit = (body: Rec) => call('agent/1.0/crmEquipmentFixedPrice/edit', body);

  describe('the fixed-price edit', () => {
    // The columns are the change sent, the price the record keeps and the price the list row
    // shows. A machine open to bargaining without a price keeps null in its record but is listed
    // with 0.
    it.each([
      [{ startingPrice: 12500000, offlineBargaining: 0 }, 12500000, 12500000],
      [{ startingPrice: null, offlineBargaining: 1 }, null, 0],
    ])('stores %j in the record and the list row', async (change, stored, listed) => {
      const reply = await edit({ id: 3701010, crmEquipmentId: 370101, ...change });
      expect(reply.status).toBe(200);
      expect((await reply.json()).code).toBe(0);
      expect(await fixedPart(370101)).toMatchObject({ ...change, startingPrice: stored });
      expect(await rowOf(370101)).toMatchObject({ ...change, startingPrice: listed });
    });

    it.each([
      ['a negative price', { startingPrice: -1, offlineBargaining: 0 }],
      ['a fraction of a fen', { startingPrice: 12500000.5, offlineBargaining: 0 }],
      ['no price for a fixed price', { startingPrice: null, offlineBargaining: 0 }],
      ['another flag', { startingPrice: 100000, offlineBargaining: 2 }],
    ])('refuses %s with a 4xx and changes nothing', async (_name, change) => {
      const reply = await edit({ id: 3701010, crmEquipmentId: 370101, ...change });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
      expect(await fixedPart(370101)).toMatchObject({ startingPrice: 35000000 });
    });

    it('refuses a fixed-price id that is not the machine’s', async () => {
      const reply = await (
        await edit({ id: 3701020, crmEquipmentId: 370101, startingPrice: 1, offlineBargaining: 0 })
      ).json();
      expect(reply.code).not.toBe(0);
    });
  });

  describe('the dealer search and a new dealer', () => {
    const search = (phoneNumber: string) =>
      json('passport/user/v1/search-dealer-by-phone', {
        phoneNumber,
        crmEquipmentFixedPriceId: 3701010,
      });
    const add = (phoneNumber: string, idNumber = '11010519491231002X') =>
      json('passport/user/v1/add-new-dealer-for-agent', {
        phoneNumber,
        userName: '新买家',
        idNumber,
      });

    it('finds a dealer, answers nobody without data, and fails when told to', async () => {
      expect((await search('13900003721')).data).toMatchObject({ uid: 370921, bondTotal: 5000000 });
      const nobody = await search('13900003799');
      // The handler returns undefined for an unknown phone. Testing with `in` tells a missing data
      // key from one that is present but null.
      expect([nobody.code, 'data' in nobody]).toEqual([0, false]);
      // The handler checks this setting before it looks up the phone, so even 13900003721, found a
      // moment ago, now fails.
      sandbox.store.get<OfflineDealFixture>('offline_deal').searchFailure = '查询失败';
      expect(await search('13900003721')).toMatchObject({ code: 1, msg: '查询失败' });
    });

    it('adds one dealer per phone, found by the next search', async () => {
      const added = await add('13900003799');
      // The phone goes in as text and comes back as a number. toEqual also fails on extra keys, so
      // the idNumber kept in the store must not show up in the reply.
      expect(added.data).toEqual({
        phoneNumber: 13900003799,
        userName: '新买家',
        uid: 370950,
        bondTotal: 0,
      });
      expect((await search('13900003799')).data).toMatchObject({ uid: 370950 });
      expect(await add('13900003799')).toMatchObject({ code: 1, msg: DEALER_EXISTS_TEXT });
      expect(await add('13900003721')).toMatchObject({ code: 1, msg: DEALER_EXISTS_TEXT });
      // This phone is still free, so the lowercase x is the reason for the refusal: the handler
      // wants idNumber equal to its uppercase form.
      expect((await add('13900003798', '11010519491231002x')).code).toBe(1);
    });
  });

  describe('the offline deal', () => {
    // A complete deal for consignment 3701010; fields passed in replace the defaults, so each
    // refused case below changes one value.
    const deal = (body: Rec) =>
      call('agent/1.0/dealerUserOrder/addDealerUserOrder2', {
        ifDeal: true,
        dealId: 3701010,
        dealType: 3,
        dealUid: 370911,
        dealBid: 12340000,
        ifOfflineDeal: true,
        ...body,
      });

    it('checks a machine with an order as refused with its message', async () => {
      expect(
        await json('agent/1.0/dealerUserOrder/addDealerUserOrder2/check?equipmentId=370101'),
      ).toMatchObject({ code: 0, data: true });
      expect(
        await json('agent/1.0/dealerUserOrder/addDealerUserOrder2/check?equipmentId=370105'),
      ).toMatchObject({ code: 0, data: false, msg: DEAL_CHECK_TEXT });
    });

    it('closes a consignment: its deal, an order listed first, the row gone, a second refused', async () => {
      expect((await (await deal({})).json()).code).toBe(0);
      expect(await fixedPart(370101)).toMatchObject({
        orderStatus: 10,
        dealBid: 12340000,
        dealUid: 370911,
      });
      expect(await rowOf(370101)).toBeUndefined();
      const orders = await json('order/1.0/my-order-list', { pageNo: 1, search: {} });
      // The list keeps the stored order of the orders, so index 0 shows that the new one was put
      // in front. Its amount is the dealBid sent, 12340000.
      expect(orders.data?.list?.[0]).toMatchObject({
        orderType: 3,
        orderTargetId: 3701010,
        orderStatus: 10,
        payEquipmentAmount: 12340000,
      });
      expect(
        await json('agent/1.0/dealerUserOrder/addDealerUserOrder2/check?equipmentId=370101'),
      ).toMatchObject({ data: false });
      expect((await (await deal({})).json()).code).not.toBe(0);
    });

    it.each([
      ['a fraction of a fen', { dealBid: 1.5 }],
      ['a negative price', { dealBid: -10000 }],
      ['no deal user', { dealUid: null }],
      ['no deal type', { dealType: 4 }],
    ])('refuses %s with a 4xx', async (_name, body) => {
      const reply = await deal(body);
      expect(reply.status).toBe(400);
      // orderStatus is 10 after an accepted deal, so null here shows that no deal was recorded.
      expect(await fixedPart(370101)).toMatchObject({ orderStatus: null });
    });
  });
});
