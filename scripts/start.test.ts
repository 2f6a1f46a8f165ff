// `npm start` serves a prepared build (SANDBOX_STATIC_DIR skips the export, so each case takes
// a few seconds) and every way of stopping it frees the port: Ctrl-C, a kill by process id of
// npm or of the script, the terminal closing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import loadConfig from '../app.config';

const root = join(__dirname, '..');
jest.setTimeout(30_000);

let staticDir: string;
beforeAll(() => {
  // `npm start` would run npm ci first, replacing the modules this test runs on
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (
    !existsSync(marker) ||
    statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs
  ) {
    throw new Error('node_modules is older than package-lock.json: run npm ci first');
  }
  staticDir = mkdtempSync(join(tmpdir(), 'start-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
});
afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether nothing listens on the port: it can be taken. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

/** Starts the command; resolves with it and what it printed once it has said where it serves. */
function startServing(cmd: string, args: string[], port: number) {
  const child = spawn(cmd, args, {
    cwd: root,
    // its own process group, as a terminal gives a command: Ctrl-C and a hang-up reach all of it
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise<{ child: ChildProcess; output: () => string }>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`http://127.0.0.1:${port}/`) && output.includes('stops it')) {
        resolve({ child, output: () => output });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => reject(new Error(`exited ${code} before serving:\n${output}`)));
  });
}

describe('npm start', () => {
  const started: ChildProcess[] = [];
  afterEach(() => {
    for (const child of started.splice(0)) {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // the group has ended
      }
    }
  });

  // "npm's group" is what Ctrl-C and a closing terminal reach; a kill by id reaches one process.
  it.each([
    ['the script', 'SIGINT'],
    ['the script', 'SIGTERM'],
    ['the script', 'SIGHUP'],
    ['npm', 'SIGTERM'],
    ['npm', 'SIGHUP'],
    ['npm', 'SIGKILL'],
    ["npm's group", 'SIGINT'],
    ["npm's group", 'SIGHUP'],
  ] as const)('stopped by %s getting %s frees the port', async (target, signal) => {
    const port = await freePort();
    const { child, output } =
      target === 'the script'
        ? await startServing(process.execPath, ['scripts/start.mjs'], port)
        : await startServing('npm', ['start', '--silent'], port);
    started.push(child);
    // the address and what to do, nothing of a build
    expect(output().trim().split('\n')).toHaveLength(2);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(await page.text()).toContain('app');

    if (target === "npm's group") process.kill(-child.pid!, signal);
    else child.kill(signal);
    expect(await until(() => isFree(port), 5000)).toBe(true);
  });
});

describe('a quiet step', () => {
  /** What the parent prints when setup.mjs's `run` runs a step quietly. */
  function printed(step: string): string {
    const setup = join(root, 'scripts', 'lib', 'setup.mjs');
    const script = `import('${setup}').then((m) => m.run(process.execPath, ['-e', ${JSON.stringify(step)}], { quiet: true }))`;
    const r = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    return r.stdout + r.stderr;
  }

  it.each([
    ['prints nothing when it succeeds', 'console.log("chunk a"); console.error("asset b")', ''],
    [
      'prints everything when it fails',
      'console.log("chunk a"); console.error("broken"); process.exit(2)',
      'chunk a\nbroken\n',
    ],
  ])('%s', (_name, step, expected) => {
    expect(printed(step)).toBe(expected);
  });
});

describe('the debug build line', () => {
  const ENV = ['DEBUG_CURRENT_GIT_BRANCH_NAME', 'DEBUG_BUILD_TIME'];
  const saved = ENV.map((k) => process.env[k]);
  afterEach(() => ENV.forEach((k, i) => (process.env[k] = saved[i])));

  /** What setup.mjs's buildInfoEnv answers in a folder. */
  function buildInfo(cwd: string): Record<string, string> {
    const setup = join(root, 'scripts', 'lib', 'setup.mjs');
    const script = `import('${setup}').then((m) => console.log(JSON.stringify(m.buildInfoEnv(process.cwd()))))`;
    const env = { ...process.env };
    ENV.forEach((k) => delete env[k]);
    const r = spawnSync(process.execPath, ['-e', script], { cwd, env, encoding: 'utf8' });
    expect(r.stderr).toBe('');
    return JSON.parse(r.stdout);
  }

  it("names the checkout's branch and the build's time, and nothing outside a checkout", () => {
    const branch = spawnSync('git', ['rev-parse', '--abbrev-ref', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).stdout.trim();
    const here = buildInfo(root);
    expect(here.DEBUG_CURRENT_GIT_BRANCH_NAME).toBe(branch);
    expect(here.DEBUG_BUILD_TIME).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    const outside = mkdtempSync(join(tmpdir(), 'no-checkout-'));
    try {
      expect(buildInfo(outside).DEBUG_CURRENT_GIT_BRANCH_NAME).toBe('');
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it('reaches the debug build values the update row reads', () => {
    process.env.DEBUG_CURRENT_GIT_BRANCH_NAME = 'feature/x';
    process.env.DEBUG_BUILD_TIME = '2026-01-02 03:04';
    const config = loadConfig({ config: { name: 'app', slug: 'app' } } as never);
    const test = (config.extra as { envAssets: { test?: Record<string, string> } }).envAssets.test;
    expect(test).toMatchObject({
      DEBUG_CURRENT_GIT_BRANCH_NAME: 'feature/x',
      DEBUG_BUILD_TIME: '2026-01-02 03:04',
    });
  });
});
