// `npm run bench`: runs every benchmark in bench/ (files named *.bench.ts) one after another
// and prints their figures. A benchmark prints its own lines and exits non-zero when it could
// not run; goals are ratios against a baseline measured in the same run, never wall times.
// `npm run bench -- NAME` runs the benchmarks whose file name contains NAME.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureNodeModules, root, run } from './lib/setup.mjs';

ensureNodeModules();
const filter = process.argv[2] ?? '';
const dir = join(root, 'bench');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const code = await run('npx', ['tsx', join(dir, file)]);
  if (code !== 0) {
    failed += 1;
    console.log(`bench ${file} could not run (exit ${code})`);
  }
}
if (files.length === 0) console.log('no benchmarks match');
process.exit(failed === 0 ? 0 : 1);
