// A working day in one page load: the application's own web build against the sandbox, at 4x
// CPU throttle, driven by taps only. The manager signs in and walks `SESSION_ROUNDS` rounds
// (50 by default): every root tab, one detail page of each kind (release, guaranteed, sale,
// order, internal purchase) opened and closed, the conversation list and one chat (a text sent,
// a pushed message received), the Mine tab and the wallet; then logs out, the broker signs in
// and walks `SESSION_BROKER_ROUNDS` rounds (10) of the broker's tabs.
//
// Figures, each against an earlier point of the same run (none fails the run):
// - objects on the heap (snapshot, compiled code left out) after the last manager round against
//   round 10 (goal within 5 %), with the constructors that grew most;
// - after every round: mounted components (React fibers of components), router entries, live
//   timers and intervals, bus, named-event and notifier listeners, push sockets (the page's
//   count and the sandbox's) (goal: constant, one push socket, after the re-login too);
// - the renders of the root page and of each tab's list when a pushed message arrives on the
//   conversation list, when the unread badge changes on the root page, and when a tab is
//   switched (goal: only the rows and badges whose data changed).
// The build is the product's export pointed at the sandbox with the test build's counters
// (`EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS=1`); timers are counted by the page's init script.
import { join } from 'node:path';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { settingsFromEnv } from '../sandbox/settings';
import { noStartUpDialogs } from '../e2e/release_helpers';
// @ts-expect-error plain ES module of the build scripts, without types
import { root, sandboxBuildEnv } from '../scripts/lib/setup.mjs';
import {
  buildAppWeb,
  heapAfterGc,
  objectHeapByConstructor,
  openPhonePage,
  type HeapObjects,
} from './web/harness';

const MANAGER_ROUNDS = Number(process.env.SESSION_ROUNDS ?? 50);
const BROKER_ROUNDS = Number(process.env.SESSION_BROKER_ROUNDS ?? 10);
/** The round whose heap the last one is measured against (10, or earlier on a short run). */
const BASE_ROUND = Number(
  process.env.SESSION_BASE_ROUND ?? Math.min(10, Math.max(1, Math.floor(MANAGER_ROUNDS / 5))),
);
const PORT = Number(process.env.SESSION_PORT ?? 8880);
const DIST = process.env.SESSION_DIST ?? join(root as string, 'artifacts', 'session-web');

const MANAGER = { phone: '13800000001', uid: 1001 };
const BROKER = { phone: '13800000002', uid: 1002 };
/** The manager's room with the peer that pushes. */
const ROOM = 7;

const ROUTE = '[data-testid^="zamu-route-"]';
const BACK = '[data-testid="zamu-app-bar-back"], [data-testid="detail-header-back"]';

// Plain source text: the runner's transpiler adds helpers to functions that the page lacks.
// Counts the live timers (set, neither fired nor cleared) and, through React's developer-tools
// hook, the mounted components and the renders per test id while a count is on.
const PAGE_PROBES = `(() => {
  const timeouts = new Set();
  const intervals = new Set();
  const st = setTimeout, ct = clearTimeout, si = setInterval, ci = clearInterval;
  globalThis.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(globalThis, function () {
      timeouts.delete(id);
      if (typeof fn === 'function') return fn.apply(this, arguments);
    }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  globalThis.clearTimeout = function (id) { timeouts.delete(id); return ct.call(globalThis, id); };
  globalThis.setInterval = function (...args) {
    const id = si.apply(globalThis, args);
    intervals.add(id);
    return id;
  };
  globalThis.clearInterval = function (id) { intervals.delete(id); return ci.call(globalThis, id); };

  let lastRoot = null;
  let counting = false;
  const seen = new WeakMap();
  const renders = {};
  const composite = (f) => typeof f.type === 'function' || (typeof f.type === 'object' && f.type !== null);
  const groupOf = (id) => id.replace(/\\d+/g, '#');
  const walk = (rootFiber, visit) => {
    const stack = [rootFiber];
    while (stack.length) {
      const f = stack.pop();
      visit(f);
      if (f.child) stack.push(f.child);
      if (f.sibling) stack.push(f.sibling);
    }
  };
  // a component rendered when its props or its hooks' state are new since the last look; an
  // element counts once a commit, however many components along it carry its test id
  const look = (count, drawn) => (f) => {
    if (!composite(f)) return;
    const p = f.memoizedProps;
    const id = p && typeof p === 'object' ? p.testID : undefined;
    if (typeof id !== 'string') return;
    const last = seen.get(f) || (f.alternate && seen.get(f.alternate));
    if (count && (!last || last[0] !== p || last[1] !== f.memoizedState)) drawn.add(id);
    const now = [p, f.memoizedState];
    seen.set(f, now);
    if (f.alternate) seen.set(f.alternate, now);
  };
  globalThis.__session = {
    timers: () => ({ timeouts: timeouts.size, intervals: intervals.size }),
    components: () => {
      let components = 0, hosts = 0;
      if (lastRoot) walk(lastRoot.current, (f) => {
        if (composite(f)) components += 1;
        else if (typeof f.type === 'string') hosts += 1;
      });
      return { components, hosts };
    },
    startRenders: () => {
      for (const k of Object.keys(renders)) delete renders[k];
      if (lastRoot) walk(lastRoot.current, look(false, null));
      counting = true;
    },
    renders: () => ({ ...renders }),
    stopRenders: () => { counting = false; return { ...renders }; },
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, r) => {
      lastRoot = r;
      if (!counting) return;
      const drawn = new Set();
      walk(r.current, look(true, drawn));
      for (const id of drawn) {
        const g = groupOf(id);
        renders[g] = (renders[g] || 0) + 1;
      }
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };
})()`;

