// The on-sale list: 1,000 auction rows of the sale row with running count-downs in the kit
// list, against a plain FlatList of the same rows, in the browser build at 4x CPU throttle:
// p95 frame time while scrolling top to bottom (goal: ratio at most 1.0), and the rows drawn
// again while the count-downs tick on a list standing still (goal: 0). Interleaved in one run.
import { benchCall, percentile, runListBench } from './web/harness';

const ROUNDS = 2;

async function main() {
  await runListBench(800, async ({ page, open, close, interleavedFrames }) => {
    const frames = await interleavedFrames(
      { kit: '/bench/sale_list', plain: '/bench/sale_plain_list' },
      ROUNDS,
    );
    const kit95 = percentile(frames.kit, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `scroll 1,000 sale rows with count-downs, 4x CPU: p95 frame kit list ${kit95.toFixed(1)} ms ` +
        `(${frames.kit.length} frames), plain FlatList ${plain95.toFixed(1)} ms ` +
        `(${frames.plain.length} frames), ratio ${(kit95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );

    await open('/bench/sale_list');
    const before = await benchCall<number>(page, 'saleRowRenders');
    const mountedBefore = await benchCall<number>(page, 'saleRowMounts');
    await page.waitForTimeout(3_500);
    const after = await benchCall<number>(page, 'saleRowRenders');
    const mountedAfter = await benchCall<number>(page, 'saleRowMounts');
    console.log(
      `rows rendered again during 3.5 s of ticking: ${after - before} (goal 0); ` +
        `rows newly mounted by the list meanwhile: ${mountedAfter - mountedBefore}`,
    );
    await close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
