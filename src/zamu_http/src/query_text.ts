import axios from 'axios';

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
