import type { Options, Response } from './types';

/** The outcome of one call: always given back, never thrown. */
export class HttpData<T> {
  /** True only when a reply arrived, parsed, and its envelope reported success. */
  success = false;
  message?: string;
  /** HTTP status of the reply; 0 while there is none. */
  statusCode = 0;
  /** The envelope's "code" exactly as the server sent it. */
  code?: unknown;
  params: Record<string, unknown> = {};
  options?: Options;
  response?: Response;
  _result?: T;

  get result(): T | undefined {
    return this._result;
  }
}
