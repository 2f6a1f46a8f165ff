/*
 * Drives `ZamuBaseApi` calls over real HTTP against a local server and compares the outcome with
 * what the server received and what was logged. `route` picks the reply by path, `TestApi` names
 * that path, and the calls share one client that `ZamuBase.init` wires once in `beforeAll`. Some
 * state outlives a test: the cookie jar, the signed-in accounts, the app type and the counters, so
 * tests compare counters with an earlier reading or restore what they changed. Logs and broker
 * mode are reset before each test, and after it the logs are searched for both tokens.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setDeviceInfo, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeSecureStore } from '../../platform/testing';
import type { AxiosInstance } from 'axios';

import {
  HttpData,
  HttpErrorType,
  HttpMethod,
  Response,
  addInterceptor,
  createAppHttpClient,
  markMessageShown,
  setLogSink,
  type Options,
} from '../../zamu_http';
import {
  ZamuAgentAccount,
  ZamuAgentUserEntity,
  ZamuDealerAccount,
  ZamuDealerUserEntity,
} from '../account';
import { Json, JsonRecord, type JsonFields } from '../entity';
import { registerBrokerModelPredicate } from '../hooks';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../project_config';
import { SpUtil } from '../utils';
import { ZamuApiFailure, fetchResult } from './fetch_result';
import { QEDeviceUtil } from './qe_device_util';
import { ZamuBase } from './zamu_base';
import { ZamuBaseApi } from './zamu_base_api';

type Reply = { status?: number; type?: string; body: string; delayMs?: number; hang?: boolean };

const TOKEN = 'tok-3f9a7c21d8e44b05a1';
const DEALER_TOKEN = 'dealer-9c1e5b7a2f4d6e80';
const events: string[] = [];
const received: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
/**
 * Responses of the hang route that nobody has ended yet; `afterAll` destroys them, because
 * `server.close` calls back only when the connections are gone.
 */
const open = new Set<http.ServerResponse>();
let closedRequests = 0;
let logs: string[] = [];
let client: AxiosInstance;
/**
 * Lets the application's interceptor show toasts. It is off by default, so that outside the
 * `fetchResult` tests a failed envelope is not marked as shown.
 */
let toasting = false;
const toasts: string[] = [];

const json = (value: unknown, status = 200): Reply => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});

/**
 * Chooses the reply by path alone, with `/mp/` coming from the configured server address. An
 * unlisted path, such as the `404` used in the outcome table, falls to the default and gets status
 * 404.
 */
function route(
  path: string,
  query: URLSearchParams,
  body: string,
  req: http.IncomingMessage,
): Reply {
  switch (path) {
    case '/mp/ok':
      return json({ code: 0, msg: '成功', data: { n: 1, price: 20 } });
    case '/mp/nodata':
      return json({ code: '0', msg: 'ok' });
    case '/mp/nomsg':
      return json({ code: 0, data: { n: 1 } });
    case '/mp/fail':
      return json({ code: 5, msg: '余额不足', data: null });
    case '/mp/401':
      return json({ code: 2, msg: '登录过期' }, 401);
    case '/mp/500text':
      return { status: 500, type: 'text/plain', body: '{"code":500,"msg":"服务器繁忙"}' };
    case '/mp/500json':
      return json({ code: 500, msg: '服务器繁忙' }, 500);
    case '/mp/garbage':
      return { type: 'text/html', body: '<html>维护中</html>' };
    // Written as raw text because a JavaScript number cannot hold this id exactly:
    // `JSON.stringify` of the literal would already send a rounded value.
    case '/mp/big':
      return {
        type: 'application/json',
        body: '{"code":0,"msg":"ok","data":{"id":12345678901234567890}}',
      };
    // The parameter goes into the JSON unquoted, so the test picks the type as well as the value:
    // `0` makes a number, `"0"` with its quotes a string, and no parameter leaves the key out.
    case '/mp/code': {
      const c = query.get('c');
      return {
        type: 'application/json',
        body: `{${c === null ? '' : `"code":${c},`}"msg":"m","data":1}`,
      };
    }
    case '/mp/hang':
      return { body: '', hang: true };
    // Notes the arrival here and the departure in `send`, so `events` shows whether two calls
    // overlapped. A delay of 0 is falsy and is answered at once.
    case '/mp/slow': {
      const id = query.get('id');
      events.push(`recv ${id}`);
      return { ...json({ code: 0, msg: 'ok', data: id }), delayMs: Number(query.get('ms')) };
    }
    case '/mp/echo':
      return {
        ...json({ code: 0, msg: 'ok', data: { url: req.url, body, headers: req.headers } }),
        type: 'application/json; charset=utf-8',
      };
    case '/mp/cookie':
      return { ...json({ code: 0, msg: 'ok' }) };
    default:
      return json({ code: 404, msg: 'none' }, 404);
  }
}

