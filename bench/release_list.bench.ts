// The release tab's uploads list (carded release rows in the kit list) against a plain FlatList
// of the same 1,000 rows and cards, in the browser build at 4x CPU throttle: p95 frame time while
// scrolling top to bottom (goal: ratio at most 1.0), and how many rows a deletion re-renders
// (goal: only the rows it touches: the ones that newly come into the drawn window).
import {
  benchCall,
  buildBenchWeb,
  BENCH_DIST,
  openPhonePage,
  percentile,
  scrollFrameTimes,
  serveStatic,
} from './web/harness';

const ROUNDS = 1;
/** Pixels a frame: the rows are tall, so a larger step keeps one pass near a minute. */
const STEP = 150;

async function main() {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const bench = await openPhonePage(server.origin, 4);
  const { page } = bench;
  try {
    await page.locator('[data-testid="bench-home"]').waitFor();
    const open = async (name: string) => {
      await benchCall(page, 'push', name);
      await page.locator('[data-testid="bench-list"]').first().waitFor();
      await page.waitForTimeout(1500);
    };
    const close = async () => {
      await benchCall(page, 'pop');
      await page.waitForFunction('globalThis.__bench.depth() === 1');
      await page.waitForTimeout(600);
    };

    const frames: Record<'release' | 'plain', number[]> = { release: [], plain: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: ('release' | 'plain')[] =
        round % 2 === 0 ? ['release', 'plain'] : ['plain', 'release'];
      for (const which of order) {
        await open(which === 'release' ? '/bench/release_list' : '/bench/release_plain');
        frames[which].push(...(await scrollFrameTimes(page, '[data-testid="bench-list"]', STEP)));
        await close();
      }
    }
    const release95 = percentile(frames.release, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `scroll 1,000 upload rows, 4x CPU: p95 frame release list ${release95.toFixed(1)} ms (${frames.release.length} frames), ` +
        `plain FlatList ${plain95.toFixed(1)} ms (${frames.plain.length} frames), ratio ${(release95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );

    // The list keeps drawing rows into its window for a while after it opens: wait until no
    // row renders for a second, so the count after the deletion is the deletion's own.
    const settled = async () => {
      let last = -1;
      for (;;) {
        const now = await benchCall<number>(page, 'releaseRowRenders');
        if (now === last) return now;
        last = now;
        await page.waitForTimeout(1000);
      }
    };
    await open('/bench/release_list');
    const before = await settled();
    const drawn = await page.locator('[data-testid^="release-row-9"]').count();
    await benchCall(page, 'deleteReleaseRow', '2');
    const after = await settled();
    console.log(
      `deleting row 3 of ${drawn} drawn rows re-rendered ${after - before} rows ` +
        '(goal: only rows that newly come into the drawn window)',
    );
    await close();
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
