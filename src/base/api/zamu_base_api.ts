/*
 * Turns a request to the back end into a typed result or a text for the user. The address and
 * token are looked up on each access, so a changed server set or account reaches the next request.
 * Replies pass through envelope(), which throws on anything but a map, and the code, success and
 * message hooks all read its result. The two network failure hooks fall back on _onApiErrorMessage
 * without a body, which then picks a text by error kind and HTTP status.
 */
import {
  HttpErrorType,
  SimpleApi,
  isPlainMap,
  parseJson,
  textOf,
  transportErrorKind,
  type ApiParams,
  type HttpData,
} from '../../zamu_http';
import { ZamuAgentAccount, ZamuDealerAccount } from '../account';
import { ZamuAppType, ZamuProjectConfig } from '../project_config';
import { LogUtil } from '../utils';

/** The text for a failure that brings none of its own. */
export const DEFAULT_ERROR_TEXT = '网络开小差咯.请稍后重试.';
const TIMEOUT_TEXT = '连接超时.请稍后重试.';

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误.请稍后重试.',
  401: '身份授权失败.请稍后重试.',
  403: '禁止访问.请稍后重试.',
  404: '您访问的页面丢失.请稍后重试.',
  405: '您的操作被禁止.请稍后重试.',
  406: '网络开小差咯.请稍后重试.',
  407: '代理授权失败.请稍后重试.',
  408: '您的请求已超时.请稍后重试.',
  409: '服务器异常.请稍后重试.',
  410: '您访问的是无效资源.',
  500: '服务器处理异常.请稍后重试.',
  501: '服务器请求异常.请稍后重试.',
  502: '无效的服务器请求.请稍后重试.',
  503: '服务器暂无响应.请耐心等待.',
  504: '服务器响应超时.请耐心等待.',
  505: '服务器处理异常.Err.505',
};

/** The reply body as a map; a body still in text form is parsed first. */
function envelope(body: unknown): Record<string, unknown> {
  const value = typeof body === 'string' ? parseJson(body) : body;
  // Stops a list or a bare text here, so callers can read keys without checking the shape again.
  if (!isPlainMap(value)) throw new TypeError('The reply is not a JSON object');
  return value;
}

/**
 * The base of every request to the platform's back end: address from the current server set,
 * the "token" header, the envelope {code, msg, data} and the texts the user sees on failure.
 * Success means: the text form of "code" is "0" and "msg" is text.
 */
export abstract class ZamuBaseApi<T, P extends object = ApiParams> extends SimpleApi<T, P> {
  /** The path relative to the server set's address, such as "support/config/1.0/app-init". */
  abstract get apiMethod(): string;

  get apiUrl(): string {
    return ZamuProjectConfig.server.apiUrl;
  }

  onUrl(): string {
    return `${this.apiUrl}${this.apiMethod}`;
  }

  get accessToken(): string | undefined {
    // Only the buyer app uses the dealer account; every other app type takes the agent account's
    // token.
    return ZamuProjectConfig.appType === ZamuAppType.buyer
      ? ZamuDealerAccount.instance.user?.token
      : ZamuAgentAccount.instance.user?.token;
  }

  onHeaders(): Record<string, unknown> {
    const token = this.accessToken;
    // With no token the header is left out altogether.
    return token ? { token } : {};
  }

  onResponseCode(body: unknown): unknown {
    return envelope(body).code;
  }

  onResponseResult(body: unknown): boolean {
    // Comparing the text form lets the number 0 and the text "0" both count as success.
    return textOf(this.onResponseCode(body)) === '0';
  }

  override onResponseSuccess(
    body: unknown,
    data: HttpData<T>,
  ): T | undefined | Promise<T | undefined> {
    // Hands on the parsed map, so the base class gets a map even when the body arrived as text.
    return super.onResponseSuccess(envelope(body), data);
  }

  onRequestSuccessMessage(body: unknown, _data: HttpData<T>): string {
    const msg = envelope(body).msg;
    if (typeof msg !== 'string') throw new TypeError('A successful reply must carry a text "msg"');
    return msg;
  }