const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c: Buffer) => (body += c.toString('utf8')));
  req.on('end', () => {
    const url = new URL(req.url ?? '/', 'http://x');
    received.push({ url: req.url ?? '', headers: req.headers, body });
    const reply = route(url.pathname, url.searchParams, body, req);
    // The request is already in `received`, but no status or body is written, so the call ends
    // only by a time-out or a cancel. The close event then proves that the client really dropped
    // the connection.
    if (reply.hang) {
      open.add(res);
      res.on('close', () => {
        closedRequests += 1;
        open.delete(res);
      });
      return;
    }
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': reply.type ?? 'text/plain' };
    if (url.pathname === '/mp/cookie') headers['Set-Cookie'] = 'sid=abc123; Path=/';
    const send = () => {
      if (url.pathname === '/mp/slow') events.push(`send ${url.searchParams.get('id')}`);
      res.writeHead(reply.status ?? 200, headers).end(reply.body);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
});

/**
 * A request whose path and method come from the test and whose data is handed back as parsed, so
 * assertions see what the base class made of the reply. The path may carry its own query, as in
 * `echo?b=1`.
 */
class TestApi extends ZamuBaseApi<unknown> {
  receiveTimeout?: number;

  constructor(
    private readonly path: string,
    private readonly method: HttpMethod = HttpMethod.get,
  ) {
    super();
  }

  get apiMethod(): string {
    return this.path;
  }

  get httpMethod(): HttpMethod {
    return this.method;
  }

  override onConfigOptions(options: Options): void {
    if (this.receiveTimeout) options.receiveTimeout = this.receiveTimeout;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/**
 * Polls every 5 ms and has no limit of its own: a condition that stays false ends only with the
 * test's time-out.
 */
function until(predicate: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const tick = () => (predicate() ? resolve() : setTimeout(tick, 5));
    tick();
  });
}

const echoOf = (data: { result?: unknown }) =>
  data.result as { url: string; body: string; headers: Record<string, string> };

// The order matters. Port 0 lets the system choose a free port, so the server address can be set
// only after listening. The toast interceptor joins the client before `ZamuBase.init`, which puts
// the base's own interceptors behind those already there. Debug is true because the tests read the
// log lines.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `http://127.0.0.1:${port}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(
    new FakeDeviceInfo({
      platform: 'ios',
      deviceModel: 'iPhone',
      deviceManufacturer: "Tom's A&B=#1",
      osVersion: '17.2',
      deviceId: 'vendor-1',
      appVersion: '2.3.0',
    }),
  );
  setSecureStore(new FakeSecureStore());
  setLogSink((line) => logs.push(line));
  await SpUtil.getInstance();
  await QEDeviceUtil.initTraceId();
  client = createAppHttpClient();
  // stands for the application's interceptor, which shows the envelope's failure as a toast
  addInterceptor(client, {
    onResponse(response) {
      const body = response.data as { code?: unknown } | undefined;
      // Number 0 and string `0` both count as success here, as they do for the API class. Marking
      // the response is what later makes the failure carry `shown: true`.
      if (toasting && body && body.code !== 0 && body.code !== '0') {
        toasts.push(String((response.data as { msg?: unknown }).msg));
        markMessageShown(response);
      }
      return response;
    },
  });
  await ZamuBase.init(client, true);
  const user = new ZamuAgentUserEntity();
  user.token = TOKEN;
  user.uid = 7;
  await ZamuAgentAccount.instance.updateUser(user);
});

afterAll(async () => {
  // Must come before the close, which would otherwise wait for hanging connections.
  open.forEach((res) => res.destroy());
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  logs = [];
  registerBrokerModelPredicate(() => false);
});

// Declared at the top level, so it guards each test here: a log line with a full token fails the
// test that wrote it, whatever that test was about.
afterEach(() => {
  expect(logs.join('\n')).not.toContain(TOKEN);
  expect(logs.join('\n')).not.toContain(DEALER_TOKEN);
});

