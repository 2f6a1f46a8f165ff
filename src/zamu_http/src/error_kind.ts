/**
 * What kind of failure a transport error object stands for, so that the base layer can choose
 * its message without knowing the HTTP client.
 */
export type TransportErrorKind = 'socket' | 'protocol' | 'format' | 'timeout';

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
  'ERR_NETWORK',
]);

export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (error instanceof SyntaxError) return 'format';
  if (error === null || typeof error !== 'object') return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (SOCKET_CODES.has(code)) return 'socket';
    if (code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE') return 'protocol';
    if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'timeout';
  }
  return undefined;
}
