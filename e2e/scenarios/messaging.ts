/*
 * Checks a signed-in manager's push socket and chat list by pushing frames from the sandbox and
 * watching the page's requests, rows and console. signedIn attaches its listeners and notes the
 * connection count before the login, so later checks work on differences and not on totals. The
 * list scenarios go on through openChatList, which starts a second request log just before the
 * list opens. Counters are read before the push or tap they measure, and short sleeps give
 * unwanted requests time to show up.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { UsersFixture } from '../../sandbox/handlers/session';
import type { Scenario, ScenarioContext } from '../harness';
import { noStartUpDialogs, signInByCode } from '../release_helpers';

// The push socket of a signed-in manager: one connection, frames that count and frames that do
// not, and the service closing it.

const MANAGER_PHONE = '13800000001';
const MANAGER_UID = 1001;
/**
 * Must be the token that the sandbox gives this manager: with another value the console check
 * would pass without proving anything, and the forced expiry would not touch the session.
 */
const MANAGER_TOKEN = 'sandbox-agent-manager-token';
const UNREAD_PATH = '/mp/chat/unread/1.0/all-chat-unread';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Polls every 50 ms and tests the condition before the deadline, so a condition that already holds
 * returns at once. An exception thrown by the check itself ends the wait too.
 */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** Console lines and unread requests of the page, from now on. */
function watch(page: Page) {
  // The listeners go on changing this one object after it is returned. Callers keep the object and
  // copy seen.unread into a constant when they need a baseline.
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
  // Read before the sign-in, because the sign-in opens the socket. It doubles as an index: with 3
  // earlier connections, this login's first one is connections[3].
  const before = ctx.sandbox.pushService.connections.length;
  await signInByCode(ctx, MANAGER_PHONE);
  await until(() => ctx.sandbox.pushService.socketCount(MANAGER_UID) === 1, 'the push socket');
  return { seen, before };
}

/**
 * Counts connections made since the baseline, closed ones included, whereas socketCount tells how
 * many are open now. A drop followed by a reconnect therefore gives 2 here and 1 there.
 */
const opened = (sandbox: Sandbox, before: number) =>
  sandbox.pushService.connections.length - before;

/** The page goes to the background and comes back (the browser's page visibility). */
async function hideAndShow(page: Page): Promise<void> {
  // Plain source text: the runner's transpiler adds helpers that the page lacks.
  for (const state of ['hidden', 'visible']) {
    // The properties are defined on the document itself and shadow the browser's own getters. They
    // must be configurable, since the second pass defines them again, and JSON.stringify puts the
    // state into the source as a quoted literal.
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
    // An idle second lets a surplus connection appear before the count is checked.
    await sleep(1_000);
    expect(opened(sandbox, before) === 1, `${opened(sandbox, before)} connections opened`);
    const query = sandbox.pushService.connections[before].query;
    // Object.keys follows insertion order for names like these, so pop gives the parameter that
    // was added last.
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

    // Requests still trailing from the message frame must land before the new baseline is read, or
    // they would be blamed on the frames that should not count.
    await sleep(300);
    const settled = seen.unread;
    sandbox.pushService.pushTo(MANAGER_UID, { type: 1 });
    sandbox.pushService.pushTo(MANAGER_UID, 'not json');
    sandbox.pushService.pushBinary(MANAGER_UID, new Uint8Array([1, 2, 3]));
    await sleep(1_000);
    expect(seen.unread === settled, 'a keep-alive, text or bytes frame asked for the unread count');

    // The burst must be merged into few requests: with settled at 4, anything up to 14 passes. The
    // pause after it leaves time for delayed requests to be counted.
    for (let i = 0; i < 100; i++) sandbox.pushService.peerMessage(MANAGER_UID, 7, `消息${i}`);
    await sleep(2_500);
    expect(
      seen.unread - settled <= 10,
      `100 frames asked ${seen.unread - settled} times for the unread count`,
    );
    expect(opened(sandbox, before) === 1, 'frames opened another connection');
    // The console has been recorded since before the login, so this covers the sign-in and the
    // connecting as well as the frames.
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
    // The window rejects both an immediate reconnect and a slow one. The measured time can run
    // some 50 ms late because of the polling step.
    expect(after >= 2_500 && after <= 6_000, `reconnected after ${after} ms`);
    // The connection must be open again before the next drop, otherwise closeSockets could find no
    // socket to close.
    await until(() => push.socketCount(MANAGER_UID) === 1, 'the reconnected socket');

    push.closeSockets(MANAGER_UID);
    // Ten seconds is well beyond the 6 allowed for the first reconnect, so a second one on the
    // same schedule would have shown.
    await sleep(10_000);
    expect(opened(sandbox, before) === 2, 'a second drop in a row was reconnected');

    await hideAndShow(page);
    // The third connection is the renewal, after the one from the login and the one from the
    // reconnect. The longer sleep below catches a renewal that repeats.
    await until(() => opened(sandbox, before) === 3, 'the renewal on return');
    await sleep(5_000);
    expect(
      opened(sandbox, before) === 3,
      `${opened(sandbox, before) - 3} more connections after the renewal`,
    );
    expect(push.socketCount(MANAGER_UID) === 1, `${push.socketCount(MANAGER_UID)} sockets open`);

    // Expiring the token on the server does not tell the page anything. The message frame that
    // follows makes it ask for the unread count, and that request meets the expired login.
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

interface ChatRooms {
  rooms: Record<string, { roomId: number; updateTime: number; unreadNum: number }[]>;
}

const LIST_PATH = '/mp/chat/room/1.0/list-room';
const CLEAR_ALL_PATH = '/mp/chat/unread/1.0/clear-all-chat-unread';
/**
 * Gives the stored array itself, so a change to a room here is what the server lists next;
 * messagingLive relies on that to set a badge. The keys are uids as strings.
 */
const roomsOfManager = (sandbox: Sandbox) =>
  sandbox.store.get<ChatRooms>('chat').rooms[String(MANAGER_UID)];

/** Every request path with its JSON body, from now on. */
function requests(page: Page) {
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    let body: unknown;
    // postDataJSON throws on a body that does not parse. The raw text is kept then, so the request
    // still enters the log and its path is counted.
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ path: new URL(r.url()).pathname, body });
  });
  return { sent, count: (path: string) => sent.filter((s) => s.path === path).length };
}

