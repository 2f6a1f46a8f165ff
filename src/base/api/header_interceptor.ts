import axios, { type InternalAxiosRequestConfig } from 'axios';

import { isPlainMap, queryKeys, withQuery, type HttpInterceptor } from '../../zamu_http';
import { isBrokerModel } from '../hooks';
import { ZamuAppType, ZamuProjectConfig } from '../project_config';
import { LogUtil } from '../utils';
import { QEDeviceUtil } from './qe_device_util';

const RULE = '~'.repeat(59);

/** The query items of an address, in order; a repeated key keeps its place and last value. */
function _paramMap(address: string): Map<string, string | undefined> {
  const m = new Map<string, string | undefined>();
  const query = address.split('?')[1];
  if (query === undefined) return m;
  for (const item of query.split('&')) {
    const [key, value] = item.split('=');
    m.set(key, value);
  }
  return m;
}

function rebuild(address: string, m: Map<string, string | undefined>): string {
  const items = [...m].map(([k, v]) => (v === undefined ? k : `${k}=${v}`));
  return `${address.split('?')[0]}?${items.join('&')}`;
}

/** Drops the fields that the request's own query parameters will carry. */
export function _filterGetQuaryarameters(address: string, query: unknown): string {
  const m = _paramMap(address);
  if (isPlainMap(query) && Object.keys(query).length > 0) {
    for (const key of Object.keys(query)) m.delete(key);
  }
  return rebuild(address, m);
}

/** A map body's own "eqpSource" takes the place of the added one. */
export function _filterPostQuaryarameters(address: string, body: unknown): string {
  const m = _paramMap(address);
  // a body's "eqpSource" of none (null or absent) leaves the added field in place
  if (hasOwnSource(body) && isPlainMap(body)) {
    m.set('eqpSource', encodeURIComponent(String(body.eqpSource)));
  }
  return rebuild(address, m);
}

const ADDED_KEYS = new Set([
  'platform',
  'deviceModel',
  'deviceManufacturer',
  'osVersion',
  'deviceId',
  'appVersion',
  'appName',
  'timestamp',
  'eqpSource',
  'traceId',
]);

const ADDED_KEY_IN_QUERY = new RegExp(`(?:^|&)(?:${[...ADDED_KEYS].join('|')})(?:[=&]|$)`);

function hasAddedKey(query: unknown): boolean {
  if (!isPlainMap(query)) return false;
  for (const key in query) if (ADDED_KEYS.has(key)) return true;
  return false;
}

/** The request's own query parameters: those written in the address and any left to the client. */
function ownParams(own: string | undefined, params: unknown): Record<string, unknown> | undefined {
  if (!own) return isPlainMap(params) ? params : undefined;
  const keys: Record<string, unknown> = isPlainMap(params) ? { ...params } : {};
  for (const key of queryKeys(own)) keys[key] = true;
  return keys;
}

function hasOwnSource(body: unknown): boolean {
  return isPlainMap(body) && body.eqpSource !== undefined && body.eqpSource !== null;
}

/** Appends the device fields, "eqpSource" and "traceId" to the address of every request. */
export class HeaderInterceptor implements HttpInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    // after the first request the device fields are known and the request is not held up
    const now = QEDeviceUtil.deviceInfoNow();
    if (now !== undefined) return this.withFields(config, now);
    return QEDeviceUtil.getDeviceInfo().then((d) => this.withFields(config, d));
  }

  private withFields(config: InternalAxiosRequestConfig, d: string): InternalAxiosRequestConfig {
    const source =
      ZamuProjectConfig.appType === ZamuAppType.buyer ? '4' : isBrokerModel() ? '3' : '2';
    const s = `&eqpSource=${source}`;
    const t = `&traceId=${encodeURIComponent(QEDeviceUtil.getTraceId())}`;
    // the request's own parameters, which the transport wrote at the end of the address, go
    // after the added fields, as parameters the client writes would
    let url = config.url ?? '';
    let own = config.ownQuery;
    if (own && url.endsWith(own) && url.length > own.length) {
      url = url.slice(0, url.length - own.length - 1);
    } else own = undefined;
    config.ownQuery = undefined;
    const hasQuery = url.includes('?');
    let address = `${url}${hasQuery ? '&' : '?'}${d}${s}${t}`;
    const get = (config.method ?? 'get').toLowerCase() === 'get';
    // the added fields have distinct keys: only an address with a query of its own, a query
    // parameter of the same name or a body's own "eqpSource" can change the address
    const ownAdded = own !== undefined && ADDED_KEY_IN_QUERY.test(own);
    if (hasQuery || (get ? ownAdded || hasAddedKey(config.params) : hasOwnSource(config.data))) {
      address = get
        ? _filterGetQuaryarameters(address, ownParams(own, config.params))
        : _filterPostQuaryarameters(address, config.data);
    }
    if (own) address = withQuery(address, own);
    config.url = address;
    if (LogUtil.logEnabled) {
      LogUtil.v(RULE);
      LogUtil.v(`options.uri==${axios.getUri({ url: address, params: config.params })}`);
      LogUtil.v(RULE);
    }
    return config;
  }
}