type Counters = Record<string, number>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Gives the first seed user's records to a user of the session, in this sandbox only. */
function seedSession(sandbox: Sandbox): void {
  const store = sandbox.store;
  const release = store.get<{ rows: Record<string, unknown> }>('release_lists');
  release.rows[String(MANAGER.uid)] = release.rows['2601'];
  const sale = store.get<{ rows: Record<string, unknown> }>('sale_lists');
  sale.rows[String(MANAGER.uid)] = sale.rows['3401'];
  sale.rows[String(BROKER.uid)] = sale.rows['3303'];
  const orders = store.get<{ orders: Record<string, unknown> }>('orders');
  orders.orders[String(MANAGER.uid)] = orders.orders['3601'];
  const guaranteed = store.get<{ orders: { agentId: number }[] }>('guaranteed');
  guaranteed.orders.push(
    ...guaranteed.orders.filter((o) => o.agentId === 31).map((o) => ({ ...o, agentId: 11 })),
  );
  // the wallet card opens for a manager of a certified company with the finance right
  const users = store.get<{ sessions: Record<string, { companyRole?: object }> }>('users');
  const manager = users.sessions['sandbox-agent-manager-token'];
  manager.companyRole = { ...manager.companyRole, certType: 1, financeRight: 1 };
  noStartUpDialogs(sandbox);
}

