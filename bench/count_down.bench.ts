// 100 rows each with a running count-down in the kit list of the browser build at 4x CPU
// throttle, against three pages measured interleaved in the same runs: the same rows with the
// kit's count-down markup standing still (what the markup costs apart from the ticks), the
// floor (the kit's markup drawn once, its digits then written by a plain timer without React:
// the same writes a tick makes), and the rows without a count-down.
//
// Per run: script time per tick (CDP `ScriptDuration` over idle windows, less the idle rate of
// the rows without count-downs, divided by the ticks seen), layout and style per tick, the p95
// frame time and the share of late frames while scrolling, and the rows rendered again while
// ticking. Goals: p95 while scrolling within one frame (the 16.8 ms bucket) in at least 4 of 5
// runs; script per tick at most 1.3x the floor's (median of the runs); no row rendered again.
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

const RUNS = Number(process.env.COUNT_DOWN_RUNS ?? 5);
const ROW_COUNT = 100;
/**
 * Seconds of each idle window in which the ticks are measured: with 8 the run-to-run spread of
 * the script ratio was wider than the goal's margin.
 */
const IDLE_SECONDS = Number(process.env.COUNT_DOWN_IDLE_SECONDS ?? 20);
/**
 * Seconds the count-downs tick before the idle window: the engine optimises the tick's code
 * over the first few hundred calls, and a list's count-downs run for minutes, not seconds.
 */
const WARM_UP_SECONDS = 4;
/** Scrolls top to bottom per page and run, so that several ticks fall into scrolling. */
const SCROLL_PASSES = 3;
/** One frame at 60 Hz; a frame time within 1.2 frames is on time, over 1.5 frames is late. */
const FRAME_MS = 1000 / 60;
const ON_TIME_MS = FRAME_MS * 1.2;
const LATE_MS = FRAME_MS * 1.5;
const TICK_RATIO_GOAL = 1.3;
const SCROLL_GOAL_RUNS = 4;

type Which = 'ticking' | 'floor' | 'static' | 'still';
const PAGES: Which[] = ['ticking', 'floor', 'static', 'still'];
const ROUTE: Record<Which, string> = {
  ticking: '/bench/count_down_list',
  floor: '/bench/floor_count_down_list',
  static: '/bench/static_count_down_list',
  still: '/bench/still_list',
};
/** Pages whose digits move on their own; the others must not spend script while idle. */
const MOVING: Which[] = ['ticking', 'floor'];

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

interface Idle {
  seconds: number;
  script: number;
  layoutAndStyle: number;
  ticks: number;
  rowRenders: number;
  textMoved: boolean;
  /** Median time of a tick's loop inside the page (ms). */
  loop: number;
}

/** Script, layout and style seconds and the page's own counts over an idle window. */
async function idleWindow(page: Page, cdp: CDPSession): Promise<Idle> {
  const before = await metrics(cdp);
  const countsBefore = await benchCall<Counts>(page, 'countDownCounts');
  const textBefore = await firstCountDownText(page);
  await benchCall(page, 'takeTickTimes');
  await page.waitForTimeout(IDLE_SECONDS * 1000);
  const loops = await benchCall<number[]>(page, 'takeTickTimes');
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
    loop: percentile(loops, 50),
  };
}

interface Run {
  idle: Record<Which, Idle>;
  frames: Record<Which, number[]>;
}

/** What one run gives: per tick costs of the two moving pages and the scroll figures of all. */
function figures(run: Run) {
  const { idle, frames } = run;
  const idleRate = (key: 'script' | 'layoutAndStyle') => idle.still[key] / idle.still.seconds;
  // what the page spends idle without count-downs is not the ticks' cost
  const perTick = (which: Which, key: 'script' | 'layoutAndStyle') =>
    ((idle[which][key] - idleRate(key) * idle[which].seconds) / idle[which].ticks) * 1000;
  const scroll = (which: Which) => ({
    p95: percentile(frames[which], 95),
    p99: percentile(frames[which], 99),
    late: (frames[which].filter((t) => t > LATE_MS).length / frames[which].length) * 100,
    count: frames[which].length,
  });
  return {
    script: { ticking: perTick('ticking', 'script'), floor: perTick('floor', 'script') },
    layout: {
      ticking: perTick('ticking', 'layoutAndStyle'),
      floor: perTick('floor', 'layoutAndStyle'),
    },
    ratio: perTick('ticking', 'script') / perTick('floor', 'script'),
    loop: { ticking: idle.ticking.loop, floor: idle.floor.loop },
    ticks: idle.ticking.ticks,
    staticIdleScript:
      ((idle.static.script - idleRate('script') * idle.static.seconds) / idle.static.seconds) *
      1000,
    rowRenders: idle.ticking.rowRenders,
    scroll: Object.fromEntries(PAGES.map((w) => [w, scroll(w)])) as Record<
      Which,
      ReturnType<typeof scroll>
    >,
  };
}