describe('outcome of one call over the wire', () => {
  // The columns are path, success, HTTP status, envelope code, message, result and error type. A
  // rejected status leaves `code` undefined even when the body has one, as with 401. `nomsg` fails
  // as a parse error for want of a message although its code is 0, and still keeps its result.
  it.each([
    ['ok', true, 200, 0, '成功', { n: 1, price: 20 }, undefined],
    ['nodata', true, 200, '0', 'ok', undefined, undefined],
    ['fail', false, 200, 5, '余额不足', undefined, HttpErrorType.task],
    ['nomsg', false, 200, 0, '数据解析失败', { n: 1 }, HttpErrorType.parse],
    ['401', false, 401, undefined, '', undefined, HttpErrorType.response],
    ['500text', false, 500, undefined, '服务器繁忙', undefined, HttpErrorType.response],
    [
      '500json',
      false,
      500,
      undefined,
      'Http status error [500]',
      undefined,
      HttpErrorType.response,
    ],
    ['404', false, 404, undefined, 'Http status error [404]', undefined, HttpErrorType.response],
    ['garbage', false, 200, undefined, '数据解析失败', undefined, HttpErrorType.parse],
    ['big', true, 200, 0, 'ok', { id: 12345678901234567890n }, undefined],
  ])('%s', async (path, success, status, code, message, result, kind) => {
    const data = await new TestApi(path).start();
    expect(data).toMatchObject({ success, statusCode: status, message });
    expect(data.code).toBe(code);
    expect(data.result).toEqual(result);
    expect(data.response?.errorType).toBe(kind);
  });

  it('gives the socket text when nothing listens', async () => {
    const api = new (class extends TestApi {
      override get apiUrl(): string {
        return 'http://127.0.0.1:1/mp/';
      }
    })('ok');
    const data = await api.start();
    expect(data).toMatchObject({
      success: false,
      statusCode: 0,
      message: '网络异常.请检查你的网络.',
    });
    expect(data.response?.errorType).toBe(HttpErrorType.other);
  });

  // The scheme in capitals is refused too. Status 0 alone would not tell this from a socket
  // failure; the message does, since a refused connection gives the other text, seen in the test
  // above.
  it('never reaches the client for an address that is not http(s)', async () => {
    const api = new (class extends TestApi {
      override get apiUrl(): string {
        return 'HTTP://127.0.0.1/mp/';
      }
    })('ok');
    const before = received.length;
    const data = await api.start();
    expect(data).toMatchObject({
      success: false,
      statusCode: 0,
      message: '网络开小差咯.请稍后重试.',
    });
    expect(received.length).toBe(before);
  });

  it('times out with the time-out text', async () => {
    const api = new TestApi('hang');
    api.receiveTimeout = 80;
    const data = await api.start();
    expect(data).toMatchObject({ success: false, statusCode: 0, message: '连接超时.请稍后重试.' });
    expect(data.response?.errorType).toBe(HttpErrorType.receiveTimeout);
  });

  it('writes the call log in its order', async () => {
    await new TestApi('ok').start({ params: { a: 1 } });
    const marks = [
      'No.1 api 开始',
      '构建请求选项参数',
      'http request',
      'http response',
      '开始解析服务器返回数据',
      '解析进行中...',
      '分析接口请求结果： 成功',
      '服务器返回成功，进入成功数据解析...',
      '服务器返回的信息: 成功',
      '解析结束',
      'api接口调用完成，进入回调...',
      '接口调用正常',
      'api调用结束',
      'api调用成功了',
      'api完成调用',
      'No.1 结束',
    ];
    // Takes the first line holding each mark. The logs were emptied before the test and the object
    // is new, so the numbering starts at `No.1`.
    const positions = marks.map((m) => logs.findIndex((l) => l.includes(`: ${m}`)));
    // Checked first, because a missing opening mark would give -1 at the front and still pass as
    // sorted.
    expect(positions).not.toContain(-1);
    // The comparator is needed: the default sort compares as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('calls on one object', () => {
  it('logs a cancel of an idle object and starts normally afterwards', async () => {
    const api = new TestApi('ok');
    api.cancel();
    expect(logs.some((l) => l.includes('此api未开始调用'))).toBe(true);
    expect((await api.start()).success).toBe(true);
  });

  // The first reply takes 120 ms and the second none, so calls sent side by side would log `recv
  // 2` before `send 1`. The second call is numbered as soon as it is started, while its request
  // waits for the first to finish.
  it('runs them strictly in start order', async () => {
    events.length = 0;
    const api = new TestApi('slow');
    const first = api.start({ params: { id: 1, ms: 120 } });
    const second = api.start({ params: { id: 2, ms: 0 } });
    expect(logs.some((l) => l.includes('No.2 api 开始'))).toBe(true);
    const [a, b] = await Promise.all([first, second]);
    expect([a.result, b.result]).toEqual(['1', '2']);
    expect(events).toEqual(['recv 1', 'send 1', 'recv 2', 'send 2']);
  });

  it('cancels the call in flight and the calls queued behind it', async () => {
    const api = new TestApi('hang');
    const before = received.length;
    const closedBefore = closedRequests;
    const first = api.start();
    const second = api.start();
    // Cancelling before the request arrives could stop it unsent, and the count of one received
    // request below would not hold.
    await until(() => received.length > before);
    api.cancel();
    // Started after the cancel but before the run has ended, so it is cancelled with the other
    // two: three outcomes and three log lines, yet one request at the server.
    const third = api.start();
    const outcomes = await Promise.all([first, second, third]);
    for (const data of outcomes) {
      expect(data.success).toBe(false);
      // A cancelled call has no message at all, which sets it apart from a failure with an empty
      // one, such as 401.
      expect(data.message).toBeUndefined();
    }
    expect(received.length).toBe(before + 1);
    await until(() => closedRequests > closedBefore);
    expect(logs.filter((l) => l.includes('api取消调用'))).toHaveLength(3);

    // the run stays cancelled until a start finds the object idle
    api.cancel();
    expect(logs.some((l) => l.includes('此api调用已取消'))).toBe(true);
    api.receiveTimeout = 80;
    // All three calls have settled, so the object is idle and this start begins a fresh run. It
    // gets through to the hang route and ends by the 80 ms time-out, which makes two requests in
    // total.
    const again = await api.start();
    expect(again.response?.errorType).toBe(HttpErrorType.receiveTimeout);
    expect(received.length).toBe(before + 2);
  }, 10000);
});

describe('request fields', () => {
  it('sends the token header, the device fields encoded, eqpSource and the trace id', async () => {
    const data = await new TestApi('echo').start({ params: { page: 2 } });
    const echo = echoOf(data);
    const query = new URL(echo.url, 'http://x').searchParams;
    expect(echo.headers.token).toBe(TOKEN);
    expect(query.get('deviceManufacturer')).toBe("Tom's A&B=#1");
    expect(query.get('platform')).toBe('ios');
    expect(query.get('appName')).toBe('agent-b2b');
    expect(query.get('eqpSource')).toBe('2');
    expect(query.get('page')).toBe('2');
    expect(query.get('traceId')).toMatch(/^\d{17}$/);
    expect(query.get('traceId')).toBe(QEDeviceUtil.getTraceId());
    // Pins the order of the added fields: six from the device, then app name and timestamp, then
    // `eqpSource` and the trace id. The request's own `page` follows them.
    expect([...query.keys()].slice(0, 10)).toEqual([
      'platform',
      'deviceModel',
      'deviceManufacturer',
      'osVersion',
      'deviceId',
      'appVersion',
      'appName',
      'timestamp',
      'eqpSource',
      'traceId',
    ]);
  });

  it('lets the request own a query field it sets itself', async () => {
    const data = await new TestApi('echo').start({ params: { platform: 'mine' } });
    const query = new URL(echoOf(data).url, 'http://x').searchParams;
    // `getAll` shows that the request's value replaces the added one; with `get` a duplicate
    // further back would go unnoticed.
    expect(query.getAll('platform')).toEqual(['mine']);
  });

  // The last column lists the watched keys in the expected order: the address's own query, the
  // added fields, then the parameters. A parameter with an added name keeps the added field's
  // place but brings its own value, so `traceId` stays third with `own`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['its own query and parameters', { page: 2 }, ['b', 'platform', 'traceId', 'page']],
    [
      'its own query and a parameter of an added name',
      { traceId: 'own' },
      ['b', 'platform', 'traceId'],
    ],
    ['its own query only', {}, ['b', 'platform', 'traceId']],
  ])('puts the added fields between an address with %s', async (_name, params, keys) => {
    const data = await new TestApi('echo?b=1').start({ params });
    const query = new URL(echoOf(data).url, 'http://x').searchParams;
    expect([...query.keys()].filter((k) => keys.includes(k))).toEqual(keys);
    expect(query.get('b')).toBe('1');
    expect(query.getAll('traceId')).toEqual([
      (params.traceId as string | undefined) ?? QEDeviceUtil.getTraceId(),
    ]);
    if (params.page) expect(query.get('page')).toBe('2');
  });

  // With broker mode on the added value would be 3, but the posted 5 is copied into the address
  // and the body stays as it was. The GET without the field then gets the 3.
  it('takes eqpSource of a posted body and 3 in broker mode', async () => {
    registerBrokerModelPredicate(() => true);
    const posted = await new TestApi('echo', HttpMethod.post).start({ params: { eqpSource: 5 } });
    const echo = echoOf(posted);
    expect(new URL(echo.url, 'http://x').searchParams.getAll('eqpSource')).toEqual(['5']);
    expect(JSON.parse(echo.body)).toEqual({ eqpSource: 5 });
    const got = await new TestApi('echo').start();
    expect(new URL(echoOf(got).url, 'http://x').searchParams.get('eqpSource')).toBe('3');
  });

  it('keeps cookies a reply sets for the next request', async () => {
    await new TestApi('cookie').start();
    const data = await new TestApi('echo').start();
    // Only the name and value go back; the `Path` attribute steers the jar and is not sent.
    expect(echoOf(data).headers.cookie).toBe('sid=abc123');
  });

  it('masks the token in the logged headers', async () => {
    await new TestApi('ok').start();
    // The mask keeps the first three and the last four characters, here `tok` and `05a1`.
    expect(logs.join('\n')).toContain('headers: {token: tok****05a1}');
  });
});

