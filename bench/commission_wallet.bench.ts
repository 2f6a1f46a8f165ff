// The commission wallet (its real body, request road and view model over a fake transport)
// with 200 income records, against the kit list with the same 200 rows, in the browser build at
// 4x CPU throttle: p95 frame time while scrolling top to bottom (goal: ratio at most 1.0). Both
// run interleaved in the same browser. Then the renders of an appended page: only its new rows
// draw, the totals not at all (counted from React's commits through the developer-tools hook).
import { benchCall, percentile, runListBench, scrollFrameTimes } from './web/harness';

const ROUNDS = 3;
const LIST = '[data-testid="bench-list"]';

// Plain source text: the runner's transpiler adds helpers to functions that the page lacks.
// Counts, per watched testID, the commits in which a component carrying it rendered (its props
// object is new); `__benchStartCount` takes the tree as it stands as the starting point.
const RENDER_COUNTER = `(() => {
  const seen = new WeakMap();
  const counts = {};
  let watch = null;
  let lastRoot = null;
  const walk = (root, count) => {
    const stack = [root.current];
    while (stack.length) {
      const f = stack.pop();
      const p = f.memoizedProps;
      const id = p && typeof p === 'object' && typeof f.type !== 'string' ? p.testID : undefined;
      if (id && watch.includes(id)) {
        const last = seen.has(f) ? seen.get(f) : f.alternate ? seen.get(f.alternate) : undefined;
        if (count && last !== p) counts[id] = (counts[id] || 0) + 1;
        seen.set(f, p);
        if (f.alternate) seen.set(f.alternate, p);
      }
      if (f.child) stack.push(f.child);
      if (f.sibling) stack.push(f.sibling);
    }
  };
  globalThis.__benchStartCount = (ids) => {
    watch = ids;
    for (const k of Object.keys(counts)) delete counts[k];
    if (lastRoot) walk(lastRoot, false);
  };
  globalThis.__benchCounts = () => ({ ...counts });
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      lastRoot = root;
      if (watch) walk(root, true);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };
})()`;

async function main() {
  await runListBench(1500, async ({ page, open, close }) => {
    await page.addInitScript(RENDER_COUNTER);
    await page.reload();
    await page.locator('[data-testid="bench-home"]').waitFor();

    const frames = { wallet: [] as number[], kit: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: ('wallet' | 'kit')[] = round % 2 === 0 ? ['wallet', 'kit'] : ['kit', 'wallet'];
      for (const side of order) {
        if (side === 'wallet') {
          await open('/bench/commission_wallet');
          await page.locator('[data-testid="commission-row"]').first().waitFor();
          const rows = await benchCall<number>(page, 'loadCommissionPages');
          if (rows !== 200) throw new Error(`the wallet holds ${rows} records, not 200`);
          await page.waitForTimeout(1000);
        } else {
          await open('/bench/kit_list_commission');
        }
        frames[side].push(...(await scrollFrameTimes(page, LIST)));
        await close();
      }
    }
    const wallet95 = percentile(frames.wallet, 95);
    const kit95 = percentile(frames.kit, 95);
    console.log(
      `scroll 200 income records, 4x CPU: p95 frame commission wallet ${wallet95.toFixed(1)} ms (${frames.wallet.length} frames), ` +
        `kit list ${kit95.toFixed(1)} ms (${frames.kit.length} frames), ratio ${(wallet95 / kit95).toFixed(2)}x (goal <= 1.00x)`,
    );

    await open('/bench/commission_wallet');
    await page.locator('[data-testid="commission-row"]').first().waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(
      `globalThis.__benchStartCount(['commission-totals', 'commission-records-header', 'commission-row'])`,
    );
    const added = await benchCall<number>(page, 'loadCommissionPage');
    await page.waitForTimeout(1500);
    const counts = (await page.evaluate('globalThis.__benchCounts()')) as Record<string, number>;
    const drawn = await page.locator('[data-testid="commission-row"]').count();
    console.log(
      `appending a page of ${added} records (${drawn} rows drawn now): ${counts['commission-row'] ?? 0} row renders, ` +
        `${counts['commission-totals'] ?? 0} totals renders, ${counts['commission-records-header'] ?? 0} tab bar renders ` +
        '(goal: new rows only, no totals)',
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
