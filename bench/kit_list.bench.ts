// The kit list against a plain FlatList of the same 1,000 rows, in the browser build at 4x CPU
// throttle: p95 frame time while scrolling top to bottom (goal: ratio at most 1.0), and the JS
// heap after 50 push/pop round trips of the list page against the heap after the first (goal:
// objects within 5 %; the figure with compiled code, which grows while the engine tiers up the
// page's functions, is printed beside it). Both lists run interleaved in the same browser.
import { heapAfterGc, objectHeapAfterGc, percentile, runListBench } from './web/harness';

const ROUNDS = 2;
const ROUND_TRIPS = 50;

async function main() {
  await runListBench(600, async ({ cdp, open, close, interleavedFrames }) => {
    const frames = await interleavedFrames(
      { kit: '/bench/kit_list', plain: '/bench/plain_list' },
      ROUNDS,
    );
    const kit95 = percentile(frames.kit, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `scroll 1,000 rows, 4x CPU: p95 frame kit ${kit95.toFixed(1)} ms (${frames.kit.length} frames), ` +
        `plain FlatList ${plain95.toFixed(1)} ms (${frames.plain.length} frames), ratio ${(kit95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );

    await open('/bench/kit_list');
    await close();
    const first = await heapAfterGc(cdp);
    const firstObjects = await objectHeapAfterGc(cdp);
    for (let i = 1; i < ROUND_TRIPS; i += 1) {
      await open('/bench/kit_list');
      await close();
    }
    const last = await heapAfterGc(cdp);
    const lastObjects = await objectHeapAfterGc(cdp);
    const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
    const growth = (from: number, to: number) => (((to - from) / from) * 100).toFixed(1);
    console.log(
      `heap after 1 push/pop ${mb(first)} MB, after ${ROUND_TRIPS} ${mb(last)} MB, ` +
        `growth ${growth(first, last)} % (compiled code included)`,
    );
    console.log(
      `objects after 1 push/pop ${mb(firstObjects)} MB, after ${ROUND_TRIPS} ${mb(lastObjects)} MB, ` +
        `growth ${growth(firstObjects, lastObjects)} % (goal <= 5 %)`,
    );
  });
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
