import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { UsersFixture } from '../../sandbox/handlers/session';
import type { Scenario, ScenarioContext } from '../harness';
import { noStartUpDialogs, signInByCode } from '../release_helpers';

// The push socket of a signed-in manager: one connection, frames that count and frames that do
// not, and the service closing it.

const MANAGER_PHONE = '13800000001';
const MANAGER_UID = 1001;
const MANAGER_TOKEN = 'sandbox-agent-manager-token';
const UNREAD_PATH = '/mp/chat/unread/1.0/all-chat-unread';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** Console lines and unread requests of the page, from now on. */
function watch(page: Page) {
  const seen = { lines: [] as string[], unread: 0 };
  page.on('console', (m) => seen.lines.push(m.text()));
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === UNREAD_PATH) seen.unread += 1;
  });
  return seen;
}

async function signedIn(ctx: ScenarioContext) {
  noStartUpDialogs(ctx.sandbox);
  const seen = watch(ctx.page);
  const before = ctx.sandbox.pushService.connections.length;
  await signInByCode(ctx, MANAGER_PHONE);
  await until(() => ctx.sandbox.pushService.socketCount(MANAGER_UID) === 1, 'the push socket');
  return { seen, before };
}

const opened = (sandbox: Sandbox, before: number) =>
  sandbox.pushService.connections.length - before;

/** The page goes to the background and comes back (the browser's page visibility). */
async function hideAndShow(page: Page): Promise<void> {
  // Plain source text: the runner's transpiler adds helpers that the page lacks.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`(() => {
      const s = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await sleep(200);
  }
}

export const messagingSocket: Scenario = {
  name: 'messaging: one push socket, a message frame asks for the unread count, others do not',
  async run(ctx) {
    const { sandbox, screenshot } = ctx;
    const { seen, before } = await signedIn(ctx);
    await sleep(1_000);
    expect(opened(sandbox, before) === 1, `${opened(sandbox, before)} connections opened`);
    const query = sandbox.pushService.connections[before].query;
    expect(
      Object.keys(query).pop() === 'token',
      `the token is not last: ${Object.keys(query).join(',')}`,
    );
    expect(query.appName === 'agent-b2b', 'the device fields are missing');

    const asked = seen.unread;
    sandbox.pushService.pushTo(MANAGER_UID, {
      toUid: MANAGER_UID,
      fromUid: 5002,
      type: 2,
      subType: 0,
      desc: '你好',
      source: 'chat',
      data: { newMsg: { roomId: 7 } },
    });
    await until(() => seen.unread > asked, 'the unread request after a message frame');

    await sleep(300);
    const settled = seen.unread;
    sandbox.pushService.pushTo(MANAGER_UID, { type: 1 });
    sandbox.pushService.pushTo(MANAGER_UID, 'not json');
    sandbox.pushService.pushBinary(MANAGER_UID, new Uint8Array([1, 2, 3]));
    await sleep(1_000);
    expect(seen.unread === settled, 'a keep-alive, text or bytes frame asked for the unread count');

    for (let i = 0; i < 100; i++) sandbox.pushService.peerMessage(MANAGER_UID, 7, `消息${i}`);
    await sleep(2_500);
    expect(
      seen.unread - settled <= 10,
      `100 frames asked ${seen.unread - settled} times for the unread count`,
    );
    expect(opened(sandbox, before) === 1, 'frames opened another connection');
    const leaked = seen.lines.find((l) => l.includes(MANAGER_TOKEN));
    expect(!leaked, `the token reached the console: ${leaked ?? ''}`);
    await screenshot('signed-in');
  },
};

export const messagingResilience: Scenario = {
  name: 'messaging: a drop is reconnected once, the foreground renews, an expired login closes',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const { before } = await signedIn(ctx);
    const push = sandbox.pushService;

    const dropped = Date.now();
    push.closeSockets(MANAGER_UID);
    await until(() => opened(sandbox, before) === 2, 'the reconnect');
    const after = Date.now() - dropped;
    expect(after >= 2_500 && after <= 6_000, `reconnected after ${after} ms`);
    await until(() => push.socketCount(MANAGER_UID) === 1, 'the reconnected socket');

    push.closeSockets(MANAGER_UID);
    await sleep(10_000);
    expect(opened(sandbox, before) === 2, 'a second drop in a row was reconnected');

    await hideAndShow(page);
    await until(() => opened(sandbox, before) === 3, 'the renewal on return');
    await sleep(5_000);
    expect(
      opened(sandbox, before) === 3,
      `${opened(sandbox, before) - 3} more connections after the renewal`,
    );
    expect(push.socketCount(MANAGER_UID) === 1, `${push.socketCount(MANAGER_UID)} sockets open`);

    sandbox.store.get<UsersFixture>('users').expired.push(MANAGER_TOKEN);
    push.pushTo(MANAGER_UID, { type: 2, desc: '你好', data: { newMsg: { roomId: 7 } } });
    await page.getByText('该账号已过期，请重新登录').waitFor({ timeout: 15_000 });
    await page.getByText('确定').tap();
    await page.getByTestId('login-phone').waitFor({ timeout: 15_000 });
    await until(() => push.socketCount(MANAGER_UID) === 0, 'the socket to close');
    await sleep(4_000);
    expect(opened(sandbox, before) === 3, 'the logout was followed by a reconnect');
    await screenshot('after-logout');
  },
};

export const messagingScenarios: Scenario[] = [messagingSocket, messagingResilience];
