// The step-2 photo module's drag: a long press and a drag across a 16-tile kit drag grid against
// a plain 16-view grid whose first view is moved along the same path by a reanimated translate,
// in the browser build at 4x CPU throttle. Goals: p95 frame during the move at most 1.0x the
// plain grid's, and no tile re-rendered during the move.
import type { Page } from 'playwright-core';

import {
  benchCall,
  buildBenchWeb,
  BENCH_DIST,
  openPhonePage,
  percentile,
  serveStatic,
} from './web/harness';

const ROUNDS = 3;
const STEPS = 90;

interface Counts {
  tileRenders: number;
  drops: number;
  targets: number;
}

/** Frame times while the mouse, already holding tile 0, passes over every tile. */
async function dragFrames(
  page: Page,
): Promise<{ frames: number[]; renders: number; counts: Counts }> {
  const first = await page.locator('[data-testid="bench-tile-0"]').boundingBox();
  const last = await page.locator('[data-testid="bench-tile-15"]').boundingBox();
  if (!first || !last) throw new Error('tiles not drawn');
  const x0 = first.x + first.width / 2;
  const y0 = first.y + first.height / 2;
  const x1 = last.x + last.width / 2;
  const y1 = last.y + last.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.waitForTimeout(800);
  const before = await benchCall<Counts>(page, 'dragCounts');
  await page.evaluate(`(() => {
    const times = [];
    let last = 0;
    globalThis.__dragFrames = times;
    globalThis.__dragRun = true;
    const frame = (t) => {
      if (last) times.push(t - last);
      last = t;
      if (globalThis.__dragRun) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // a serpentine over the four rows, so the finger crosses every tile
  for (let i = 1; i <= STEPS; i += 1) {
    const f = i / STEPS;
    const row = Math.min(3, Math.floor(f * 4));
    const across = (f * 4 - row) * (x1 - x0);
    const x = row % 2 === 0 ? x0 + across : x1 - across;
    await page.mouse.move(x, y0 + (row * (y1 - y0)) / 3);
    await page.waitForTimeout(16);
  }
  const frames = (await page.evaluate(
    '(() => { globalThis.__dragRun = false; return globalThis.__dragFrames; })()',
  )) as number[];
  const during = await benchCall<Counts>(page, 'dragCounts');
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = await benchCall<Counts>(page, 'dragCounts');
  return {
    frames,
    renders: during.tileRenders - before.tileRenders,
    counts: { ...after, tileRenders: after.tileRenders - before.tileRenders },
  };
}

async function main() {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const bench = await openPhonePage(server.origin, 4);
  const { page } = bench;
  try {
    await page.locator('[data-testid="bench-home"]').waitFor();
    const frames: Record<'grid' | 'plain', number[]> = { grid: [], plain: [] };
    let gridRenders = 0;
    let targets = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: ('grid' | 'plain')[] = round % 2 === 0 ? ['grid', 'plain'] : ['plain', 'grid'];
      for (const which of order) {
        await benchCall(page, 'push', which === 'grid' ? '/bench/drag_grid' : '/bench/drag_plain');
        await page.locator('[data-testid="bench-tile-15"]').last().waitFor();
        await page.waitForTimeout(1200);
        const run = await dragFrames(page);
        frames[which].push(...run.frames);
        if (which === 'grid') {
          gridRenders += run.renders;
          targets += run.counts.targets;
        }
        await benchCall(page, 'pop');
        await page.waitForFunction('globalThis.__bench.depth() === 1');
        await page.waitForTimeout(500);
      }
    }
    const grid95 = percentile(frames.grid, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `drag across 16 tiles, 4x CPU: p95 frame drag grid ${grid95.toFixed(1)} ms (${frames.grid.length} frames), ` +
        `plain grid ${plain95.toFixed(1)} ms (${frames.plain.length} frames), ratio ${(grid95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );
    console.log(
      `tiles re-rendered during ${ROUNDS} drags: ${gridRenders} (goal 0); target changes heard by JS: ${targets}`,
    );
  } finally {
    await bench.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