  onRequestFailed(_body: unknown, _data: HttpData<T>): void {}

  onRequestFailedMessage(body: unknown, data: HttpData<T>): string {
    const map = envelope(body);
    // Without a "msg" the text form of the whole map becomes the default message.
    const m = map.msg === undefined || map.msg === null ? textOf(map) : map.msg;
    if (typeof m !== 'string') throw new TypeError('The reply\'s "msg" must be text');
    const message = this._onApiErrorMessage(map, data, m);
    // Reached when the raw reply text holds an explicit null "msg". In onNetworkRequestFailed this
    // throw leads to the catch branch.
    if (typeof message !== 'string') throw new TypeError('The reply\'s "msg" is null');
    return message;
  }

  _onApiErrorMessage(
    body: unknown | undefined,
    data: HttpData<T>,
    defaultText: string,
  ): string | undefined {
    // A body means the back end answered, so its own "msg" is preferred; without one only the
    // transport error and status are left to go by.
    if (body !== undefined) {
      const c = textOf(this.onResponseCode(body));
      const raw = data.response?.data;
      if (raw === undefined || raw === null) return `网络连接异常.请稍后重试—Err.${c}`;
      if (typeof raw === 'string') {
        try {
          const parsed = parseJson(raw);
          // Caught just below: a raw text that is no map is logged and ends in defaultText.
          if (!isPlainMap(parsed)) throw new TypeError('not a map');
          if ('msg' in parsed) {
            const msg = parsed.msg;
            if (msg === null) return undefined;
            if (typeof msg !== 'string') throw new TypeError('msg is not text');
            return msg;
          }
        } catch {
          LogUtil.v('纯字符串body');
        }
      }
      return defaultText;
    }
    const kind = data.response?.errorType;
    if (kind === undefined) return defaultText;
    // Relies on the order of HttpErrorType: every kind up to and including receiveTimeout gets the
    // timeout text, so reordering its members changes this result.
    if (kind <= HttpErrorType.receiveTimeout) return TIMEOUT_TEXT;
    if (kind === HttpErrorType.response) {
      const status = data.statusCode;
      // Status 413 gives a text ending in "Err.413", while 418 is in neither this range nor the
      // table and gives defaultText.
      if (status >= 411 && status <= 417) return `系统异常.Err.${status}`;
      return STATUS_TEXTS[status] ?? defaultText;
    }
    return defaultText;
  }

  /** A reply whose HTTP status the client rejected. 401 is left to the application. */
  onNetworkRequestFailed(data: HttpData<T>): string | undefined {
    if (data.statusCode === 401) return '';
    try {
      const raw = data.response?.data;
      // Thrown to reach the catch below, which also takes over when parsing or reading the
      // envelope fails.
      if (typeof raw !== 'string') throw new TypeError('The body is not text');
      return this.onRequestFailedMessage(parseJson(raw), data);
    } catch {
      const error = data.response?.error;
      // The error's own text wins over the status table, which is consulted only when no error is
      // attached.
      if (data.response && error !== undefined && error !== null) return textOf(error);
      return this._onApiErrorMessage(undefined, data, DEFAULT_ERROR_TEXT);
    }
  }

  /** A failure without a usable reply. */
  onNetworkError(data: HttpData<T>): string | undefined {
    try {
      const e = data.response?.error;
      if (e === undefined || e === null) {
        return this._onApiErrorMessage(undefined, data, DEFAULT_ERROR_TEXT);
      }
      switch (transportErrorKind(e)) {
        case 'socket':
          return '网络异常.请检查你的网络.';
        case 'protocol':
          return '服务器异常.请稍后重试.';
        case 'format':
          return '数据解析错误.';
        case 'timeout':
          return TIMEOUT_TEXT;
        default:
          return this._onApiErrorMessage(undefined, data, DEFAULT_ERROR_TEXT);
      }
    } catch {
      return this._onApiErrorMessage(undefined, data, DEFAULT_ERROR_TEXT);
    }
  }
}
