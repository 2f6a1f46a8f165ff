/*
 * Checks which server addresses a start-up picks from the environment, when it refuses to start,
 * and how addresses relative to the page origin are resolved. Each test sets its variables, loads
 * a fresh copy of the configuration module through config() and then calls initServer. The hook
 * before each test clears the module registry and the variables, because both the chosen server
 * and process.env would otherwise outlive a test.
 */
import { ZamuAppType, ZamuEnvType } from './index';

/**
 * A complete, valid release set. Tests lay a single changed variable over it, so a refusal can be
 * put down to that one variable.
 */
const RELEASE = {
  EXPO_PUBLIC_ZAMU_RELEASE_API_URL: 'https://api.release.test/mp/',
  EXPO_PUBLIC_ZAMU_RELEASE_H5_URL: 'https://ops.release.test/',
  EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL: 'https://pages.release.test/subprojects/static/',
  EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL: 'https://h5.release.test/',
  EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS: 'https://gw.release.test/api/',
  EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: 'wss://api.release.test',
};
const DEV_API = 'https://api.dev.test/mp/';

let lines: string[];
beforeEach(() => {
  // Empties the module registry, so the next load evaluates the modules again with no server
  // chosen.
  jest.resetModules();
  lines = [];
  // The sink has to be set on the copy of zamu_http loaded after the reset, since that is the copy
  // the configuration module will share; a top-level import would belong to the old registry.
  jest
    .requireActual<typeof import('../../zamu_http')>('../../zamu_http')
    .setLogSink((l) => lines.push(l));
  // Also removes variables set outside this test, so a case that sets none really exercises the
  // fallback.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_ZAMU_')) delete process.env[key];
  }
});

/** A fresh configuration module, as at a new start. */
function config(): typeof import('./index') {
  // Loaded on demand instead of imported at the top, so that a test can set its variables first.
  return jest.requireActual<typeof import('./index')>('./index');
}

describe('ZamuProjectConfig.initServer', () => {
  it('picks the release set for release and the test set for dev, never the other', () => {
    Object.assign(process.env, RELEASE, { EXPO_PUBLIC_ZAMU_DEV_API_URL: DEV_API });
    const { ZamuProjectConfig: Config } = config();
    Config.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    const release = Config.server;
    expect(release.apiUrl).toBe(RELEASE.EXPO_PUBLIC_ZAMU_RELEASE_API_URL);
    expect([release.h5Url, release.webUrl]).toEqual([
      'https://ops.release.test/',
      'https://h5.release.test/',
    ]);
    Config.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    // Choosing the same set again keeps the identical server object, so a reference taken earlier
    // stays current.
    expect(Config.server).toBe(release);

    Config.initServer(ZamuAppType.buyer, ZamuEnvType.dev, false);
    expect(Config.server.apiUrl).toBe(DEV_API);
    expect(Config.appType).toBe(ZamuAppType.buyer);
  });

  it('lets the test set fall back to the sandbox, with pages at the host root', () => {
    const { ZamuProjectConfig: Config } = config();
    Config.initServer(ZamuAppType.buyer, ZamuEnvType.dev, true);
    const server = Config.server;
    // No address is set here, so all three come from the sandbox: the API keeps its /mp/ path,
    // while both page addresses are the bare host root.
    expect([server.apiUrl, server.h5Url, server.webUrl]).toEqual([
      'http://127.0.0.1:8787/mp/',
      'http://127.0.0.1:8787/',
      'http://127.0.0.1:8787/',
    ]);
    // The heading is 30 dashes, the 17 letters of the name and 37 dashes, 84 characters in all.
    expect(lines[0]).toBe(
      `${'-'.repeat(30)}ZamuProjectConfig${'-'.repeat(37)}\nenvType: ZamuEnvType.dev\nappType: ZamuAppType.buyer\n`,
    );
    // The first line of the second log entry is skipped here; the addresses begin on the line
    // after it.
    expect(lines[1].split('\n')[1]).toBe('apiUrl: http://127.0.0.1:8787/mp/');
  });

  it('fails at start-up when a release address is not set, naming it', () => {
    Object.assign(process.env, RELEASE, { EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL: '' });
    // The error class must come from the same fresh module as the configuration. A class from
    // another copy would be a different constructor, and the toThrow check on it would fail.
    const { ZamuProjectConfig: Config, ZamuConfigError: ConfigError } = config();
    // A successful dev start comes first, so the last check can show that the refused release
    // start left the earlier choice in place.
    Config.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
    // Wrapped in a function because it is run twice: the refusal must repeat, not only happen on
    // the first attempt.
    const start = () => Config.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    expect(start).toThrow(ConfigError);
    expect(start).toThrow(/EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL/);
    // the configuration stays as it was
    expect(Config.envType).toBe(ZamuEnvType.dev);
  });

  it.each([
    ['an http API', { EXPO_PUBLIC_ZAMU_RELEASE_API_URL: 'http://api.release.test/mp/' }],
    ['an http page host', { EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL: 'http://h5.release.test/' }],
    ['a ws push host', { EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: 'ws://api.release.test' }],
    ['an https push host', { EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: 'https://api.release.test' }],
  ])('a release build refuses %s at start-up, naming it', (_, given) => {
    // Later sources win in Object.assign, so the row's value replaces the valid one while the
    // other five stay correct.
    Object.assign(process.env, RELEASE, given);
    const { ZamuProjectConfig: Config, ZamuConfigError: ConfigError } = config();
    const start = () => Config.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    const [name, value] = Object.entries(given)[0];
    expect(start).toThrow(ConfigError);
    expect(start).toThrow(`${name} is ${value}`);
    // a debug build that switched to the release set takes it as it is
    Config.initServer(ZamuAppType.agent, ZamuEnvType.release, true);
    // The third argument decides the strictness: the address refused with false is accepted here
    // with true.
    expect(Config.envType).toBe(ZamuEnvType.release);
  });
});

