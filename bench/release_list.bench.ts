// The release tab's uploads list (carded release rows in the kit list) against a plain FlatList
// of the same 1,000 rows and cards, in the browser build at 4x CPU throttle: p95 frame time while
// scrolling top to bottom (goal: ratio at most 1.0), and how many rows a deletion re-renders
// (goal: only the rows it touches: the ones that newly come into the drawn window).
import { benchCall, percentile, runListBench, settledCount } from './web/harness';

const ROUNDS = 2;
/** Pixels a frame: the rows are tall, so a larger step keeps one pass near a minute. */
const STEP = 150;

async function main() {
  await runListBench(1500, async ({ page, open, close, interleavedFrames }) => {
    const frames = await interleavedFrames(
      { release: '/bench/release_list', plain: '/bench/release_plain' },
      ROUNDS,
      STEP,
    );
    const release95 = percentile(frames.release, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `scroll 1,000 upload rows, 4x CPU: p95 frame release list ${release95.toFixed(1)} ms (${frames.release.length} frames), ` +
        `plain FlatList ${plain95.toFixed(1)} ms (${frames.plain.length} frames), ratio ${(release95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );

    // The list keeps drawing rows into its window for a while after it opens: wait until no
    // row renders for a second, so the count after the deletion is the deletion's own.
    const settled = () => settledCount(page, 'releaseRowRenders');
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
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
