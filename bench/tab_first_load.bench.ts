// A bottom tab's first load: the time from the tap on a tab to its first page's request, for a
// list tab built as the product's are (view model under ProviderWidget, status pages, the kit
// list) against a plain page that asks at mount, both tab pages of the real root page, each
// visit a first one, interleaved, at 4x CPU (goal: at most one 16.7 ms frame more).
import {
  benchCall,
  buildBenchWeb,
  openPhonePage,
  percentile,
  serveStatic,
  BENCH_DIST,
} from './web/harness';

const ROUNDS = 20;
const FRAME_MS = 1000 / 60;

async function main() {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const phone = await openPhonePage(server.origin, 4);
  const { page } = phone;
  const times: Record<'kit' | 'plain', number[]> = { kit: [], plain: [] };
  const tabs = { kit: '在售设备', plain: '订单管理' } as const;
  try {
    await page.locator('[data-testid="bench-home"]').waitFor();
    // the tap's own moment, as the page saw it
    await page.evaluate(() => {
      const w = globalThis as unknown as { __tapAt: number };
      document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
    });
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = (round % 2 === 0 ? ['kit', 'plain'] : ['plain', 'kit']) as ('kit' | 'plain')[];
      await benchCall(page, 'push', '/bench/tab_root');
      await page.locator('[data-testid="tab-home-ready"]').waitFor();
      await page.waitForTimeout(500);
      for (const kind of order) {
        await benchCall(page, 'takeTabLoads');
        await page.getByTestId('root-tab-bar').getByRole('tab', { name: tabs[kind] }).tap();
        await page.locator(`[data-testid="tab-${kind}-ready"]`).first().waitFor();
        await page.waitForTimeout(300);
        const loads = await benchCall<Record<string, number[]>>(page, 'takeTabLoads');
        const tapAt = await page.evaluate(
          () => (globalThis as unknown as { __tapAt: number }).__tapAt,
        );
        if (loads[kind].length !== 1) throw new Error(`${kind}: ${loads[kind].length} first loads`);
        times[kind].push(loads[kind][0] - tapAt);
      }
      await benchCall(page, 'pop');
      await page.waitForFunction('globalThis.__bench.depth() === 1');
      await page.waitForTimeout(300);
    }
  } finally {
    await phone.close();
    await server.close();
  }
  const kit = percentile(times.kit, 50);
  const plain = percentile(times.plain, 50);
  console.log(
    `tab tap to first load, median of ${ROUNDS} first visits at 4x CPU: list tab ${kit.toFixed(1)} ms, ` +
      `plain page ${plain.toFixed(1)} ms: ${((kit - plain) / FRAME_MS).toFixed(2)} frames more ` +
      `(goal: at most 1); p90 ${percentile(times.kit, 90).toFixed(1)} / ${percentile(times.plain, 90).toFixed(1)} ms`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
