import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { settingsFromEnv } from '../sandbox/settings';
import { ARTIFACTS, launchBrowser, runScenario } from './harness';
import { scenarios } from './scenarios';

/**
 * Runs the scenarios against the web build in dist/, served by a sandbox on E2E_PORT (the port
 * the build was pointed at). Writes artifacts/e2e/results.json with the counts.
 */
async function main(): Promise<number> {
  const port = Number(process.env.E2E_PORT);
  const executablePath = process.env.CHROMIUM_PATH;
  if (!port || !executablePath) throw new Error('E2E_PORT and CHROMIUM_PATH must be set');
  const filter = process.env.E2E_FILTER;
  const chosen = scenarios.filter((s) => !filter || s.name.includes(filter));

  const sandbox = await startSandbox({
    ...settingsFromEnv(),
    port,
    staticDir: join(__dirname, '..', 'dist'),
    log: process.env.E2E_SANDBOX_LOG === '1',
  });
  const browser = await launchBrowser(executablePath);
  let passed = 0;
  let failed = 0;
  try {
    for (const scenario of chosen) {
      sandbox.store.reset();
      const started = Date.now();
      try {
        await runScenario(browser, sandbox, scenario);
        passed += 1;
        console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${scenario.name}\n    ${String(error).split('\n').join('\n    ')}`);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
