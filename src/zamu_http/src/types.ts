import type { CancelToken } from './cancel_token';
import { isSecretKey, maskRequestParams, maskSecrets, maskValue } from './mask';
import { textOf } from './text_form';

/** The verbs of the layer; the request classes use only `get` and `post`. */
export enum HttpMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
  head = 4,
  upload = 5,
  download = 6,
}

export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${HttpMethod[method]}`;
}

/** Failure kinds, in this order: the first three are time-outs, 3 a rejected status. */
export enum HttpErrorType {
  connectTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  response = 3,
  cancel = 4,
  task = 5,
  parse = 6,
  other = 7,
}

export function httpErrorTypeText(kind: HttpErrorType): string {
  return `HttpErrorType.${HttpErrorType[kind]}`;
}

const INDENT = ' '.repeat(24);

/** The layer's request description, built by the request core. */
export class Options {
  method: HttpMethod;
  url: string;
  headers?: Record<string, unknown>;
  params: Record<string, unknown>;
  sendTimeout?: number;
  receiveTimeout?: number;
  contentType?: string;
  savePath?: string;
  cancelToken?: CancelToken;

  constructor(init: {
    method: HttpMethod;
    url: string;
    headers?: Record<string, unknown>;
    params?: Record<string, unknown>;
  }) {
    this.method = init.method;
    this.url = init.url;
    this.headers = init.headers;
    this.params = init.params ?? {};
  }

  toString(): string {
    return [
      'request ',
      httpMethodText(this.method),
      `url: ${this.url}`,
      `headers: ${textOf(maskSecrets(this.headers))}`,
      `params: ${textOf(maskRequestParams(this.url, this.params))}`,
    ].join(`\n${INDENT}`);
  }
}

/** Reply headers as the client hands them over: one value or a list per name. */
export type ClientHeaders = Readonly<Record<string, unknown>>;

/** Header names to their list of values; names without a value are left out. */
export function headerLists(headers: ClientHeaders): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const name of Object.keys(headers)) {
    const value = headers[name];
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** The layer's outcome of one exchange. */
export class Response {
  data: unknown;
  private _headers?: Record<string, string[]>;
  /** The client's headers, turned into lists when somebody first reads them. */
  private clientHeaders?: ClientHeaders;
  /** HTTP status; 0 without a reply, -1 when the reply carries none. */
  code: number;
  success: boolean;
  errorType?: HttpErrorType;
  error?: unknown;
  /** An interceptor has already shown this exchange's message to the user. */
  messageShown: boolean;

  constructor(
    init: Partial<Omit<Response, 'toString'>> & {
      code: number;
      success: boolean;
      clientHeaders?: ClientHeaders;
    },
  ) {
    this.messageShown = init.messageShown ?? false;
    this.data = init.data;
    if (init.headers !== undefined) this._headers = init.headers;
    else this.clientHeaders = init.clientHeaders;
    this.code = init.code;
    this.success = init.success;
    this.errorType = init.errorType;
    this.error = init.error;
  }

  get headers(): Record<string, string[]> | undefined {
    if (this.clientHeaders) {
      this._headers = headerLists(this.clientHeaders);
      this.clientHeaders = undefined;
    }
    return this._headers;
  }

  set headers(value: Record<string, string[]> | undefined) {
    this._headers = value;
    this.clientHeaders = undefined;
  }

  toString(): string {
    return [
      'response ',
      `success: ${this.success}; code: ${this.code};`,
      `headers: ${headersToString(this.headers)};`,
      `body: ${textOf(maskSecrets(this.data))}`,
    ].join(`\n${INDENT}`);
  }
}

function headersToString(headers?: Record<string, string[]>): string {
  if (!headers) return '';
  let out = '';
  for (const [name, values] of Object.entries(headers)) {
    const secret = isSecretKey(name);
    for (const value of values)
      out += `${name}: ${secret ? String(maskValue(name, value)) : value}\n`;
  }
  return out;
}