describe('ZamuBase.init', () => {
  // The second `init` returns at its flag. Had it run, debug false would have silenced the log,
  // and the new client would have taken over; both the trace id in the address and the log lines
  // show the first wiring still at work.
  it('changes nothing on a second call with another client', async () => {
    const other = createAppHttpClient();
    await ZamuBase.init(other, false);
    const data = await new TestApi('echo').start();
    expect(data.success).toBe(true);
    expect(echoOf(data).url).toContain('traceId=');
    expect(logs.length).toBeGreaterThan(0);
  });
});

describe('the success rule', () => {
  // Success needs exactly 0 or the string `0`. `"00"` fails although it equals zero as a number,
  // and a reply without a code fails too, with its message still passed on.
  it.each([
    ['0', true],
    ['"0"', true],
    ['"00"', false],
    ['200', false],
    [null, false],
  ])('code %s succeeds: %s', async (code, success) => {
    const data = await new TestApi('code').start({ params: code === null ? {} : { c: code } });
    expect(data.success).toBe(success);
    expect(data.message).toBe('m');
    expect(data.code).toEqual(code === null ? undefined : JSON.parse(code));
  });
});

describe('numbers beyond 2^53', () => {
  class IdRecord extends JsonRecord {
    id?: number;
    jsonFields(): JsonFields<IdRecord> {
      return { id: Json.int };
    }
  }
  class RecordApi extends TestApi {
    override onExtractResult(data: unknown): unknown {
      return IdRecord.fromJson(data);
    }
  }

  // The same reply succeeds in the outcome table, where the id is handed on as a bigint. Here
  // `Json.int` has to read 12345678901234567890, far above 2^53, and the whole reply becomes a
  // parse failure.
  it('fail the reply only where a record reads the key as an integer', async () => {
    const data = await new RecordApi('big').start();
    expect(data).toMatchObject({ success: false, message: '数据解析失败' });
  });
});

