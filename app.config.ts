import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * One "KEY=value" per line; blank lines, "#" comments and lines without "=" are skipped; quotes
 * around a value are dropped; a later key replaces an earlier one.
 */
function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const at = line.indexOf('=');
    if (line.startsWith('#') || at <= 0) continue;
    let value = line.slice(at + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, at).trim()] = value;
  }
  return out;
}

function readEnv(name: string): Record<string, string> | undefined {
  const file = join(__dirname, 'assets', 'config', name);
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : undefined;
}

/** The debug build line of the Mine tab: the branch and the build time the build script sets. */
const BUILD_INFO = ['DEBUG_CURRENT_GIT_BRANCH_NAME', 'DEBUG_BUILD_TIME'] as const;

/** The debug values: the file's, with the build's branch and time where the build sets them. */
function debugValues(env: NodeJS.ProcessEnv): Record<string, string> {
  const values = readEnv('.env.brenu.test') ?? {};
  for (const key of BUILD_INFO) {
    const value = env[key]?.trim();
    if (value) values[key] = value;
  }
  return values;
}

/**
 * WeChat in the phone projects: only for a build made with its app id (the same settings the
 * bundle reads); without it the projects carry no WeChat part and the app reads it as absent.
 */
function weChatPlugin(
  env: NodeJS.ProcessEnv,
): [string, { appId: string; universalLink: string }][] {
  const appId = env.EXPO_PUBLIC_ZAMU_WECHAT_APP_ID?.trim() ?? '';
  if (!appId) return [];
  const universalLink = env.EXPO_PUBLIC_ZAMU_WECHAT_UNIVERSAL_LINK?.trim() ?? '';
  return [['./plugins/with_wechat', { appId, universalLink }]];
}

/** The build kinds "APP_ENV" may name; unset is a debug build. */
const APP_ENVS = ['debug', 'release'] as const;

/**
 * Debug or release, from the build setting "APP_ENV" (eas.json's profiles set it: development
 * and preview build debug, production builds release). Anything but the two names stops the
 * build, so a mistyped release never ships as a debug build.
 */
export function appEnvOf(env: Record<string, string | undefined>): (typeof APP_ENVS)[number] {
  const value = env.APP_ENV?.trim() ?? '';
  if (value === '') return 'debug';
  if ((APP_ENVS as readonly string[]).includes(value)) return value as (typeof APP_ENVS)[number];
  throw new Error(`APP_ENV must be "debug" or "release" (or unset, for debug), not "${value}"`);
}

/**
 * The build settings: app.json plus the environment assets. "APP_ENV" decides debug or release;
 * a debug build also carries .env.brenu.test and the branch and build time of the build.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = appEnvOf(process.env);
  const debug = appEnv === 'debug';
  return {
    ...(config as ExpoConfig),
    plugins: [...(config.plugins ?? []), ...weChatPlugin(process.env)],
    extra: {
      ...config.extra,
      envAssets: { main: { APP_ENV: appEnv }, test: debug ? debugValues(process.env) : undefined },
    },
  };
};