class Session {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly sandbox: Sandbox,
  ) {}

  top(): Locator {
    return this.page.locator(ROUTE).last();
  }

  routes(): Promise<number> {
    return this.page.locator(ROUTE).count();
  }

  async untilRoutes(check: (n: number) => boolean, what: string, ms = 20_000): Promise<void> {
    const end = Date.now() + ms;
    while (!check(await this.routes())) {
      if (Date.now() > end) throw new Error(`timed out: ${what}`);
      await sleep(100);
    }
  }

  /** Taps `trigger`, waits for the page it opens and for `ready` on it, then goes back. */
  async openAndClose(trigger: Locator, what: string, ready?: string): Promise<void> {
    const before = await this.routes();
    await trigger.tap();
    await this.untilRoutes((n) => n > before, `${what} to open`);
    if (ready) await this.top().locator(ready).first().waitFor({ timeout: 20_000 });
    else await sleep(1_000);
    await this.back(before, what);
  }

  async back(to: number, what: string): Promise<void> {
    await this.top().locator(BACK).first().tap();
    await this.untilRoutes((n) => n <= to, `${what} to close`);
  }

  tab(name: string): Locator {
    return this.page.getByTestId('root-tab-bar').getByRole('tab', { name });
  }

  async openTab(name: string, ready: string): Promise<void> {
    await this.tab(name).tap();
    await this.page.getByTestId(ready).waitFor({ timeout: 20_000 });
    const notice = this.page.getByTestId('in-purchase-notice');
    if (await notice.isVisible()) {
      await this.page.getByText('我已知晓').tap();
      await notice.waitFor({ state: 'detached' });
    }
  }

  /** The first of these on screen (a pager keeps its other pages beside it). */
  async onScreen(candidates: Locator, what: string): Promise<Locator> {
    const end = Date.now() + 20_000;
    for (;;) {
      const count = await candidates.count();
      for (let i = 0; i < count; i += 1) {
        const box = await candidates.nth(i).boundingBox();
        if (box && box.x >= 0 && box.x < 375 && box.y >= 0 && box.y < 812 && box.width > 0) {
          return candidates.nth(i);
        }
      }
      if (Date.now() > end) throw new Error(`no ${what} on screen`);
      await sleep(200);
    }
  }

  /** Signs in by SMS code on the login page that is on screen (no reload). */
  async signIn(phone: string): Promise<void> {
    const { page } = this;
    const consent = page.getByText('同意并继续');
    const field = page.getByTestId('login-phone');
    await consent.or(field).first().waitFor({ timeout: 30_000 });
    if (await consent.isVisible()) await consent.tap();
    await field.fill(phone);
    await page.getByTestId('login-get-code').click();
    await page.getByText('验证码已发送，请注意查收!').waitFor();
    await page.getByTestId('login-code').fill(settingsFromEnv().smsCode);
    const agree = page.getByTestId('login-agree-check');
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-phone').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('root-tab-bar').waitFor({ timeout: 30_000 });
  }

  async logOut(): Promise<void> {
    const { page } = this;
    await this.openTab('我的', 'mine-tab-page');
    await page.getByTestId('mine-header').tap();
    const info = page.getByTestId('mine-info-page');
    await info.getByTestId('mine-info-logout').tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  }

  /** The manager's chat of `ROOM` from the board's message icon: a text out, a push in. */
  async chat(round: number): Promise<void> {
    const { page } = this;
    const before = await this.routes();
    await page.getByTestId('in-purchase-messages').tap();
    await page.getByTestId(`chat-row-${ROOM}`).waitFor({ timeout: 20_000 });
    const listRoutes = await this.routes();
    await page.getByTestId(`chat-row-${ROOM}`).tap();
    await this.untilRoutes((n) => n > listRoutes, 'the chat to open');
    const chat = page.locator('[data-testid="zamu-route-/zamu_im/chat"]');
    await chat.getByTestId('chat-input-row').waitFor({ timeout: 20_000 });
    const sent = `第${round}轮的消息`;
    await chat.getByTestId('chat-input').fill(sent);
    await chat.getByTestId('chat-send-button').tap();
    await chat.getByTestId('chat-text').filter({ hasText: sent }).first().waitFor();
    const pushed = `第${round}轮的回复`;
    this.sandbox.pushService.peerMessage(MANAGER.uid, ROOM, pushed);
    await chat.getByTestId('chat-text').filter({ hasText: pushed }).first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await this.untilRoutes((n) => n <= listRoutes, 'the chat to close');
    await this.back(before, 'the conversation list');
  }

  async managerRound(round: number): Promise<void> {
    const { page } = this;
    await this.openTab('发布管理', 'release-tab-page');
    // the uploads list, the release tab's first page
    await page.getByTestId('release-tab-page').getByTestId('zamu-tab-0').first().tap();
    await this.openAndClose(
      await this.onScreen(this.top().getByTestId(/^release-row-\d+$/), 'release row'),
      'the release detail',
    );
    await page.getByText('保卖设备', { exact: true }).first().tap();
    await this.openAndClose(
      await this.onScreen(page.getByTestId(/^guaranteed-row-\w+$/), 'guaranteed row'),
      'the guaranteed detail',
      '[data-testid="guaranteed-detail-page"]',
    );
    await this.openTab('在售设备', 'sale-tab-page');
    await this.openAndClose(
      await this.onScreen(page.getByTestId(/^sale-row-\d+$/), 'sale row'),
      'the sale detail',
    );
    await this.openTab('订单管理', 'order-tab-page');
    await this.openAndClose(
      await this.onScreen(page.getByTestId(/^order-row-\w+$/), 'order row'),
      'the order detail',
      '[data-testid="order-detail-cards"]',
    );
    await this.openTab('内部求购', 'in-purchase-tab-page');
    await this.openAndClose(
      await this.onScreen(page.getByTestId(/^purchase-card-\d+$/), 'purchase card'),
      'the internal purchase detail',
    );
    await this.chat(round);
    await this.openTab('我的', 'mine-tab-page');
    await this.openAndClose(page.getByTestId('mine-wallet'), 'the wallet');
  }

  async brokerRound(): Promise<void> {
    const { page } = this;
    await this.openTab('发布管理', 'release-tab-page');
    await this.openTab('在售设备', 'sale-tab-page');
    await this.openAndClose(
      await this.onScreen(page.getByTestId(/^sale-row-\d+$/), 'sale row'),
      'the sale detail',
    );
    await this.openTab('订单管理', 'order-tab-page');
    await this.openTab('我的', 'broker-mine-tab-page');
  }

  /** Back on the first tab, everything settled: what the session holds now. */
  async figures(): Promise<Counters> {
    await this.openTab('发布管理', 'release-tab-page');
    await sleep(2_000);
    const page = (await this.page.evaluate(`({
      ...globalThis.__zamuCounters(),
      ...globalThis.__session.timers(),
      ...globalThis.__session.components(),
    })`)) as Counters;
    const push = this.sandbox.pushService;
    return {
      ...page,
      heapMB: Math.round((await heapAfterGc(this.cdp)) / 1e5) / 10,
      routesDrawn: await this.routes(),
      serverSockets: push.socketCount(),
      serverSocketsManager: push.socketCount(MANAGER.uid),
    };
  }

  /** The renders per test id that `act` causes, once the page stood still for a second. */
  async rendersOf(act: () => Promise<void>): Promise<Counters> {
    await sleep(1_500);
    await this.page.evaluate('globalThis.__session.startRenders()');
    await act();
    await sleep(2_000);
    let last = '';
    for (;;) {
      await sleep(1_000);
      const now = JSON.stringify(await this.page.evaluate('globalThis.__session.renders()'));
      if (now === last) break;
      last = now;
    }
    return (await this.page.evaluate('globalThis.__session.stopRenders()')) as Counters;
  }
}

