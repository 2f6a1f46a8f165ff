import axios, { type InternalAxiosRequestConfig } from 'axios';

import { isPlainMap, type HttpInterceptor } from '../../zamu_http';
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
  if (isPlainMap(body) && Object.keys(body).length > 0 && 'eqpSource' in body) {
    m.set('eqpSource', encodeURIComponent(String(body.eqpSource)));
  }
  return rebuild(address, m);
}

/** Appends the device fields, "eqpSource" and "traceId" to the address of every request. */
export class HeaderInterceptor implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const d = await QEDeviceUtil.getDeviceInfo();
    const source =
      ZamuProjectConfig.appType === ZamuAppType.buyer ? '4' : isBrokerModel() ? '3' : '2';
    const s = `&eqpSource=${source}`;
    const t = `&traceId=${encodeURIComponent(QEDeviceUtil.getTraceId())}`;
    const url = config.url ?? '';
    let address = `${url}${url.includes('?') ? '&' : '?'}${d}${s}${t}`;
    address =
      (config.method ?? 'get').toLowerCase() === 'get'
        ? _filterGetQuaryarameters(address, config.params)
        : _filterPostQuaryarameters(address, config.data);
    config.url = address;
    LogUtil.v(RULE);
    LogUtil.v(`options.uri==${axios.getUri({ url: address, params: config.params })}`);
    LogUtil.v(RULE);
    return config;
  }
}
