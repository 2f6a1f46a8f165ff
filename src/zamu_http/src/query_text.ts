import axios from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request's own query text (its parameters), which the transport has written at the
     * end of `url`. An interceptor that adds fields to the address puts them before it.
     */
    ownQuery?: string;
  }
}

/** The address with the query text added after its own query, as the HTTP client adds it. */
export function withQuery(address: string, query: string): string {
  if (!query) return address;
  const hash = address.indexOf('#');
  const url = hash < 0 ? address : address.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The keys of a query text, decoded. */
export function queryKeys(query: string): string[] {
  if (!query) return [];
  return query.split('&').map((item) => {
    const at = item.indexOf('=');
    const key = (at < 0 ? item : item.slice(0, at)).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(key);
    } catch {
      return key;
    }
  });
}

/**
 * The query text of a GET request's parameters, written as the HTTP client writes it: keys
 * trimmed, none (null, undefined) left out, flags as true/false, and the client's encoding
 * (":", "$" and "," kept, a space as "+"). A flat map of texts, numbers and flags is written
 * here in one pass; the client's general form walks every value through its form builder,
 * which costs more than the rest of a call's preparation. Lists, nested maps and dates go to
 * the client's own form.
 */
export function queryText(params: Record<string, unknown>): string {
  let out = '';
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined || value === null) continue;
    const type = typeof value;
    if (type !== 'string' && type !== 'number' && type !== 'boolean') return clientForm(params);
    out += `${out ? '&' : ''}${encode(key.trim())}=${encode(String(value as string))}`;
  }
  return out;
}

const PLAIN = /^[A-Za-z0-9\-_.*!'()~]*$/;

function encode(text: string): string {
  if (PLAIN.test(text)) return text;
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function clientForm(params: Record<string, unknown>): string {
  const uri = axios.getUri({ url: 'http://localhost/', params });
  const at = uri.indexOf('?');
  return at < 0 ? '' : uri.slice(at + 1);
}
