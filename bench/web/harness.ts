// Reusable steps of the browser benchmarks: build the benchmark web bundle, serve it on
// loopback, open it in Chromium at 375x812, throttle the CPU and time frames.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../../e2e/harness';
// @ts-expect-error plain ES module of the build scripts, without types
import { deferSharedChunk, findChromium, root, run } from '../../scripts/lib/setup.mjs';

export const BENCH_DIST = join(root as string, 'artifacts', 'bench-web');

/** Builds the benchmark bundle (the bench pages instead of the application) into BENCH_DIST. */
export async function buildBenchWeb(): Promise<void> {
  const code = await (run as (c: string, a: string[], o: object) => Promise<number>)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_DIST, '--clear'],
    {
      env: {
        ...process.env,
        EXPO_PUBLIC_ZAMU_BENCH: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (code !== 0) throw new Error(`bench web export failed (exit ${code})`);
}

/**
 * Builds the application itself (not the bench pages) into `dir` as the product export is
 * built, with `buildEnv` on top (the sandbox's addresses, the test build's switches).
 */
export async function buildAppWeb(dir: string, buildEnv: Record<string, string>): Promise<void> {
  const code = await (run as (c: string, a: string[], o: object) => Promise<number>)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      env: {
        ...process.env,
        ...buildEnv,
        TMPDIR: join(root as string, 'artifacts', 'tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
  (deferSharedChunk as (d: string) => unknown)(dir);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves a folder on loopback (unknown paths get index.html); gives its origin and a closer. */
export async function serveStatic(
  dir: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export interface BenchBrowser {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Chromium on a phone-sized page at `origin`, with a CDP session and the CPU throttled. */
export async function openPhonePage(origin: string, cpuThrottle = 4): Promise<BenchBrowser> {
  const executable = (findChromium as () => string | undefined)();
  if (!executable) throw new Error('chromium not found (install it or set CHROMIUM_PATH)');
  const browser = await launchBrowser(executable);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return {
    browser,
    page,
    cdp,
    close: async () => {
      await browser.close();
      if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
    },
  };
}

/**
 * Scrolls the scrollable element under `selector` from top to bottom, `step` pixels a frame,
 * and gives the frame times (ms between animation frames) seen while it scrolled.
 */
export async function scrollFrameTimes(page: Page, selector: string, step = 60): Promise<number[]> {
  // Plain source text: the runner's transpiler adds helpers to functions that the page lacks.
  const script = `new Promise((resolve, reject) => {
    const start = document.querySelector(${JSON.stringify(selector)});
    if (!start) return reject(new Error('no list'));
    const all = [start, ...start.querySelectorAll('*')];
    const scrolls = (e) => e.scrollHeight > e.clientHeight + 1;
    // the scroller itself first: a text may overflow its own box by a pixel
    const box =
      all.find((e) => scrolls(e) && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) ??
      all.find(scrolls);
    if (!box) return reject(new Error('nothing scrolls'));
    box.scrollTop = 0;
    const times = [];
    let last = 0;
    const frame = (t) => {
      if (last) times.push(t - last);
      last = t;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(times);
      box.scrollTop += ${step};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;
  return page.evaluate(script) as Promise<number[]>;
}

/** Pushes a bench page, waits for `ready` and lets it settle for `settleMs`. */
export async function pushBenchPage(
  page: Page,
  name: string,
  ready: string,
  settleMs = 1500,
): Promise<void> {
  await benchCall(page, 'push', name);
  await page.locator(ready).first().waitFor();
  await page.waitForTimeout(settleMs);
}

/** Pops back to the bench's home page and lets it settle. */
export async function popBenchPage(page: Page, settleMs = 600): Promise<void> {
  await benchCall(page, 'pop');
  await page.waitForFunction('globalThis.__bench.depth() === 1');
  await page.waitForTimeout(settleMs);
}

/** Calls a method of the benchmark build's control object in the page. */
export function benchCall<R = unknown>(page: Page, method: string, arg?: string): Promise<R> {
  const call = `globalThis.__bench.${method}(${arg === undefined ? '' : JSON.stringify(arg)})`;
  return page.evaluate(call) as Promise<R>;
}

/**
 * A render count of the benchmark build once it has stopped moving: read every second until two
 * readings agree, so a count taken after a change is that change's own.
 */
export async function settledCount(page: Page, method: string): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await benchCall<number>(page, method);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(1000);
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** The parts of a heap snapshot the readings below use. */
interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  /** The nodes, each `node_fields.length` numbers in that order. */
  nodes: number[];
  strings: string[];
}

/** A heap snapshot taken after a full garbage collection. */
async function heapSnapshotAfterGc(cdp: CDPSession): Promise<HeapSnapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * The JS heap held by objects after a full garbage collection, in bytes: the sizes of a heap
 * snapshot's nodes, compiled code left out. The engine keeps compiling and tiering up functions
 * for dozens of round trips, and that code counts in the heap usage; it is the engine's cache,
 * bounded by the amount of source, not something a page left behind.
 */
export async function objectHeapAfterGc(cdp: CDPSession): Promise<number> {
  const snapshot = await heapSnapshotAfterGc(cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/** The objects of a heap snapshot (compiled code left out), in all and by constructor. */
export interface HeapObjects {
  bytes: number;
  count: number;
  byName: Map<string, { count: number; bytes: number }>;
}

/**
 * A heap snapshot after a full garbage collection, compiled code left out, summed by
 * constructor (objects, closures and native objects by their name, the rest by their kind in
 * brackets), so a rise between two points of a run can be put down to what grew.
 */
export async function objectHeapByConstructor(cdp: CDPSession): Promise<HeapObjects> {
  const snapshot = await heapSnapshotAfterGc(cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = types[0];
  const result: HeapObjects = { bytes: 0, count: 0, byName: new Map() };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + typeAt]];
    if (kind === 'code') continue;
    const size = snapshot.nodes[i + sizeAt];
    const named = kind === 'object' || kind === 'closure' || kind === 'native';
    const name = named
      ? `${kind === 'object' ? '' : `${kind} `}${snapshot.strings[snapshot.nodes[i + nameAt]].slice(0, 80)}`
      : `(${kind})`;
    result.bytes += size;
    result.count += 1;
    const entry = result.byName.get(name) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += size;
    result.byName.set(name, entry);
  }
  return result;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A bench page on the phone page: its list is opened and closed over the bench home. */
export interface ListBench extends BenchBrowser {
  /** Pushes the bench page and waits for its list, then lets it settle. */
  open(name: string): Promise<void>;
  /** Pops back to the bench home. */
  close(): Promise<void>;
  /**
   * Scroll frame times of each named page, interleaved: the pages in the given order in even
   * rounds, reversed in odd ones, each opened, scrolled top to bottom and closed.
   */
  interleavedFrames<K extends string>(
    pages: Record<K, string>,
    rounds: number,
    step?: number,
  ): Promise<Record<K, number[]>>;
}

/**
 * Builds the bench web, serves it, opens the phone page at 4x CPU and runs `body` once the
 * bench home is drawn; `settleMs` is the wait after a list opens. Closes all in the end.
 */
export async function runListBench(
  settleMs: number,
  body: (bench: ListBench) => Promise<void>,
): Promise<void> {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const phone = await openPhonePage(server.origin, 4);
  const { page } = phone;
  const open = async (name: string) => {
    await benchCall(page, 'push', name);
    await page.locator('[data-testid="bench-list"]').first().waitFor();
    await page.waitForTimeout(settleMs);
  };
  const close = async () => {
    await benchCall(page, 'pop');
    await page.waitForFunction('globalThis.__bench.depth() === 1');
    await page.waitForTimeout(600);
  };
  const interleavedFrames = async <K extends string>(
    pages: Record<K, string>,
    rounds: number,
    step?: number,
  ) => {
    const keys = Object.keys(pages) as K[];
    const frames = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
    for (let round = 0; round < rounds; round += 1) {
      for (const key of round % 2 === 0 ? keys : [...keys].reverse()) {
        await open(pages[key]);
        frames[key].push(...(await scrollFrameTimes(page, '[data-testid="bench-list"]', step)));
        await close();
      }
    }
    return frames;
  };
  try {
    await page.locator('[data-testid="bench-home"]').waitFor();
    await body({ ...phone, open, close, interleavedFrames });
  } finally {
    await phone.close();
    await server.close();
  }
}
