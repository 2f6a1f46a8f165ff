/*
 * Sends the order and dealer requests to a real HTTP server on the loopback address, so path,
 * method, query and JSON body are checked as they arrive on the wire. The server records a request
 * in `seen` and answers with whatever `reply` holds. Both are module variables, so a test sets
 * `reply` before it sends and reads `seen` after the answer. The `cases` table gives the request,
 * its expected wire form, the "data" of the answer and a check of the parsed result; a separate
 * test covers a reply without "data" and one with a non-zero code.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchResult, SpUtil, ZamuBase, registerBrokerModelPredicate } from '../../../../base';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../../../base/project_config';
import { setDeviceInfo, setSecureStore } from '../../../../platform';
import { FakeDeviceInfo, FakeSecureStore } from '../../../../platform/testing';
import { createAppHttpClient } from '../../../../zamu_http';
import { PublishEquipmentStatus } from '../../config';
import {
  AddNewUserApi,
  DealerUserApi,
  OrderAddAppealApi,
  OrderAddCustomerApi,
  OrderAppealListApi,
  OrderDetailApi,
  OrderListApi,
  OrderStatusChangeApi,
  dealerUserParams,
} from './order_api';

/**
 * The request as the server got it, in a form the table can compare field by field; `body` stays
 * undefined when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let seen: Seen | undefined;
let reply: unknown;
const server = http.createServer((req, res) => {
  // The body can arrive in several chunks, so it is collected here and parsed only at 'end'.
  let text = '';
  req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
  req.on('end', () => {
    // `req.url` holds only the path and query, and URL needs a base to parse it; the base is never
    // contacted.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // '/mp/order/1.0/my-order-list' is stored as 'order/1.0/my-order-list', which is how the api
    // classes write it. An empty body is not parsed, because JSON.parse('') throws.
    seen = {
      method: req.method ?? '',
      path: url.pathname.replace('/mp/', ''),
      query: Object.fromEntries(url.searchParams),
      body: text === '' ? undefined : JSON.parse(text),
    };
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(reply));
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Set before the project config and the client are initialised, since the port is unknown until
  // now. The '/mp/' at the end is the prefix the server strips again.
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `http://127.0.0.1:${port}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  registerBrokerModelPredicate(() => false);
  await SpUtil.getInstance();
  await ZamuBase.init(createAppHttpClient(), false);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

type OrderListApiResult = { getList(): { orderId: string }[] };

const ORDER = { orderId: 'O1', orderStatus: 20, orderItems: [{ title: '挖掘机' }] };
const APPEAL = { appealStatus: 1, cancelReason: '买家未付款' };

/**
 * In order: the test's name, the call, the expected request, the "data" to answer with, and the
 * check. The call is a function so that nothing is sent while the table is built, before beforeAll
 * has started the server.
 */
type Case = [
  string,
  () => Promise<unknown>,
  { method: string; path: string; query?: object; body?: object },
  unknown,
  (result: unknown) => void,
];

/**
 * The null and the empty string must reach the server as they are; the body comparison fails if
 * the client drops either.
 */
const list = {
  pageNo: 2,
  pageSize: 10,
  search: { orderStatusList: null, appealFlag: 1, searchValue: '' },
};
const appeal = {
  cancelReason: '其他原因',
  cancelReasonCode: 99,
  cancelReasonDescribe: '',
  orderAppealAttachmentList: [{ fileId: 'f1' }, { fileId: 'f2' }],
  orderId: 'O1',
};
const customer = { dealUname: '李', dealUphone: '13700000001', orderId: 'O1' };

/**
 * The detail case uses 'O 1&2' because an unescaped '&' would end the value early and the server
 * would see orderId 'O 1'. In the dealer searches sale id 7 travels as crmEquipmentAuctionId for
 * competeEqu and is left out for inStore.
 */
