// Cold load of the product web export against an empty Expo app of the same SDK, built with
// the same toolchain from a scratch project that borrows this repository's node_modules. Each
// load is a fresh browser context at 4x CPU throttle, timed from navigation until the first
// page is visible (the splash logo; the empty app's text); the two builds alternate. Prints the
// medians, their ratio and the bundle sizes. The product is exported as `npm start` and `npm test`
// export it (the shared chunk out of the page's scripts). A figure, not a timed test: goal at
// most 1.3x.
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, PHONE } from '../e2e/harness';
import { serveStatic } from './web/harness';
// @ts-expect-error plain ES module of the build scripts, without types
import {
  deferSharedChunk,
  findChromium,
  root,
  run,
  sandboxBuildEnv,
} from '../scripts/lib/setup.mjs';

const PAIRS = Number(process.env.COLD_LOAD_PAIRS ?? 7);
const runCmd = run as (c: string, a: string[], o: object) => Promise<number>;

async function exportWeb(cwd: string, out: string, env: Record<string, string> = {}) {
  const code = await runCmd(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd, env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (code !== 0) throw new Error(`web export in ${cwd} failed (exit ${code})`);
}

/** An empty Expo app: one text on a white page. */
function scratchApp(dir: string): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-app', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['web'] } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>空白应用</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  symlinkSync(join(root as string, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function jsSize(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** The scripts the page itself loads (the start-up bundle); the rest are chunks fetched later. */
function startupSize(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0);
}

function jsFiles(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((f) => `${f} ${(statSync(join(dir, f)).size / 1024).toFixed(0)} KiB`)
    .join(', ');
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'cold-load-'));
  try {
    const productDist = join(work, 'product');
    const emptyDir = join(work, 'empty');
    const emptyDist = join(work, 'empty-dist');
    // The product as it ships to the browser, pointed at a port nobody answers: the first page
    // (the privacy dialog of a first run) asks no server.
    await exportWeb(root as string, productDist, sandboxBuildEnv(9) as Record<string, string>);
    (deferSharedChunk as (dist: string) => string | undefined)(productDist);
    (await import('node:fs')).mkdirSync(emptyDir);
    scratchApp(emptyDir);
    await exportWeb(emptyDir, emptyDist);

    const product = await serveStatic(productDist);
    const empty = await serveStatic(emptyDist);
    const executable = (findChromium as () => string | undefined)();
    if (!executable) throw new Error('chromium not found');
    const browser = await launchBrowser(executable);
    const times: Record<'product' | 'empty' | 'dialog', number[]> = {
      product: [],
      empty: [],
      dialog: [],
    };
    /** Milliseconds from navigation until each selector in turn is visible. */
    const load = async (origin: string, selectors: string[]) => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(origin, { waitUntil: 'commit' });
      const ms: number[] = [];
      for (const selector of selectors) {
        await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
        ms.push(Date.now() - started);
      }
      await context.close();
      return ms;
    };
    try {
      for (let i = 0; i < PAIRS; i += 1) {
        times.empty.push(...(await load(empty.origin, ['text=空白应用'])));
        // The splash logo: the root draws it in its first frame where the splash page then
        // draws it again; the privacy dialog follows after the page's 800 ms (the start-up's
        // chunks load meanwhile).
        const [logo, dialog] = await load(product.origin, [
          '[data-testid="splash-logo"]',
          '[data-testid="privacy-dialog"]',
        ]);
        times.product.push(logo);
        times.dialog.push(dialog);
      }
    } finally {
      await browser.close();
      await product.close();
      await empty.close();
    }
    const p = median(times.product);
    const e = median(times.empty);
    console.log(`cold load, ${PAIRS} alternating pairs at 4x CPU throttle`);
    console.log(`  product (splash logo)   : median ${p} ms  [${times.product.join(', ')}]`);
    console.log(`  empty Expo app:           median ${e} ms  [${times.empty.join(', ')}]`);
    console.log(`  ratio ${(p / e).toFixed(2)}x (goal <= 1.3x)`);
    console.log(
      `  product, until the privacy dialog: median ${median(times.dialog)} ms  [${times.dialog.join(', ')}]`,
    );
    const ps = jsSize(productDist);
    const es = jsSize(emptyDist);
    console.log(
      `  bundle: product ${(ps / 1024).toFixed(0)} KiB, empty ${(es / 1024).toFixed(0)} KiB, ratio ${(ps / es).toFixed(2)}x`,
    );
    console.log(
      `  start-up scripts: product ${(startupSize(productDist) / 1024).toFixed(0)} KiB, empty ${(startupSize(emptyDist) / 1024).toFixed(0)} KiB`,
    );
    console.log(`  product files: ${jsFiles(productDist)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
