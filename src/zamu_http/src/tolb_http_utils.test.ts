/*
 * Sends real requests through TolbHttpUtils.request to a small HTTP server on the local machine
 * and checks both ends: the reply the caller gets and the request the server received. The server
 * notes each request in one shared array and the log sink fills another; both are emptied before
 * each test. The client, the log switch and the file reader are set once for all tests, so a test
 * that replaces the client has to put it back. Interceptor order and the length of call-log lines
 * are checked with the same setup.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { CancelToken } from './cancel_token';
import { setFilePartReader } from './convert/form_convert';
import { setHttpClient } from './http_client';
import { httpLog, setHttpLogEnabled } from './http_log';
import { addInterceptor } from './interceptors';
import { setLogSink } from './log_print';
import { TolbHttpUtils } from './tolb_http_utils';
import { HttpErrorType, HttpMethod, Options } from './types';
import { UploadFileInfo } from './upload_file_info';

/**
 * Known only once the server listens. The it.each tables are built before that, so they hold bare
 * paths and the address is put together inside the tests.
 */
let base = '';
let logs: string[] = [];
const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

/**
 * The path prefix picks the answer. /hang is noted but never answered, which keeps a request open
 * until it is cancelled or times out; paths without a branch of their own get the small JSON
 * reply.
 */
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c: Buffer) => (body += c.toString('utf8')));
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
    if (req.url?.startsWith('/text'))
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('plain words');
    else if (req.url?.startsWith('/json-as-text'))
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('{"a":1}');
    else if (req.url?.startsWith('/zh'))
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('三一 挖掘机');
    else if (req.url?.startsWith('/hang')) return;
    else res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
  });
});

function options(path: string, method = HttpMethod.get, params: Record<string, unknown> = {}) {
  const o = new Options({ method, url: `${base}${path}`, params });
  o.cancelToken = new CancelToken();
  return o;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setHttpClient(create({ timeout: 2000, responseType: 'json' }));
  setHttpLogEnabled(true);
  setLogSink((line) => logs.push(line));
  // Stands in for reading from disk: the paths in these tests need not exist, and the made-up
  // bytes can be found again in the body the server received.
  setFilePartReader((info) => new Blob([`bytes of ${info.fileName}`], { type: info.mimeType }));
});

