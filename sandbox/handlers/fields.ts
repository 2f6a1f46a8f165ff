import { badRequest } from '../envelope';

/** Reads a required text field of the query or the body; a missing one answers 400. */
export function requireText(source: Record<string, unknown>, name: string): string {
  const value = source[name];
  if (typeof value === 'string' && value.trim().length > 0) return value.trim();
  if (typeof value === 'number') return String(value);
  throw badRequest(`缺少参数 ${name}`);
}

export const MOBILE_PATTERN = /^(13|14|15|16|17|18|19)\d{9}$/;
