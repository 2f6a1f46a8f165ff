import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

/** Starts the sandbox from its settings and stays up until Ctrl-C. */
async function main(): Promise<void> {
  const sandbox = await startSandbox(settingsFromEnv());
  console.log(`Sandbox ready: ${sandbox.origin}/`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
