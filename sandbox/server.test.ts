/*
 * Tests the server as a client sees it, through fetch and a real WebSocket: envelopes and status
 * codes, the web export, state that lasts until a reset, and the push socket. One sandbox serves
 * the whole suite, so state carries over between tests unless a test resets it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { startSandbox, type Sandbox } from './server';
import { settingsFromEnv } from './settings';

describe('sandbox', () => {
  let sandbox: Sandbox;
  // A temporary folder with a single page stands in for the web export, so the test needs no built
  // app. It is filled before the server starts.
  const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');

  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false, staticDir });
  });
  afterAll(() => sandbox.close());

  // Parses the body as JSON whatever the status, so an error that is not an envelope fails the
  // test here.
  const call = async (path: string, init?: RequestInit) => {
    const res = await fetch(sandbox.origin + path, init);
    return { status: res.status, body: await res.json() };
  };

  it.each([
    [
      'a known endpoint',
      '/mp/passport/user/v1/get-verification-code?phonenumber=13800138000',
      undefined,
      200,
      { code: 0, msg: 'success' },
    ],
    [
      'a business failure',
      '/mp/passport/user/v1/get-verification-code?phonenumber=123',
      undefined,
      200,
      { code: 1, msg: '请输入正确的手机号' },
    ],
    [
      'a missing field',
      '/mp/passport/user/v1/get-verification-code',
      undefined,
      400,
      { code: 400, msg: '缺少参数 phonenumber' },
    ],
    [
      'malformed JSON',
      '/mp/passport/user/v1/get-verification-code?phonenumber=13800138000',
      { method: 'POST', body: '{"a":', headers: { 'content-type': 'application/json' } },
      400,
      { code: 400, msg: '请求体不是合法的 JSON' },
    ],
    ['an unknown endpoint', '/mp/no/such/path', undefined, 404, { code: 404 }],
    ['an unknown gateway path', '/api/nothing', undefined, 404, { code: 404 }],
    ['a path outside every root', '/../../etc/passwd', undefined, 404, { code: 404 }],
    ['an inherited property name', '/mp/constructor', undefined, 404, { code: 404 }],
  ])('answers %s with an envelope', async (_name, path, init, status, envelope) => {
    const reply = await call(path, init);
    // The HTTP status and the envelope code are separate: a business failure is a 200 with code 1,
    // while a malformed request has 400 in both.
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(envelope);
  });

  it('serves the web export', async () => {
    const res = await fetch(sandbox.origin + '/');
    expect(await res.text()).toBe('<html>app</html>');
  });

  it('keeps state across requests until reset', async () => {
    await call('/mp/passport/user/v1/get-verification-code?phonenumber=13900139000');
    // Looked up again on each call, so the check after the reset does not read an object held from
    // before it.
    const sent = () => sandbox.store.get<{ sent: Record<string, number> }>('sms').sent;
    expect(sent()).toHaveProperty('13900139000');
    await call('/__sandbox/reset', { method: 'POST' });
    expect(sent()).toEqual({});
  });

  it('refuses a push socket without a known token', async () => {
    for (const query of ['', '?token=t']) {
      const ws = new WebSocket(sandbox.origin.replace('http', 'ws') + '/mp/push/ws/notify' + query);
      // The client emits this event when the handshake is answered with something other than an
      // upgrade, and it carries the HTTP status.
      const status = await new Promise<number | undefined>((r) =>
        ws.once('unexpected-response', (_req, res) => r(res.statusCode)),
      );
      expect(status).toBe(401);
    }
  });

  it('accepts push sockets of a signed-in user on the push path and sends them frames', async () => {
    const url =
      sandbox.origin.replace('http', 'ws') + '/mp/push/ws/notify?token=sandbox-agent-manager-token';
    const ws = new WebSocket(url);
    await new Promise((r) => ws.once('open', r));
    // The listener is attached before the push, so the frame cannot arrive unheard.
    const frame = new Promise<string>((r) => ws.once('message', (d) => r(String(d))));
    sandbox.push({ type: 'hello' });
    // The object was sent as JSON text, so it is compared after parsing.
    expect(JSON.parse(await frame)).toEqual({ type: 'hello' });
    ws.close();
  });
});
