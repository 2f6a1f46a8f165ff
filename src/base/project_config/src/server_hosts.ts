/**
 * Base addresses of the two server sets, from build settings. The bundler inlines each
 * `process.env.EXPO_PUBLIC_*` reference written out literally, so every one is spelled in full.
 * An unset address falls back to the local sandbox on loopback (see README, "Settings").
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

function pick(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export function releaseHosts(): ServerHosts {
  return {
    apiUrl: pick(process.env.EXPO_PUBLIC_ZAMU_RELEASE_API_URL, `${SANDBOX}/mp/`),
    h5Url: pick(process.env.EXPO_PUBLIC_ZAMU_RELEASE_H5_URL, `${SANDBOX}/h5/`),
    subprojectsH5Url: pick(
      process.env.EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL,
      `${SANDBOX}/subprojects/static/`,
    ),
    webUrl: pick(process.env.EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL, `${SANDBOX}/web/`),
    updateAddress: pick(process.env.EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS, `${SANDBOX}/api/`),
    imWebSocket: pick(process.env.EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET, SANDBOX_WS),
  };
}

export function devHosts(): ServerHosts {
  return {
    apiUrl: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL, `${SANDBOX}/mp/`),
    h5Url: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_H5_URL, `${SANDBOX}/h5/`),
    subprojectsH5Url: pick(
      process.env.EXPO_PUBLIC_ZAMU_DEV_SUBPROJECTS_H5_URL,
      `${SANDBOX}/subprojects/static/`,
    ),
    webUrl: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_WEB_URL, `${SANDBOX}/web/`),
    updateAddress: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_UPDATE_ADDRESS, `${SANDBOX}/api/`),
    imWebSocket: pick(process.env.EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET, SANDBOX_WS),
  };
}