const COLUMNS = [
  'heapMB',
  'components',
  'hosts',
  'routesDrawn',
  'router.pages',
  'router.exiting',
  'router.willPops',
  'router.routeListeners',
  'router.scopes',
  'router.settling',
  'timeouts',
  'intervals',
  'busListeners',
  'namedEventListeners',
  'notifierListeners',
  'pushSockets',
  'serverSockets',
];

function printRow(label: string, c: Counters): void {
  console.log(
    `${label.padEnd(12)} ${COLUMNS.map((k) => String(c[k] ?? '-').padStart(6)).join(' ')}`,
  );
}

function printHeader(): void {
  console.log(
    `${'after'.padEnd(12)} ${COLUMNS.map((k) => k.replace('router.', 'r.').slice(0, 6).padStart(6)).join(' ')}`,
  );
}

function printRenders(what: string, counts: Counters): void {
  const entries = Object.entries(counts).sort((a, b) => b[1] - a[1]);
  const text = entries.map(([k, v]) => `${k} ${v}`).join(', ');
  console.log(`renders, ${what}: ${text || 'none'}`);
}

async function main() {
  if (process.env.SESSION_SKIP_BUILD !== '1') {
    await buildAppWeb(DIST, {
      ...(sandboxBuildEnv as (port: number) => Record<string, string>)(PORT),
      EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS: '1',
    });
  }
  const sandbox = await startSandbox({
    ...settingsFromEnv(),
    port: PORT,
    staticDir: DIST,
    log: false,
  });
  seedSession(sandbox);
  const phone = await openPhonePage('about:blank', 4);
  const { page, cdp } = phone;
  try {
    await page.addInitScript(PAGE_PROBES);
    await page.goto(sandbox.origin + '/');
    const s = new Session(page, cdp, sandbox);
    await s.signIn(MANAGER.phone);
    const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
    console.log(
      `session: manager ${MANAGER_ROUNDS} rounds, broker ${BROKER_ROUNDS} rounds, heap of round ${MANAGER_ROUNDS} against round ${BASE_ROUND}`,
    );
    printHeader();
    printRow('sign-in', await s.figures());
    let base: HeapObjects | undefined;
    for (let round = 1; round <= MANAGER_ROUNDS; round += 1) {
      await s.managerRound(round);
      printRow(`round ${round}`, await s.figures());
      if (round === BASE_ROUND) base = await objectHeapByConstructor(cdp);
      if (round === 1) await renderFigures(s);
    }
    const last = await objectHeapByConstructor(cdp);
    if (base) printHeapGrowth(base, last, BASE_ROUND, MANAGER_ROUNDS, mb);

    await s.logOut();
    await sleep(4_000);
    printRow('logged out', await loggedOutFigures(s));
    await s.signIn(BROKER.phone);
    printRow('broker in', await s.figures());
    for (let round = 1; round <= BROKER_ROUNDS; round += 1) {
      await s.brokerRound();
      printRow(`broker ${round}`, await s.figures());
    }
    console.log(
      `push sockets open at the end: ${sandbox.pushService.socketCount()} (broker ${sandbox.pushService.socketCount(BROKER.uid)}, manager ${sandbox.pushService.socketCount(MANAGER.uid)}; goal 1, 1, 0)`,
    );
  } catch (error) {
    await page
      .screenshot({ path: join(root as string, 'artifacts', 'session-failure.png') })
      .catch(() => {});
    throw error;
  } finally {
    await phone.close().catch((e: unknown) => console.log(String(e)));
    await sandbox.close();
  }
}

