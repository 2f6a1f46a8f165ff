// `npm start`: builds the web app against the sandbox and serves both on one loopback port.
// The sandbox runs in this process, so whatever stops `npm start` (Ctrl-C, a kill of npm or of
// this process by its id, the terminal closing) stops the server and frees the port.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureNodeModules, exportWeb, root, sandboxBuildEnv, stopChildren } from './lib/setup.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

ensureNodeModules();
const verbose = process.env.ZAMU_VERBOSE === '1' || process.argv.includes('--verbose');
const port = Number(process.env.SANDBOX_PORT ?? 8787);

/** The parent, and under npm the parent's parent: npm itself, above the script's shell. */
function npmAndShell() {
  const pids = [process.ppid];
  if (!process.env.npm_lifecycle_event) return pids;
  const ps = spawnSync('ps', ['-o', 'ppid=', '-p', String(process.ppid)], { encoding: 'utf8' });
  const above = Number(ps.stdout?.trim());
  if (ps.status === 0 && Number.isInteger(above) && above > 1) pids.push(above);
  return pids;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

let sandbox;
let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  stopChildren();
  // A connection that will not close must not keep the port.
  setTimeout(() => process.exit(0), 3000).unref();
  if (!sandbox) process.exit(0);
  void sandbox.close().then(() => process.exit(0));
}
for (const signal of SIGNALS) process.on(signal, stop);
// npm does not pass every stop of its own process on to the script (a hang-up, or a kill by
// its id, reaches npm alone): the script watches npm and the shell npm runs it in.
const parents = npmAndShell();
setInterval(() => parents.some((pid) => !alive(pid)) && stop(), 300).unref();

// A prepared build (SANDBOX_STATIC_DIR) is served as it is; otherwise one is made for this port.
let staticDir = process.env.SANDBOX_STATIC_DIR;
if (!staticDir) {
  console.log(`Building the web app against the sandbox on port ${port}...`);
  if ((await exportWeb(sandboxBuildEnv(port), { quiet: !verbose })) !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
  staticDir = join(root, 'dist');
}
if (stopping) process.exit(0);

const { tsImport } = await import('tsx/esm/api');
const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
const { settingsFromEnv } = await tsImport('../sandbox/settings.ts', import.meta.url);
try {
  sandbox = await startSandbox(
    settingsFromEnv({
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_STATIC_DIR: staticDir,
    }),
  );
} catch (error) {
  console.error(`The sandbox could not start on port ${port}: ${error.message ?? error}`);
  process.exit(1);
}
console.log(`Zamu Agent is running at ${sandbox.origin}/`);
console.log(
  "Open it in a browser at phone size and sign in with any phone number and the sandbox's " +
    'SMS code (see README); Ctrl-C stops it.',
);