describe('texts for a rejected status', () => {
  const api = new TestApi('ok');
  // Builds the state of a rejected status by hand, so the text lookup is tested without a server.
  const failed = (status: number) => {
    const data = new HttpData<unknown>();
    data.statusCode = status;
    data.response = new Response({
      success: false,
      code: status,
      errorType: HttpErrorType.response,
    });
    return data;
  };

  it.each([
    [400, '请求错误.请稍后重试.'],
    [401, '身份授权失败.请稍后重试.'],
    [402, '网络开小差咯.请稍后重试.'],
    [403, '禁止访问.请稍后重试.'],
    [404, '您访问的页面丢失.请稍后重试.'],
    [405, '您的操作被禁止.请稍后重试.'],
    [406, '网络开小差咯.请稍后重试.'],
    [407, '代理授权失败.请稍后重试.'],
    [408, '您的请求已超时.请稍后重试.'],
    [409, '服务器异常.请稍后重试.'],
    [410, '您访问的是无效资源.'],
    [411, '系统异常.Err.411'],
    [416, '系统异常.Err.416'],
    [417, '系统异常.Err.417'],
    [418, '网络开小差咯.请稍后重试.'],
    [500, '服务器处理异常.请稍后重试.'],
    [501, '服务器请求异常.请稍后重试.'],
    [502, '无效的服务器请求.请稍后重试.'],
    [503, '服务器暂无响应.请耐心等待.'],
    [504, '服务器响应超时.请耐心等待.'],
    [505, '服务器处理异常.Err.505'],
    [600, '网络开小差咯.请稍后重试.'],
  ])('%i', (status, text) => {
    // The rows 402, 406, 418 and 600 expect the very text passed in as the third argument; the
    // other statuses have a text of their own.
    expect(api._onApiErrorMessage(undefined, failed(status), '网络开小差咯.请稍后重试.')).toBe(
      text,
    );
  });
});

