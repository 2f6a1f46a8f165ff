// `npm start`: builds the web app against the sandbox and serves both on one loopback port.
import { spawn } from 'node:child_process';

import { ensureNodeModules, exportWeb, root, sandboxBuildEnv } from './lib/setup.mjs';

ensureNodeModules();
const port = Number(process.env.SANDBOX_PORT ?? 8787);
console.log(`Building the web app against the sandbox on port ${port}...`);
if ((await exportWeb(sandboxBuildEnv(port))) !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_STATIC_DIR: `${root}/dist` },
});
const stop = () => server.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
