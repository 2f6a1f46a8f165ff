// The scenarios on Playwright's runner (playwright.config.ts), for those who call this file:
// `npx tsx e2e/run.ts [runner options]`. The web build in dist/ must be made without a port
// (`sandboxBuildEnv()`), as each worker's sandbox takes a free one.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const config = join(__dirname, 'playwright.config.ts');
const r = spawnSync('npx', ['playwright', 'test', '-c', config, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