describe('the buyer-side variant', () => {
  // The app type is global, and the tests after this group expect the agent's `eqpSource` of 2
  // again.
  afterAll(() => ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false));

  it('sends eqpSource 4, appName dealer-b2b and the dealer token', async () => {
    const dealer = new ZamuDealerUserEntity();
    dealer.token = DEALER_TOKEN;
    await ZamuDealerAccount.instance.updateUser(dealer);
    ZamuProjectConfig.initServer(ZamuAppType.buyer, ZamuEnvType.dev, false);
    // Switched on to show that the buyer app type wins: the result is 4, not the broker's 3.
    registerBrokerModelPredicate(() => true);
    const echo = echoOf(await new TestApi('echo').start());
    const query = new URL(echo.url, 'http://x').searchParams;
    expect([query.get('eqpSource'), query.get('appName')]).toEqual(['4', 'dealer-b2b']);
    expect(echo.headers.token).toBe(DEALER_TOKEN);
  });
});

describe('a posted eqpSource', () => {
  // Null and undefined count as not set and give way to the added 2, while an empty string is a
  // value and is sent as it is.
  it.each([
    [{ eqpSource: null }, '2'],
    [{ eqpSource: undefined, a: 1 }, '2'],
    [{ eqpSource: 5 }, '5'],
    [{ eqpSource: '' }, ''],
  ])('%o gives %s', async (body, expected) => {
    const echo = echoOf(await new TestApi('echo', HttpMethod.post).start({ params: body }));
    expect(new URL(echo.url, 'http://x').searchParams.getAll('eqpSource')).toEqual([expected]);
  });
});

describe('fetchResult', () => {
  class DetailApi extends ZamuBaseApi<{ n: number }, { id: number }> {
    get apiMethod(): string {
      return 'ok';
    }
    get httpMethod(): HttpMethod {
      return HttpMethod.get;
    }
    /**
     * The cast checks nothing at run time, which is why `price` is still in the result although
     * the type lists only `n`.
     */
    onExtractResult(data: unknown): { n: number } {
      return data as { n: number };
    }
  }

  beforeEach(() => (toasts.length = 0));
  afterEach(() => (toasting = false));

  it('gives the result of a typed request', async () => {
    await expect(fetchResult(new DetailApi(), { id: 3 })).resolves.toEqual({ n: 1, price: 20 });
  });

  // The 401 row is `shown: true` with the toast switched off: it has an empty message, so there is
  // nothing left to tell.
  it.each([
    ['fail', false, { message: '余额不足', code: 5, kind: 'server', shown: false }],
    ['fail', true, { message: '余额不足', code: 5, kind: 'server', shown: true }],
    ['401', false, { message: '', kind: 'server', statusCode: 401, shown: true }],
    ['garbage', false, { message: '数据解析失败', kind: 'parse', shown: false }],
  ])('throws one failure for %s (toast shown: %s)', async (path, toast, expected) => {
    toasting = toast;
    // The catch turns the rejection into a value. If the call resolved instead, its result would
    // land here and fail the instance check.
    const failure = await fetchResult(new TestApi(path)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZamuApiFailure);
    expect(failure).toMatchObject(expected);
    // the message reaches the screen once: from the interceptor or from the view model
    const onScreen = [...toasts, ...((failure as ZamuApiFailure).shown ? [] : ['view model'])];
    // `fail` gives one entry either way: the toast when the interceptor is on, otherwise `view
    // model`. For 401 neither side adds one, hence 0.
    expect(onScreen).toHaveLength(path === '401' ? 0 : 1);
  });
});