/** Signed in, the board's message icon opens "客服" with its first page drawn. */
async function openChatList(ctx: ScenarioContext) {
  const { page } = ctx;
  await signedIn(ctx);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
  await page.getByTestId('in-purchase-tab-page').waitFor({ timeout: 20_000 });
  await page.getByText('我已知晓').tap();
  await page.getByText('我已知晓').waitFor({ state: 'detached' });
  // The log starts only after the board has loaded and its notice is gone, so the list counts
  // begin at zero for the tap below. The time is taken before the tap for comparison with the
  // first page's lastTime.
  const seen = requests(page);
  const opened = Date.now();
  await page.getByTestId('in-purchase-messages').tap();
  const list = page.getByTestId('chat-list');
  await list.getByTestId('chat-row-100').waitFor({ timeout: 15_000 });
  return { seen, opened, list };
}

const row = (page: Page, roomId: number) => page.getByTestId(`chat-row-${roomId}`);

export const messagingList: Scenario = {
  name: 'messaging: 客服 lists the rooms by time with badges and discs, pages on at the end',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const { seen, opened } = await openChatList(ctx);
    await until(() => seen.count(CLEAR_ALL_PATH) === 1, 'the unread counts cleared');
    // The log is in order of sending, so comparing indexes tells which request went out first. The
    // wait above makes sure that the clearing request is in it.
    const first = seen.sent.findIndex((s) => s.path === LIST_PATH);
    const cleared = seen.sent.findIndex((s) => s.path === CLEAR_ALL_PATH);
    expect(first >= 0 && cleared > first, 'the counts were cleared before the first page came');
    const body = seen.sent[first].body as { lastTime: number; pageSize: number };
    expect(body.pageSize === 20, `page size ${body.pageSize}`);
    expect(
      Math.abs(body.lastTime - opened) < 30_000,
      `the first page asked from ${body.lastTime}, opened at ${opened}`,
    );

    // the rows keep the counts the first page brought, though the server cleared them
    await row(page, 101).getByText('5', { exact: true }).waitFor();
    await row(page, 7).getByText('99+', { exact: true }).waitFor();
    expect(
      (await row(page, 101).getByTestId('chat-avatar-disc').innerText()).trim() === '建国',
      'the disc of 李建国',
    );
    expect(
      (await row(page, 100).getByTestId('chat-avatar-disc').innerText()).trim() === '王',
      'the disc of a one-character name shows it',
    );
    expect(
      (await row(page, 103).getByTestId('chat-avatar-disc').count()) === 0,
      'a room with a picture drew a disc',
    );
    await screenshot('first-page');

    // With a page size of 20, index 19 is the last row of the first page, and its updateTime is
    // the cursor that the second page must send as lastTime.
    const twentieth = roomsOfManager(sandbox)[19];
    await row(page, twentieth.roomId).scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 3000);
    await until(() => seen.count(LIST_PATH) === 2, 'the next page');
    const next = seen.sent.filter((s) => s.path === LIST_PATH)[1].body as { lastTime: number };
    expect(
      next.lastTime === twentieth.updateTime,
      `the next page asked from ${next.lastTime}, not the 20th row's ${twentieth.updateTime}`,
    );
    await row(page, 124).waitFor({ timeout: 10_000 });
    await screenshot('last-page');

    // a row tap clears its badge at once and opens the chat of its room
    await row(page, 101).scrollIntoViewIfNeeded();
    await row(page, 101).tap();
    await page.getByTestId('chat-messages').waitFor({ timeout: 10_000 });
    await row(page, 101).getByText('5', { exact: true }).waitFor({ state: 'detached' });
  },
};

