import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { settingsFromEnv } from '../sandbox/settings';
import { scenarioContext } from './harness';
import { scenarios } from './scenarios';

/**
 * Each worker serves the web build from a sandbox of its own (its own port, its own store), so
 * what a scenario changes is seen by no scenario of another worker; the build reaches whichever
 * sandbox serves it, since its addresses name the page's origin.
 */
const test = base.extend<object, { sandbox: Sandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures it is given
    async ({}, use) => {
      const sandbox = await startSandbox({
        ...settingsFromEnv(),
        port: 0,
        staticDir: join(__dirname, '..', 'dist'),
        log: process.env.E2E_SANDBOX_LOG === '1',
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
});

// One test per scenario, on a fresh phone-sized browser context, the store as seeded; an
// uncaught error on the page fails it.
for (const scenario of scenarios) {
  test(scenario.name, async ({ page, sandbox }) => {
    sandbox.store.reset();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await scenario.run(scenarioContext(page, sandbox, scenario.name));
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
  });
}