describe('addresses on the page origin', () => {
  const ORIGIN = 'http://127.0.0.1:40123';
  // Stands in for the browser's location. It has to be configurable, or the second call could not
  // redefine it; undefined models a phone, where there is no page.
  const onPage = (origin: string | undefined) =>
    Object.defineProperty(globalThis, 'location', {
      value: origin === undefined ? undefined : { origin },
      configurable: true,
    });
  afterEach(() => onPage(undefined));

  it('serves both sets from the origin the page came from, the push socket on ws', () => {
    onPage(ORIGIN);
    Object.assign(process.env, {
      EXPO_PUBLIC_ZAMU_DEV_API_URL: '$origin/mp/',
      EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET: '$origin',
      EXPO_PUBLIC_ZAMU_RELEASE_API_URL: '$origin/mp/',
      EXPO_PUBLIC_ZAMU_RELEASE_H5_URL: 'https://ops.release.test/',
      EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL: '$origin/subprojects/static/',
      EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL: '$origin/',
      EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS: '$origin/api/',
      EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: '$origin',
    });
    const { ZamuProjectConfig: Config } = config();
    Config.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
    // The same setting yields two schemes: the API keeps http from the page, while the push
    // address turns http into ws on the same host and port.
    expect([Config.server.apiUrl, Config.server.imWebSocket]).toEqual([
      `${ORIGIN}/mp/`,
      'ws://127.0.0.1:40123',
    ]);
    // a debug build on an http page (a release build would take https pages only)
    Config.initServer(ZamuAppType.agent, ZamuEnvType.release, true);
    // The set may mix both kinds of address: the full one is taken as written, and only those with
    // the origin mark follow the page.
    expect([Config.server.h5Url, Config.server.updateAddress, Config.server.imWebSocket]).toEqual([
      'https://ops.release.test/',
      `${ORIGIN}/api/`,
      'ws://127.0.0.1:40123',
    ]);
  });

  // Columns are the case, the setting, the page origin and the result. Browsers report the text
  // "null" as the origin of pages without one, so that string must not end up in an address.
  it.each([
    ['a full address', 'https://files.test/media/', ORIGIN, 'https://files.test/media/'],
    ['a secure page', '$origin/media/', 'https://app.test', 'https://app.test/media/'],
    ['no page (a phone)', '$origin/media/', undefined, undefined],
    ['a page of no web origin', '$origin/media/', 'null', undefined],
    ['an empty setting', '', ORIGIN, undefined],
  ])('reads %s', (_, value, origin, expected) => {
    onPage(origin);
    expect(config().buildAddress(value)).toBe(expected);
  });

  it('counts a release address on the page origin as unset where there is no page', () => {
    Object.assign(process.env, RELEASE, { EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: '$origin' });
    const { ZamuProjectConfig: Config } = config();
    // The hook after the previous test removed the page, so the mark has nothing to resolve to and
    // start-up fails with the request to set the variable, though it does hold a value.
    expect(() => Config.initServer(ZamuAppType.agent, ZamuEnvType.release, false)).toThrow(
      /set EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET for this build/,
    );
  });
});