export const messagingLive: Scenario = {
  name: 'messaging: a push moves its row up in place, an unknown room reloads once',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const third = roomsOfManager(sandbox)[2];
    expect(third.roomId === 7, 'the third room is 7');
    // Set before the list opens, since the rows keep the counts of their first page. The badge
    // then starts at 2, and one pushed message must make it 3.
    third.unreadNum = 2;
    const { seen } = await openChatList(ctx);
    await row(page, 7).getByText('2', { exact: true }).waitFor();
    await until(() => seen.count(CLEAR_ALL_PATH) === 1, 'the unread counts cleared');
    await sleep(500);
    const lists = seen.count(LIST_PATH);
    const unreads = seen.count(UNREAD_PATH);

    const frame = (roomId: number, desc: string) => ({
      toUid: MANAGER_UID,
      fromUid: 5002,
      type: 2,
      subType: 0,
      desc,
      source: 'chat',
      data: { newMsg: { roomId } },
    });
    sandbox.pushService.pushTo(MANAGER_UID, frame(7, '这台还在吗'));
    await row(page, 7).getByText('这台还在吗').waitFor({ timeout: 10_000 });
    await row(page, 7).getByText('刚刚').waitFor();
    await row(page, 7).getByText('3', { exact: true }).waitFor();
    // Matches come in document order, so the first one is the top row.
    const top = await page
      .locator('[data-testid^="chat-row-"]')
      .first()
      .getAttribute('data-testid');
    expect(top === 'chat-row-7', `the first row is ${top ?? 'none'}`);
    await until(() => seen.count(UNREAD_PATH) > unreads, 'the unread count asked again');
    await sleep(1_000);
    expect(seen.count(LIST_PATH) === lists, 'a push of a listed room reloaded the list');
    await screenshot('moved-up');

    // Room 999 is not in the list, so the page cannot move a row and has to load the list again.
    // The pause after the reload would reveal a second one.
    sandbox.pushService.pushTo(MANAGER_UID, frame(999, '新的房间'));
    await until(() => seen.count(LIST_PATH) === lists + 1, 'the reload for an unknown room');
    await sleep(1_500);
    expect(seen.count(LIST_PATH) === lists + 1, 'an unknown room reloaded more than once');

    await sleep(500);
    const before = seen.count(UNREAD_PATH);
    for (let i = 0; i < 100; i++) sandbox.pushService.pushTo(MANAGER_UID, frame(101, `第${i}条`));
    // The text of the last frame shows that the burst has been worked through. Even from an empty
    // badge, 100 messages go past 99, hence "99+".
    await row(page, 101).getByText('第99条').waitFor({ timeout: 15_000 });
    await row(page, 101).getByText('99+', { exact: true }).waitFor();
    await sleep(2_500);
    const asked = seen.count(UNREAD_PATH) - before;
    expect(asked <= 10, `100 frames asked ${asked} times for the unread count`);
    await screenshot('hundred');
  },
};

export const messagingScenarios: Scenario[] = [
  messagingSocket,
  messagingResilience,
  messagingList,
  messagingLive,
];