const cases: Case[] = [
  [
    'the order list',
    () => fetchResult(new OrderListApi(), list),
    { method: 'POST', path: 'order/1.0/my-order-list', body: list },
    { list: [ORDER], pages: 3 },
    (r) => expect((r as OrderListApiResult).getList()[0].orderId).toBe('O1'),
  ],
  [
    'the order detail',
    () => fetchResult(new OrderDetailApi(), { orderId: 'O 1&2' }),
    { method: 'GET', path: 'order/1.0/my-order-detail', query: { orderId: 'O 1&2' } },
    ORDER,
    (r) => expect((r as { orderItems: { title: string }[] }).orderItems[0].title).toBe('挖掘机'),
  ],
  [
    'the after-sales application',
    () => fetchResult(new OrderAddAppealApi(), appeal),
    { method: 'POST', path: 'order/1.0/save-order-appeal', body: appeal },
    {},
    (r) => expect(r).toBe(true),
  ],
  [
    'the signed-offline status change',
    () => fetchResult(new OrderStatusChangeApi(), { orderId: 'O1', orderStatus: 50 }),
    {
      method: 'POST',
      path: 'order/1.0/order-pass-status',
      body: { orderId: 'O1', orderStatus: 50 },
    },
    true,
    (r) => expect(r).toBe(true),
  ],
  [
    'the after-sales records',
    () => fetchResult(new OrderAppealListApi(), { orderId: 'O1' }),
    { method: 'GET', path: 'order/1.0/appeal-detail-by-id', query: { orderId: 'O1' } },
    [APPEAL],
    (r) => expect((r as { cancelReason: string }[])[0].cancelReason).toBe('买家未付款'),
  ],
  [
    'after-sales records that are not a list',
    () => fetchResult(new OrderAppealListApi(), { orderId: 'O1' }),
    { method: 'GET', path: 'order/1.0/appeal-detail-by-id' },
    { list: [APPEAL] },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'the deal customer',
    () => fetchResult(new OrderAddCustomerApi(), customer),
    { method: 'POST', path: 'order/1.0/order-deal-user-edit', body: customer },
    true,
    (r) => expect(r).toBe(true),
  ],
  [
    'the dealer search of an auction',
    () =>
      fetchResult(
        new DealerUserApi(),
        dealerUserParams('139', PublishEquipmentStatus.competeEqu, 7),
      ),
    {
      method: 'POST',
      path: 'passport/user/v1/search-dealer-by-phone',
      body: { phoneNumber: '139', crmEquipmentAuctionId: 7 },
    },
    { userName: '王', phoneNumber: 13900000001, uid: 5, bondTotal: 100, ifEnoughBondTotal: true },
    (r) => expect(r).toMatchObject({ userName: '王', uid: 5, bondTotal: 100 }),
  ],
  [
    'the dealer search of a machine in stock',
    () =>
      fetchResult(new DealerUserApi(), dealerUserParams('139', PublishEquipmentStatus.inStore, 7)),
    {
      method: 'POST',
      path: 'passport/user/v1/search-dealer-by-phone',
      body: { phoneNumber: '139' },
    },
    { uid: 5 },
    (r) => expect(r).toMatchObject({ uid: 5 }),
  ],
  [
    'a new dealer, its identity number upper-cased',
    () =>
      fetchResult(new AddNewUserApi(), {
        phoneNumber: '139',
        userName: '王',
        idNumber: '11010519491231002x',
      }),
    {
      method: 'POST',
      path: 'passport/user/v1/add-new-dealer-for-agent',
      body: { phoneNumber: '139', userName: '王', idNumber: '11010519491231002X' },
    },
    { userName: '王', phoneNumber: 139, uid: 9 },
    (r) => expect(r).toMatchObject({ userName: '王', uid: 9 }),
  ],
];

describe('the order requests', () => {
  it.each(cases)('%s: path, method, parameters and result', async (_, send, sent, data, check) => {
    reply = { code: 0, msg: 'ok', data };
    // Cleared so that a request that never arrives cannot pass on the record of the case before.
    seen = undefined;
    const result = await send();
    // TypeScript still takes `seen` for undefined after the assignment above, as it does not
    // follow the server callback; the cast restores the declared type.
    const got = seen as Seen | undefined;
    expect(got).toMatchObject(sent);
    // toMatchObject ignores extra keys, so the body is compared again in full: a stock search that
    // also sent a sale id fails here. For GET cases both sides are undefined, so a GET must carry
    // no body.
    expect(got?.body).toEqual(sent.body);
    check(result);
  });

  // OrderFlagApi extracts true from whatever it is given, so undefined here shows that a
  // successful reply without "data" does not take its value from there. Callers must treat
  // undefined as "not confirmed".
  it('a flag request without "data" answers nothing, a failed one rejects with its message', async () => {
    reply = { code: 0, msg: 'ok' };
    expect(await fetchResult(new OrderStatusChangeApi(), { orderId: '', orderStatus: 50 })).toBe(
      undefined,
    );
    reply = { code: 1, msg: '订单状态已变更' };
    await expect(
      fetchResult(new OrderStatusChangeApi(), { orderId: 'O1', orderStatus: 50 }),
    ).rejects.toMatchObject({ message: '订单状态已变更' });
  });
});
