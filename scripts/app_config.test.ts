// The build kind comes from the build setting APP_ENV, read by the app config: a debug build
// carries its extra values and the build's branch and time, a release build none of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import loadConfig, { appEnvOf } from '../app.config';

type Assets = { main: Record<string, string>; test?: Record<string, string> };

/**
 * A copy taken at load time, so the assignments below leave it unchanged; afterEach puts back a
 * fresh copy, and no case sees the APP_ENV of the one before.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function assetsWith(env: Record<string, string | undefined>): Assets {
  // Later spreads win, so a case can replace the branch name as well as the build kind.
  process.env = { ...saved, DEBUG_CURRENT_GIT_BRANCH_NAME: 'main', ...env };
  // undefined stands for a variable that is not set: its key is removed, which also hides an
  // APP_ENV set in the shell that runs the tests. An empty string stays set, so 'unset' and
  // 'empty' are two different cases.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  const config = loadConfig({ config: { name: 'app', slug: 'app' } } as never);
  return (config.extra as { envAssets: Assets }).envAssets;
}

describe('the build kind', () => {
  it.each([
    ['unset', undefined, 'debug'],
    ['empty', '', 'debug'],
    ['debug', 'debug', 'debug'],
    ['release', 'release', 'release'],
    ['release with spaces', ' release ', 'release'],
  ])('APP_ENV %s builds %s', (_, value, kind) => {
    const assets = assetsWith({ APP_ENV: value });
    expect(assets.main.APP_ENV).toBe(kind);
    if (kind === 'release') expect(assets.test).toBeUndefined();
    else
      expect(assets.test).toMatchObject({
        APP_ENV_TEST: '1',
        DEBUG_CURRENT_GIT_BRANCH_NAME: 'main',
      });
  });

  it.each(['Release', 'prod', 'production'])(
    'stops the build on APP_ENV=%s, naming it',
    (value) => {
      // ' release ' passes above, but 'Release' is refused instead of falling back to debug.
      expect(() => appEnvOf({ APP_ENV: value })).toThrow(`not "${value}"`);
    },
  );

  it('is set by the build profiles: development and preview debug, production release', () => {
    const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: Record<string, string>; developmentClient?: boolean }>;
    };
    // A profile without env settings is read as an empty environment, so its APP_ENV counts as
    // unset.
    const kinds = Object.fromEntries(
      Object.entries(eas.build).map(([name, profile]) => [name, appEnvOf(profile.env ?? {})]),
    );
    expect(kinds).toEqual({ development: 'debug', preview: 'debug', production: 'release' });
    expect(eas.build.development.developmentClient).toBe(true);
  });
});