const median = (values: number[]) => percentile(values, 50);
const ms = (v: number) => `${v.toFixed(2)} ms`;
const frame = (v: number) => `${v.toFixed(1)}`;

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
      if (which === 'floor') {
        const taken = await benchCall<number>(page, 'startCountDownFloor');
        if (taken !== ROW_COUNT) throw new Error(`the floor found ${taken} count-downs`);
      }
      await page.waitForTimeout(WARM_UP_SECONDS * 1000);
    };
    const close = async () => {
      await benchCall(page, 'pop');
      await page.waitForFunction('globalThis.__bench.depth() === 1');
      await page.waitForTimeout(600);
    };

    const runs: ReturnType<typeof figures>[] = [];
    for (let r = 0; r < RUNS; r += 1) {
      // each run starts at another page, so that none is always measured first
      const order = PAGES.map((_, i) => PAGES[(i + r) % PAGES.length]);
      const run = { idle: {}, frames: {} } as Run;
      for (const which of order) {
        await open(which);
        run.idle[which] = await idleWindow(page, cdp);
        run.frames[which] = [];
        for (let pass = 0; pass < SCROLL_PASSES; pass += 1)
          run.frames[which].push(...(await scrollFrameTimes(page, '[data-testid="bench-list"]')));
        await close();
      }
      for (const which of MOVING) {
        if (!run.idle[which].textMoved) {
          throw new Error(
            `the ${which} page's count-downs did not move while the ticks were measured`,
          );
        }
      }
      if (run.idle.static.textMoved) throw new Error('the static page ticked');
      const f = figures(run);
      runs.push(f);
      const s = f.scroll;
      console.log(
        `run ${r + 1}/${RUNS} (${f.ticks} ticks): script per tick ${ms(f.script.ticking)}, floor ${ms(f.script.floor)} ` +
          `(${f.ratio.toFixed(2)}x; the loop inside the page ${ms(f.loop.ticking)}, floor ${ms(f.loop.floor)}, ` +
          `${(f.loop.ticking / f.loop.floor).toFixed(2)}x); layout and style per tick ${ms(f.layout.ticking)}, floor ${ms(f.layout.floor)}; ` +
          `rows rendered again ${f.rowRenders}; scroll p95/p99 (late %) ticking ${frame(s.ticking.p95)}/${frame(s.ticking.p99)} (${s.ticking.late.toFixed(1)}), ` +
          `floor ${frame(s.floor.p95)}/${frame(s.floor.p99)} (${s.floor.late.toFixed(1)}), ` +
          `static ${frame(s.static.p95)}/${frame(s.static.p99)} (${s.static.late.toFixed(1)}), ` +
          `without ${frame(s.still.p95)}/${frame(s.still.p99)} (${s.still.late.toFixed(1)}) ms`,
      );
    }

    const med = (pick: (f: ReturnType<typeof figures>) => number) => median(runs.map(pick));
    const onTime = (which: Which) => runs.filter((f) => f.scroll[which].p95 <= ON_TIME_MS).length;
    const rowRenders = runs.reduce((n, f) => n + f.rowRenders, 0);
    console.log(
      `median of ${RUNS} runs, 100 count-downs, 4x CPU: script per tick ${ms(med((f) => f.script.ticking))}, ` +
        `floor ${ms(med((f) => f.script.floor))}, ratio ${med((f) => f.ratio).toFixed(2)}x (goal <= ${TICK_RATIO_GOAL}x); ` +
        `the loop inside the page ${ms(med((f) => f.loop.ticking))}, floor ${ms(med((f) => f.loop.floor))}, ` +
        `ratio ${med((f) => f.loop.ticking / f.loop.floor).toFixed(2)}x; ` +
        `layout and style per tick ${ms(med((f) => f.layout.ticking))}, floor ${ms(med((f) => f.layout.floor))}; ` +
        `idle script of the static markup ${ms(med((f) => f.staticIdleScript))}/s; ` +
        `rows rendered again while ticking: ${rowRenders} (goal 0)`,
    );
    const line = (which: Which, name: string) =>
      `${name} p95 ${frame(med((f) => f.scroll[which].p95))} ms, on time in ${onTime(which)} of ${RUNS} runs, ` +
      `${med((f) => f.scroll[which].late).toFixed(1)} % late`;
    console.log(
      `scroll 100 rows, 4x CPU (median; late = over ${LATE_MS.toFixed(1)} ms): ${line('ticking', 'ticking')} ` +
        `(goal: on time in ${SCROLL_GOAL_RUNS} of 5); ${line('floor', 'floor')}; ${line('static', 'static markup')}; ` +
        `${line('still', 'without count-downs')}`,
    );
    const met =
      onTime('ticking') >= Math.ceil((SCROLL_GOAL_RUNS / 5) * RUNS) &&
      med((f) => f.ratio) <= TICK_RATIO_GOAL &&
      rowRenders === 0;
    console.log(`goals ${met ? 'met' : 'not met'}`);
  } finally {
    await bench.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
