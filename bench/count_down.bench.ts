// 100 rows each with a running count-down against the same rows without one, in the kit list
// of the browser build at 4x CPU throttle, interleaved in the same run: script time per tick of
// the shared 1 s timer (goal: under 2 ms) and p95 frame time while scrolling (goal: within
// 16.7 ms). Also counts the rows rendered again while the count-downs tick (should be none).
import type { CDPSession, Page } from 'playwright-core';

import {
  benchCall,
  buildBenchWeb,
  BENCH_DIST,
  openPhonePage,
  percentile,
  scrollFrameTimes,
  serveStatic,
} from './web/harness';

const ROUNDS = 2;
const ROW_COUNT = 100;
/** Seconds of each idle window in which the ticks are measured. */
const IDLE_SECONDS = 8;
/** Scrolls top to bottom per page and round, so that several ticks fall into scrolling. */
const SCROLL_PASSES = 3;

type Which = 'ticking' | 'still';
const ROUTE: Record<Which, string> = {
  ticking: '/bench/count_down_list',
  still: '/bench/still_list',
};

interface Counts {
  ticks: number;
  rowRenders: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** What the first count-down on the page reads, or "" on the page without them. */
const firstCountDownText = (page: Page): Promise<string> =>
  page.evaluate(() => document.querySelector('[data-testid="zamu-count-down"]')?.textContent ?? '');

/** Script, layout and style seconds and the page's own seconds over an idle window. */
async function idleWindow(page: Page, cdp: CDPSession) {
  const before = await metrics(cdp);
  const countsBefore = await benchCall<Counts>(page, 'countDownCounts');
  const textBefore = await firstCountDownText(page);
  await page.waitForTimeout(IDLE_SECONDS * 1000);
  const textAfter = await firstCountDownText(page);
  const after = await metrics(cdp);
  const countsAfter = await benchCall<Counts>(page, 'countDownCounts');
  const delta = (key: string) => (after[key] ?? 0) - (before[key] ?? 0);
  return {
    seconds: delta('Timestamp'),
    script: delta('ScriptDuration'),
    layoutAndStyle: delta('LayoutDuration') + delta('RecalcStyleDuration'),
    ticks: countsAfter.ticks - countsBefore.ticks,
    rowRenders: countsAfter.rowRenders - countsBefore.rowRenders,
    // a cheap tick that leaves the digits standing would be no count-down at all
    textMoved: textBefore !== textAfter,
  };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

async function main() {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const bench = await openPhonePage(server.origin, 4);
  const { page, cdp } = bench;
  try {
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.locator('[data-testid="bench-home"]').waitFor();
    const open = async (which: Which) => {
      const { rowRenders } = await benchCall<Counts>(page, 'countDownCounts');
      await benchCall(page, 'push', ROUTE[which]);
      await page.locator('[data-testid="bench-list"]').first().waitFor();
      // every row mounted (the list adds them in batches), then past the entry animation
      await page.waitForFunction(
        `globalThis.__bench.countDownCounts().rowRenders >= ${rowRenders + ROW_COUNT}`,
      );
      await page.waitForTimeout(1500);
    };
    const close = async () => {
      await benchCall(page, 'pop');
      await page.waitForFunction('globalThis.__bench.depth() === 1');
      await page.waitForTimeout(600);
    };

    const frames: Record<Which, number[]> = { ticking: [], still: [] };
    const idle: Record<Which, Awaited<ReturnType<typeof idleWindow>>[]> = {
      ticking: [],
      still: [],
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Which[] = round % 2 === 0 ? ['ticking', 'still'] : ['still', 'ticking'];
      for (const which of order) {
        await open(which);
        idle[which].push(await idleWindow(page, cdp));
        for (let pass = 0; pass < SCROLL_PASSES; pass += 1)
          frames[which].push(...(await scrollFrameTimes(page, '[data-testid="bench-list"]')));
        await close();
      }
    }

    const total = (which: Which, key: 'seconds' | 'script' | 'layoutAndStyle' | 'ticks') =>
      sum(idle[which].map((w) => w[key]));
    const ticks = total('ticking', 'ticks');
    // what the page spends idle without count-downs, per second, is not the ticks' cost
    const perTick = (key: 'script' | 'layoutAndStyle') => {
      const baseline =
        (total('still', key) / total('still', 'seconds')) * total('ticking', 'seconds');
      return ((total('ticking', key) - baseline) / ticks) * 1000;
    };
    const rowRenders = sum(idle.ticking.map((w) => w.rowRenders));
    if (!idle.ticking.every((w) => w.textMoved)) {
      throw new Error('the count-downs did not move while the ticks were measured');
    }
    console.log(
      `${ticks} ticks of 100 count-downs, 4x CPU: script ${perTick('script').toFixed(2)} ms per tick ` +
        `(goal < 2 ms), layout and style ${perTick('layoutAndStyle').toFixed(2)} ms per tick; ` +
        `idle script without count-downs ${((total('still', 'script') / total('still', 'seconds')) * 1000).toFixed(2)} ms/s; ` +
        `rows rendered again while ticking: ${rowRenders}`,
    );
    const ticking95 = percentile(frames.ticking, 95);
    const still95 = percentile(frames.still, 95);
    const tail = (which: Which) =>
      `p99 ${percentile(frames[which], 99).toFixed(1)} ms, max ${Math.max(...frames[which]).toFixed(1)} ms`;
    console.log(
      `scroll 100 rows, 4x CPU: p95 frame with count-downs ${ticking95.toFixed(1)} ms ` +
        `(${frames.ticking.length} frames, goal <= 16.7 ms; ${tail('ticking')}), ` +
        `without ${still95.toFixed(1)} ms (${frames.still.length} frames; ${tail('still')}), ` +
        `ratio ${(ticking95 / still95).toFixed(2)}x`,
    );
  } finally {
    await bench.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
