// Shared steps of `npm start` and `npm test`. Plain Node, no packages: it runs before npm ci.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/** Runs npm ci when node_modules is absent or older than the lock file. */
export function ensureNodeModules() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing npm packages (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    if (dir && existsSync(file)) return file;
  }
  return undefined;
}

/** The browser for the end-to-end scenarios: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

/**
 * Makes sure the browser and a Chinese font are there: as root it installs Debian's chromium
 * and fonts-noto-cjk when absent; otherwise it names what to install.
 */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    throw new Error(
      `Missing for the end-to-end tests: ${missing.join(', ')}. ` +
        `Install them (Debian: apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
  }
  console.log(`Installing ${missing.join(', ')} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) throw new Error('apt-get update failed');
  const install = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: 'inherit',
    env,
  });
  if (install.status !== 0) throw new Error(`apt-get install ${missing.join(' ')} failed`);
}

/** A free loopback port. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The build settings that point both server sets at a sandbox: on a port, or, without one, at
 * the origin that serves the page (`$origin`), so one build serves sandboxes on any port.
 */
export function sandboxBuildEnv(port) {
  const http = port ? `http://127.0.0.1:${port}` : '$origin';
  const ws = port ? `ws://127.0.0.1:${port}` : '$origin';
  const env = {};
  for (const set of ['RELEASE', 'DEV']) {
    env[`EXPO_PUBLIC_ZAMU_${set}_API_URL`] = `${http}/mp/`;
    env[`EXPO_PUBLIC_ZAMU_${set}_H5_URL`] = `${http}/`;
    env[`EXPO_PUBLIC_ZAMU_${set}_SUBPROJECTS_H5_URL`] = `${http}/subprojects/static/`;
    env[`EXPO_PUBLIC_ZAMU_${set}_WEB_URL`] = `${http}/`;
    env[`EXPO_PUBLIC_ZAMU_${set}_UPDATE_ADDRESS`] = `${http}/api/`;
    env[`EXPO_PUBLIC_ZAMU_${set}_IM_WEBSOCKET`] = ws;
  }
  // The static agreement site lives in the sandbox's static sub-project.
  env.EXPO_PUBLIC_ZAMU_AGREEMENT_HOST = `${http}/subprojects/static`;
  // So does the partner bank's member site, and the WeChat stand-in answers from the sandbox.
  env.EXPO_PUBLIC_ZAMU_BANK_MEMBER_HOST = `${http}/subprojects/static`;
  env.EXPO_PUBLIC_ZAMU_SANDBOX_WECHAT = '1';
  // The mini-program code request names a file host and the mini program; the sandbox checks both.
  env.EXPO_PUBLIC_ZAMU_WECHAT_MINI_APP_ID = 'wx-sandbox-mini-program';
  env.EXPO_PUBLIC_ZAMU_FILE_HOST_DEBUG = `${http}/media/`;
  env.EXPO_PUBLIC_ZAMU_FILE_HOST_RELEASE = `${http}/media/`;
  return env;
}

const children = new Set();

/**
 * Runs a command; resolves with its exit code. Output goes to the terminal; with `quiet` it is
 * kept and printed only when the command fails; given `output` (an array), it is kept there as
 * it comes (both streams), for the caller to print in one piece.
 */
export function run(cmd, args, { quiet = false, output, ...options } = {}) {
  return new Promise((resolve) => {
    const kept = output ?? [];
    const piped = quiet || output !== undefined;
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: piped ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      ...options,
    });
    children.add(child);
    child.stdout?.on('data', (chunk) => kept.push(chunk));
    child.stderr?.on('data', (chunk) => kept.push(chunk));
    const done = (code) => {
      children.delete(child);
      if (quiet && !output && code !== 0) process.stderr.write(Buffer.concat(kept));
      resolve(code);
    };
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(127));
  });
}

/** Stops the commands `run` started that are still running (the caller is being stopped). */
export function stopChildren(signal = 'SIGTERM') {
  for (const child of children) child.kill(signal);
}

/**
 * The debug build's branch and build time (the Mine tab's update row shows them): the
 * checkout's branch, empty outside a git checkout, and the time of this build. Values already
 * in the environment are kept.
 */
export function buildInfoEnv(cwd = root, now = new Date()) {
  const env = {};
  if (!process.env.DEBUG_CURRENT_GIT_BRANCH_NAME) {
    const git = spawnSync('git', ['rev-parse', '--abbrev-ref', 'HEAD'], {
      cwd,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    env.DEBUG_CURRENT_GIT_BRANCH_NAME = git.status === 0 ? git.stdout.trim() : '';
  }
  if (!process.env.DEBUG_BUILD_TIME) {
    const two = (n) => String(n).padStart(2, '0');
    const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    env.DEBUG_BUILD_TIME = `${day} ${two(now.getHours())}:${two(now.getMinutes())}`;
  }
  return env;
}

/**
 * Takes the chunk of modules that lazy chunks share (the bundler's `__common`) out of the page's
 * scripts, so the first frame loads only the runtime and the entry: a prefetch link marked
 * `data-shared-chunk` stands in its place, and the application loads it before its first lazy
 * chunk (src/app/shared_chunk.web.ts). Returns the chunk's address, or undefined when the page
 * has none.
 */
export function deferSharedChunk(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) {
    const deferred = /<link rel="prefetch" href="([^"]+)" as="script" data-shared-chunk/.exec(html);
    if (deferred) return deferred[1];
    // A shared chunk the page's scripts name in another form would load before the first frame.
    const scripts = join(dist, '_expo', 'static', 'js', 'web');
    const shared =
      existsSync(scripts) && readdirSync(scripts).find((f) => /^__common-.*\.js$/.test(f));
    if (shared) throw new Error(`index.html names the shared chunk ${shared} in an unknown form`);
    return undefined;
  }
  const link = `<link rel="prefetch" href="${found[1]}" as="script" data-shared-chunk />`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${link}\n  </head>`));
  return found[1];
}

/**
 * Builds the web app into dist/ with the given build settings and the build's branch and time.
 * With `quiet` the export's listing of assets and chunks is printed only when it fails; `output`
 * as for `run`.
 */
export async function exportWeb(buildEnv, { quiet = false, output } = {}) {
  // The bundler keeps its transform cache in the temporary folder. Give each checkout its own,
  // so an export running at the same time in another checkout (built against another port)
  // can neither clear nor fill this one's.
  const tmp = join(root, 'artifacts', 'tmp');
  mkdirSync(tmp, { recursive: true });
  // Expo's command line itself, not through npx, so that stopping the caller reaches it.
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const code = await run(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      quiet,
      env: {
        ...process.env,
        ...buildInfoEnv(),
        ...buildEnv,
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      output,
    },
  );
  if (code !== 0) return code;
  try {
    deferSharedChunk(join(root, 'dist'));
  } catch (error) {
    if (output) output.push(`${String(error)}\n`);
    else console.error(String(error));
    return 1;
  }
  return 0;
}
