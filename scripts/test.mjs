// `npm test`: type check, lint, dependency rules, Jest, the web export, the Android bundle and
// the end-to-end scenarios, then one closing line "N passed, N failed" over every runner.
//
// The static checks and the exports need nothing of each other: they run at the same time,
// each step's output kept and printed in one piece when it ends. Jest runs next, alone with its
// workers: its component tests wait on real time, which a machine loaded further would stretch
// past their limits. The scenarios run last, alone, on the export.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
/** The summary line of each step, by name; printed in the order of STEPS. */
const lines = new Map();
const STEPS = [
  'types',
  'lint',
  'dependencies',
  'start-up reach',
  'jest',
  'web export',
  'phone bundle',
  'e2e',
];

function note(name, ok, seconds, detail = '') {
  lines.set(
    name,
    `${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(14)} ${seconds.toFixed(1).padStart(6)} s ${detail}`,
  );
}

/**
 * Runs one step with its output kept, then prints the output under the step's name. `body`
 * gets the array to keep output in and resolves with an exit code.
 */
async function step(name, body) {
  const started = Date.now();
  const output = [];
  const code = await body(output);
  const seconds = (Date.now() - started) / 1000;
  process.stdout.write(`\n=== ${name} (${seconds.toFixed(1)} s)\n`);
  for (const chunk of output) process.stdout.write(chunk);
  return { code, seconds };
}

/** A step that counts as one test. */
async function check(name, body) {
  const { code, seconds } = await step(name, body);
  const ok = code === 0;
  if (ok) passed += 1;
  else failed += 1;
  note(name, ok, seconds);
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

/** The static checks, one after another (each counts as one test). */
async function staticChecks() {
  await check('types', (output) => run('npx', ['tsc', '--noEmit'], { output }));
  // The cache lives in node_modules/, so a fresh clone or install lints every file. Threads pay
  // off only when most files are to be linted, that is without a cache.
  const cache = join(root, 'node_modules', '.cache', 'eslint');
  const threads = existsSync(cache) ? 'off' : 'auto';
  await check('lint', (output) =>
    run(
      'npx',
      [
        'eslint',
        '.',
        '--max-warnings',
        '0',
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        `${cache}/`,
        '--concurrency',
        threads,
      ],
      { output },
    ),
  );
  await check('dependencies', (output) =>
    run('npx', ['depcruise', 'src', 'sandbox', 'e2e', '--config', '.dependency-cruiser.cjs'], {
      output,
    }),
  );
  // No page, page folder or heavy library in the start-up bundle without a lazy boundary.
  await check('start-up reach', (output) =>
    run('npx', ['tsx', 'scripts/start_up_reach.ts'], { output }),
  );
}

/** Jest with its own workers: every test counts. */
async function jest() {
  const out = join(artifacts, 'jest.json');
  rmSync(out, { force: true });
  // Alone by now: its output goes straight to the terminal.
  console.log('\n=== jest');
  const started = Date.now();
  const code = await run('npx', ['jest', '--ci', '--json', '--outputFile', out]);
  const seconds = (Date.now() - started) / 1000;
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    // A suite that fails to run has no failed tests of its own: count it.
    failed += r.numRuntimeErrorTestSuites;
  } else failed += 1;
  note(
    'jest',
    code === 0 && r !== undefined,
    seconds,
    r ? `${r.numPassedTests}/${r.numTotalTests}` : '',
  );
}

/** One web export per run, on the origin that serves it: every worker's sandbox, on any port. */
async function webExport() {
  const ok = await check('web export', (output) => exportWeb(sandboxBuildEnv(), { output }));
  const bundle = join(root, 'dist', '_expo', 'static', 'js', 'web');
  if (ok && existsSync(bundle)) {
    const size = readdirSync(bundle).reduce((sum, f) => sum + statSync(join(bundle, f)).size, 0);
    lines.set('web export', `${lines.get('web export')}bundle ${(size / 1024).toFixed(0)} KiB`);
  }
  return ok;
}

/**
 * The Android bundle a release build ships (Hermes bytecode), after the web export so the two
 * bundlers do not share the cores: no test, sandbox, fake or browser-only module in it, every
 * adapter as its phone file.
 */
async function phoneBundle() {
  await check('phone bundle', (output) =>
    run('npx', ['tsx', 'scripts/phone_bundle.ts'], { output }),
  );
}

const [, exported] = await Promise.all([
  staticChecks(),
  webExport().then(async (ok) => {
    await phoneBundle();
    return ok;
  }),
]);
await jest();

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
    const detail = r ? `${r.passed}/${r.passed + r.failed}, ${r.workers} workers` : '';
    note('e2e', code === 0 && r !== undefined, (Date.now() - started) / 1000, detail);
  }
}

console.log(
  '\n' +
    STEPS.filter((s) => lines.has(s))
      .map((s) => lines.get(s))
      .join('\n'),
);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