/** The counters on the login page (no tab to go back to). */
async function loggedOutFigures(s: Session): Promise<Counters> {
  const page = (await s.page.evaluate(`({
    ...globalThis.__zamuCounters(),
    ...globalThis.__session.timers(),
    ...globalThis.__session.components(),
  })`)) as Counters;
  return {
    ...page,
    routesDrawn: await s.routes(),
    serverSockets: s.sandbox.pushService.socketCount(),
  };
}

/** Renders on a pushed message, a badge change and a tab switch (after the first round). */
async function renderFigures(s: Session): Promise<void> {
  const { page, sandbox } = s;
  // a pushed message while the conversation list is open over the board
  await s.openTab('内部求购', 'in-purchase-tab-page');
  await page.getByTestId('in-purchase-messages').tap();
  await page.getByTestId(`chat-row-${ROOM}`).waitFor({ timeout: 20_000 });
  printRenders(
    'a pushed message on the conversation list',
    await s.rendersOf(async () => {
      sandbox.pushService.peerMessage(MANAGER.uid, ROOM, '列表上收到的消息');
    }),
  );
  await s.back(1, 'the conversation list');
  // The unread badge of the board's message icon, on the root page. Leaving the list cleared
  // the server's counts but the badge keeps its count until the next answer: two messages move
  // the count past it.
  printRenders(
    'the unread badge changes on the root page (two pushed messages)',
    await s.rendersOf(async () => {
      sandbox.pushService.peerMessage(MANAGER.uid, ROOM, '首页收到的消息');
      sandbox.pushService.peerMessage(MANAGER.uid, ROOM, '首页收到的第二条消息');
    }),
  );
  printRenders(
    'a tab switch (内部求购 to 在售设备)',
    await s.rendersOf(async () => {
      await s.tab('在售设备').tap();
    }),
  );
  printRenders(
    'a tab switch (在售设备 to 发布管理)',
    await s.rendersOf(async () => {
      await s.tab('发布管理').tap();
    }),
  );
}

/**
 * What the browser keeps for the attached driver and its own timeline, not the page: the
 * network inspector's copy of every request and reply (the driver has the network domain on),
 * and the buffered layout-shift and paint entries.
 */
const BROWSER_BUFFERS =
  /^native (blink::NetworkResourcesData|blink::XHRReplayData|LayoutShift|LayoutShiftAttribution|LargestContentfulPaint)\b/;

function printHeapGrowth(
  base: HeapObjects,
  last: HeapObjects,
  from: number,
  to: number,
  mb: (n: number) => string,
): void {
  const growth = (from: number, to: number) => (((to - from) / from) * 100).toFixed(1);
  console.log(
    `objects after round ${from} ${mb(base.bytes)} MB (${base.count} objects), after round ${to} ${mb(last.bytes)} MB (${last.count}), growth ${growth(base.bytes, last.bytes)} %`,
  );
  const own = (heap: HeapObjects) =>
    heap.bytes -
    [...heap.byName.entries()]
      .filter(([name]) => BROWSER_BUFFERS.test(name))
      .reduce((sum, [, entry]) => sum + entry.bytes, 0);
  console.log(
    `objects less the browser's request and performance records: after round ${from} ${mb(own(base))} MB, after round ${to} ${mb(own(last))} MB, growth ${growth(own(base), own(last))} % (goal <= 5 %)`,
  );
  const rows = [...last.byName.entries()]
    .map(([name, now]) => {
      const was = base.byName.get(name) ?? { count: 0, bytes: 0 };
      return { name, count: now.count - was.count, bytes: now.bytes - was.bytes };
    })
    .filter((r) => r.count !== 0 || r.bytes !== 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 15);
  console.log('constructors that grew most (objects, bytes):');
  for (const r of rows)
    console.log(
      `  ${r.name.slice(0, 60).padEnd(60)} ${String(r.count).padStart(7)} ${String(r.bytes).padStart(10)}`,
    );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
