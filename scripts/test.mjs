// `npm test`: type check, lint, dependency rules, Jest, the web export and the end-to-end
// scenarios, then one closing line "N passed, N failed" over every runner.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  ensureBrowser,
  ensureNodeModules,
  exportWeb,
  findChromium,
  root,
  run,
  sandboxBuildEnv,
} from './lib/setup.mjs';

const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const lines = [];

function note(name, ok, seconds, detail = '') {
  lines.push(
    `${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(14)} ${seconds.toFixed(1).padStart(6)} s ${detail}`,
  );
}

/** A check that counts as one test; `step` resolves with an exit code. */
async function check(name, step) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await step();
  const ok = code === 0;
  if (ok) passed += 1;
  else failed += 1;
  note(name, ok, (Date.now() - started) / 1000);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

try {
  ensureNodeModules();
} catch (error) {
  console.error(String(error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

await check('types', () => run('npx', ['tsc', '--noEmit']));
await check('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
await check('dependencies', () =>
  run('npx', ['depcruise', 'src', 'sandbox', 'e2e', '--config', '.dependency-cruiser.cjs']),
);
// No page, page folder or heavy library in the start-up bundle without a lazy boundary.
await check('start-up reach', () => run('npx', ['tsx', 'scripts/start_up_reach.ts']));

// Jest: every test counts.
{
  console.log('\n=== jest');
  const started = Date.now();
  const out = join(artifacts, 'jest.json');
  rmSync(out, { force: true });
  const code = await run('npx', ['jest', '--ci', '--json', '--outputFile', out]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    // A suite that fails to run has no failed tests of its own: count it.
    failed += r.numRuntimeErrorTestSuites;
  }
  const ok = code === 0 && r !== undefined;
  if (!r) failed += 1;
  note(
    'jest',
    ok,
    (Date.now() - started) / 1000,
    r ? `${r.numPassedTests}/${r.numTotalTests}` : '',
  );
}

// One web export per run, on the origin that serves it: every worker's sandbox, on any port.
const exported = await check('web export', () => exportWeb(sandboxBuildEnv()));
const bundle = join(root, 'dist', '_expo', 'static', 'js', 'web');
if (exported && existsSync(bundle)) {
  const { readdirSync, statSync } = await import('node:fs');
  const size = readdirSync(bundle).reduce((sum, f) => sum + statSync(join(bundle, f)).size, 0);
  lines[lines.length - 1] += `bundle ${(size / 1024).toFixed(0)} KiB`;
}

// End-to-end scenarios in parallel workers, each with its own sandbox: each scenario counts.
{
  console.log('\n=== e2e');
  const started = Date.now();
  let chromium;
  try {
    ensureBrowser();
    chromium = findChromium();
  } catch (error) {
    console.error(String(error));
  }
  const results = join(artifacts, 'e2e', 'results.json');
  rmSync(results, { force: true });
  if (!exported || !chromium) {
    failed += 1;
    note('e2e', false, 0, exported ? 'no browser' : 'no web build');
  } else {
    // Workers: E2E_WORKERS, else half the cores; E2E_FILTER picks scenarios by name.
    const code = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    const r = readJson(results);
    if (r) {
      passed += r.passed;
      failed += r.failed;
    } else failed += 1;
    note('e2e', code === 0 && r !== undefined, (Date.now() - started) / 1000);
  }
}

console.log('\n' + lines.join('\n'));
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
