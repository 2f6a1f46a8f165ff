// The end-to-end scenarios on Playwright's runner: the web build in dist/, Debian's chromium,
// one sandbox per worker (scenarios.spec.ts). `npm test` runs it after the web export.
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { ARTIFACTS, BROWSER_ARGS, PHONE } from './harness';

/** CHROMIUM_PATH, else chromium on PATH; nothing is downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'No chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** E2E_WORKERS, else half the cores. */
function workers(): number {
  const given = process.env.E2E_WORKERS;
  if (!given) return Math.max(1, Math.floor(availableParallelism() / 2));
  const n = Number(given);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`E2E_WORKERS must be a whole number above 0, got "${given}"`);
  return n;
}

/** E2E_FILTER: the scenarios whose name contains the text (plain text, not a pattern). */
function grep(): RegExp | undefined {
  const filter = process.env.E2E_FILTER;
  return filter ? new RegExp(filter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : undefined;
}

export default defineConfig({
  testDir: __dirname,
  testMatch: 'scenarios.spec.ts',
  outputDir: join(ARTIFACTS, 'failures'),
  fullyParallel: true,
  workers: workers(),
  // A scenario that fails once fails the run: a failure that comes and goes is a race to mend.
  retries: 0,
  forbidOnly: true,
  grep: grep(),
  timeout: 120_000,
  reporter: [['list'], ['./results_reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: BROWSER_ARGS },
    ...PHONE,
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