afterAll(async () => {
  // close waits for open connections to end, so those kept alive or still hanging are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  logs = [];
  // Emptied in place, since the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('TolbHttpUtils.request', () => {
  // The content type does not decide: a text/plain body that is valid JSON comes back parsed, and
  // other text stays a string.
  it.each([
    ['/text', 'plain words'],
    ['/json-as-text', { a: 1 }],
    ['/json', { ok: true }],
  ])('decodes the body of %s', async (path, data) => {
    const r = await TolbHttpUtils.request('t', options(path));
    expect(r).toMatchObject({ success: true, code: 200, data });
  });

  // Each client setting here would by itself give another form of body, such as bytes or wrongly
  // decoded Chinese text, so the request must not depend on it.
  it.each<[string, Parameters<typeof create>[0]]>([
    ['no reply type', {}],
    ['text replies', { responseType: 'text' }],
    ['byte replies', { responseType: 'arraybuffer' }],
    ['another text encoding', { responseType: 'json', responseEncoding: 'latin1' }],
  ])('decodes UTF-8 text and JSON whatever the client is set to: %s', async (_name, settings) => {
    setHttpClient(create({ timeout: 2000, ...settings }));
    try {
      const text = await TolbHttpUtils.request('t', options('/zh'));
      const json = await TolbHttpUtils.request('t', options('/json-as-text'));
      expect(text.data).toBe('三一 挖掘机');
      expect(json.data).toEqual({ a: 1 });
    } finally {
      // Later tests use the same client, so it is restored even when an expectation fails.
      setHttpClient(create({ timeout: 2000, responseType: 'json' }));
    }
  });

  it('sends get parameters in the query and post parameters as a JSON body', async () => {
    await TolbHttpUtils.request('t', options('/q', HttpMethod.get, { a: 'x y', b: 2 }));
    await TolbHttpUtils.request('t', options('/p', HttpMethod.post, { a: 'x y', b: 2 }));
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/q?a=x+y&b=2', body: '' });
    expect(seen[1]).toMatchObject({ method: 'POST', type: 'application/json; charset=utf-8' });
    expect(JSON.parse(seen[1].body)).toEqual({ a: 'x y', b: 2 });
  });

  it('sends a multipart form for a post whose content type asks for it', async () => {
    const o = options('/up', HttpMethod.post, {
      key: 'dir/a.jpg',
      file: new UploadFileInfo('/tmp/cache/a.jpg'),
      tags: ['x', 'y'],
    });
    o.contentType = 'multipart/form-data';
    const r = await TolbHttpUtils.request('t', o);
    expect(r.success).toBe(true);
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="file"; filename="a.jpg"');
    expect(seen[0].body).toContain('Content-Type: image/jpeg');
    expect(seen[0].body).toContain('bytes of a.jpg');
    // A list is sent as one part for each item under the same name, so two tags make two parts.
    expect(seen[0].body.match(/name="tags"/g)).toHaveLength(2);
  });

  // The upload method makes a multipart form by itself; no content type is set on these options.
  it('sends a file of an unknown kind as an octet stream', async () => {
    const r = await TolbHttpUtils.request(
      't',
      options('/up', HttpMethod.upload, { file: new UploadFileInfo('/tmp/a.nosuchkind') }),
    );
    expect(r.success).toBe(true);
    expect(seen[0].body).toContain('name="file"; filename="a.nosuchkind"');
    expect(seen[0].body).toContain('Content-Type: application/octet-stream');
  });

  it('bridges a cancel to the client and uses a fresh client token afterwards', async () => {
    const o = options('/hang');
    const pending = TolbHttpUtils.request('t', o);
    // Read before anything is awaited: the client token must exist as soon as request has returned
    // its promise, or a cancel right after the call would have nothing to act on.
    const first = o.cancelToken?.clientToken;
    o.cancelToken?.cancel();
    // The second cancel must have no effect, which the single log line below confirms.
    o.cancelToken?.cancel();
    const r = await pending;
    expect(r).toMatchObject({ success: false, code: 0, errorType: HttpErrorType.cancel });
    expect(logs.filter((l) => l.startsWith('t: http 取消'))).toHaveLength(1);
    expect(o.cancelToken?.clientToken).toBeUndefined();

    const next = await TolbHttpUtils.request('t', options('/json'));
    expect(next.success).toBe(true);
    // The cancelled options are used again, and this call must get a client token of its own. It
    // hangs as well, so its result is not awaited and the cancel at the end finishes it.
    void TolbHttpUtils.request('t', o).catch(() => undefined);
    expect(o.cancelToken?.clientToken).toBeDefined();
    expect(o.cancelToken?.clientToken).not.toBe(first);
    o.cancelToken?.cancel();
  });
});

describe('addInterceptor', () => {
  // Axios by itself runs request interceptors last added first, so this order holds only if
  // addInterceptor arranges it.
  it('runs request, reply and error hooks in the order they were added', async () => {
    const client = create({ responseType: 'json' });
    const order: string[] = [];
    for (const name of ['app', 'cookie', 'header']) {
      addInterceptor(client, {
        onRequest: (c) => (order.push(`req ${name}`), c),
        onResponse: (r) => (order.push(`res ${name}`), r),
        // Returning undefined leaves the error unhandled, so the next hook sees it too and the
        // call still fails.
        onError: () => (order.push(`err ${name}`), undefined),
      });
    }
    await client.get(`${base}/json`);
    // Nothing is expected to listen on port 1, so the connection fails after the request hooks
    // have run and no reply hook is called.
    await client.get('http://127.0.0.1:1/').catch(() => undefined);
    expect(order).toEqual([
      'req app',
      'req cookie',
      'req header',
      'res app',
      'res cookie',
      'res header',
      'req app',
      'req cookie',
      'req header',
      'err app',
      'err cookie',
      'err header',
    ]);
  });
});

describe('call-log line length', () => {
  it('prints 1000 characters as one line and 1001 in blocks', () => {
    // The prefix takes 5 characters, so 995 more make exactly 1000, printed without a line feed.
    // With 996 the line is cut into 1000 and 1 characters, each followed by a line feed, hence
    // 1001 and 2.
    const prefix = 't: m ';
    httpLog('t', 'm', 'x'.repeat(1000 - prefix.length));
    httpLog('t', 'm', 'x'.repeat(1001 - prefix.length));
    expect(logs[0]).toHaveLength(1000);
    expect(logs.slice(1).map((b) => b.length)).toEqual([1001, 2]);
  });
});
