import { buildExtra } from '../../platform';
import type { EnvAssets } from './app_config';

/**
 * The environment assets as app.config.ts put them into the build's settings. A build made
 * without them has no "APP_ENV" and so counts as debug.
 */
export function loadEnvAssets(): EnvAssets {
  const extra = buildExtra() as { envAssets?: Partial<EnvAssets> };
  return { main: extra.envAssets?.main ?? {}, test: extra.envAssets?.test };
}
