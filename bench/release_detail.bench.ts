// The release detail (collapsing header over a 12-row grid, the certificate and 20 log entries)
// against a plain ScrollView of the same sections under a fixed app bar, in the browser build at
// 4x CPU throttle: p95 frame time while scrolling top to bottom (goal: ratio at most 1.0), and
// what a scroll re-renders (goal: the toolbar's title and back icon only, never the sections).
import {
  benchCall,
  buildBenchWeb,
  BENCH_DIST,
  openPhonePage,
  percentile,
  popBenchPage,
  pushBenchPage,
  scrollFrameTimes,
  serveStatic,
} from './web/harness';

/** Passes over each page, alternating which goes first. */
const ROUNDS = Number(process.env.DETAIL_BENCH_ROUNDS ?? 6);
/** Pixels a frame: the page is about three screens long. */
const STEP = 12;

type Counts = { body: number; opacitySteps: number };
/** Elements changed on screen while scrolling, by where they are. */
type Changes = { title: number; back: number; pictures: number; sections: number; other: number };

// Plain source text (see scrollFrameTimes): watches the page's elements and sorts each changed
// one by where it stands; the carousel's own animation lands under "pictures".
const WATCH = `(() => {
  const seen = { title: new Set(), back: new Set(), pictures: new Set(), sections: new Set(), other: new Set() };
  const where = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    if (!el) return 'other';
    if (el.closest('[data-testid="detail-header-back"]')) return 'back';
    const title = document.querySelector('[data-testid="detail-header-title"]');
    if (title && (el === title || el.contains(title) || title.contains(el))) return 'title';
    if (el.closest('[data-testid="detail-header"]')) return 'pictures';
    if (el.closest('[data-testid="bench-detail"]')) return 'sections';
    return 'other';
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) seen[where(r.target)].add(r.target);
  });
  observer.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
  globalThis.__detailWatch = () => {
    observer.disconnect();
    return Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, v.size]));
  };
})()`;

async function main() {
  await buildBenchWeb();
  const server = await serveStatic(BENCH_DIST);
  const bench = await openPhonePage(server.origin, 4);
  const { page } = bench;
  try {
    await page.locator('[data-testid="bench-home"]').waitFor();
    const open = (name: string) => pushBenchPage(page, name, '[data-testid="bench-detail"]');
    const close = () => popBenchPage(page);

    const frames: Record<'detail' | 'plain', number[]> = { detail: [], plain: [] };
    const counts: Counts[] = [];
    const changes: Changes[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: ('detail' | 'plain')[] =
        round % 2 === 0 ? ['detail', 'plain'] : ['plain', 'detail'];
      for (const which of order) {
        await open(which === 'detail' ? '/bench/release_detail' : '/bench/release_detail_plain');
        await benchCall(page, 'takeDetailCounts');
        if (which === 'detail') await page.evaluate(WATCH);
        frames[which].push(...(await scrollFrameTimes(page, '[data-testid="bench-detail"]', STEP)));
        const taken = await benchCall<Counts>(page, 'takeDetailCounts');
        if (which === 'detail') {
          counts.push(taken);
          changes.push((await page.evaluate('globalThis.__detailWatch()')) as Changes);
        }
        await close();
      }
    }
    const detail95 = percentile(frames.detail, 95);
    const plain95 = percentile(frames.plain, 95);
    console.log(
      `scroll the release detail (12-row grid, 20 log entries), 4x CPU: p95 frame detail ${detail95.toFixed(1)} ms ` +
        `(${frames.detail.length} frames), plain ScrollView ${plain95.toFixed(1)} ms (${frames.plain.length} frames), ` +
        `ratio ${(detail95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );
    const sum = (key: keyof Counts) => counts.reduce((n, c) => n + c[key], 0);
    const changed = (key: keyof Changes) => changes.map((c) => c[key]).join('/');
    console.log(
      `scrolling the detail top to bottom (${counts.length} passes): the sections rendered ` +
        `${sum('body')} times; ${sum('opacitySteps')} opacity steps told by the scroll; elements ` +
        `changed per pass: title ${changed('title')}, back icon ${changed('back')}, sections ` +
        `${changed('sections')}, other ${changed('other')} (pictures ${changed('pictures')}, the ` +
        'carousel turning by itself) (goal: sections 0, only the title and back icon change)',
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
