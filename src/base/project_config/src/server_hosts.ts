import { buildAddress } from './build_address';

/**
 * Base addresses of the two server sets, from build settings (a setting may name the page's
 * own origin, see build_address.ts). The bundler inlines each `process.env.EXPO_PUBLIC_*`
 * reference written out literally, so every one is spelled in full.
 *
 * The test set may fall back to the local sandbox on loopback (see README, "Settings"). The
 * release set never does: a build whose release addresses are not all set fails when the set
 * is first used at start-up (`initServer`), with a message that names the missing settings,
 * instead of talking to loopback over plain http.
 */
export interface ServerHosts {
  apiUrl: string;
  h5Url: string;
  subprojectsH5Url: string;
  webUrl: string;
  updateAddress: string;
  imWebSocket: string;
}

const SANDBOX = 'http://127.0.0.1:8787';
const SANDBOX_WS = 'ws://127.0.0.1:8787';

/** A build whose release server addresses are missing, or (in a release build) not secure. */
export class ZamuConfigError extends Error {
  constructor(
    readonly missing: string[],
    readonly insecure: string[] = [],
  ) {
    super(
      missing.length > 0
        ? `The release server set is not configured: set ${missing.join(', ')} for this build ` +
            '(every EXPO_PUBLIC_ZAMU_RELEASE_* address is required; only the test set falls ' +
            'back to the local sandbox)'
        : `The release server set must be secure: ${insecure.join(', ')} ` +
            '(a release build takes https:// addresses only, wss:// for the push host)',
    );
    this.name = 'ZamuConfigError';
  }
}

const RELEASE_SETTING: Record<keyof ServerHosts, string> = {
  apiUrl: 'EXPO_PUBLIC_ZAMU_RELEASE_API_URL',
  h5Url: 'EXPO_PUBLIC_ZAMU_RELEASE_H5_URL',
  subprojectsH5Url: 'EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL',
  webUrl: 'EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL',
  updateAddress: 'EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS',
  imWebSocket: 'EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET',
};

/**
 * A release build's check of its set: phones refuse plain traffic there, so an address that is
 * not https (wss for the push host) would fail every request. Fails naming each such setting.
 */
export function checkSecureReleaseHosts(hosts: ServerHosts): void {
  const insecure = (Object.keys(RELEASE_SETTING) as (keyof ServerHosts)[])
    .filter((key) => !hosts[key].startsWith(key === 'imWebSocket' ? 'wss://' : 'https://'))
    .map((key) => `${RELEASE_SETTING[key]} is ${hosts[key]}`);
  if (insecure.length > 0) throw new ZamuConfigError([], insecure);
}

function pick(value: string | undefined, fallback: string, scheme?: 'ws'): string {
  return buildAddress(value, scheme) ?? fallback;
}

export function releaseHosts(): ServerHosts {
  const given: [keyof ServerHosts, string, string | undefined][] = [
    ['apiUrl', 'EXPO_PUBLIC_ZAMU_RELEASE_API_URL', process.env.EXPO_PUBLIC_ZAMU_RELEASE_API_URL],
    ['h5Url', 'EXPO_PUBLIC_ZAMU_RELEASE_H5_URL', process.env.EXPO_PUBLIC_ZAMU_RELEASE_H5_URL],
    [
      'subprojectsH5Url',
      'EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL',
      process.env.EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL,
    ],
    ['webUrl', 'EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL', process.env.EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL],
    [
      'updateAddress',
      'EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS',
      process.env.EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS,
    ],
    [
      'imWebSocket',
      'EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET',
      process.env.EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET,
    ],
  ];
  const settings = given.map(
    ([key, name, value]) =>
      [key, name, buildAddress(value, key === 'imWebSocket' ? 'ws' : 'http')] as const,
  );
  const missing = settings.filter(([, , value]) => !value).map(([, name]) => name);
  if (missing.length > 0) throw new ZamuConfigError(missing);
  return Object.fromEntries(
    settings.map(([key, , value]) => [key, value]),
  ) as unknown as ServerHosts;
}

export function devHosts(): ServerHosts {
  return {
    apiUrl: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL, `${SANDBOX}/mp/`),
    h5Url: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_H5_URL, `${SANDBOX}/`),
    subprojectsH5Url: pick(
      process.env.EXPO_PUBLIC_ZAMU_DEV_SUBPROJECTS_H5_URL,
      `${SANDBOX}/subprojects/static/`,
    ),
    webUrl: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_WEB_URL, `${SANDBOX}/`),
    updateAddress: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_UPDATE_ADDRESS, `${SANDBOX}/api/`),
    imWebSocket: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET, SANDBOX_WS, 'ws'),
  };
}
