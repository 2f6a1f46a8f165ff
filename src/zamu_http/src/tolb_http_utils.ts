/*
 * Runs one HTTP exchange through the shared axios client and turns replies and failures alike into
 * `Response` values. `TolbHttpUtils.request` checks the address, hands over to
 * `HttpAdapter.request`, and afterwards tries to parse a body that is still text. The adapter
 * waits for a hold on the client, builds the axios config, then picks by verb and content type
 * whether the params travel as a query, a form or a body. Two things outlive a call: the decoder
 * cached per client, and the abort controller kept on the caller's cancel token.
 */
import {
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type Method,
} from 'axios';

import { ClientCancelToken } from './cancel_token';
import { convertToForm } from './convert/form_convert';
import { defaultContentType, httpClient, httpClientHeld, repliesAsJson } from './http_client';
import { httpLog } from './http_log';
import { parseJson } from './json';
import { queryText, withQuery } from './query_text';
import { isMessageShown } from './message_shown';
import {
  type ClientHeaders,
  HttpErrorType,
  HttpMethod,
  type Options,
  Response,
  httpErrorTypeText,
} from './types';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'multipart/form-data';

/**
 * `upload` travels as POST, while `download` falls through to the default and travels as GET.
 */
function verbOf(method: HttpMethod): Method {
  switch (method) {
    case HttpMethod.post:
    case HttpMethod.upload:
      return 'POST';
    case HttpMethod.put:
      return 'PUT';
    case HttpMethod.delete:
      return 'DELETE';
    case HttpMethod.head:
      return 'HEAD';
    default:
      return 'GET';
  }
}

/**
 * Reply decoding: the body always arrives as UTF-8 text; a client with JSON replies turns a
 * body with a JSON content type into its value (a body that does not parse stays text).
 */
type Decoder = (data: unknown, headers?: unknown) => unknown;
const decoders = new WeakMap<AxiosInstance, { asJson: boolean; decode: Decoder }>();

/**
 * The cached function is reused while the client's JSON setting is unchanged; when `asJson` flips,
 * a new decoder replaces it. The weak keys let a discarded client be collected together with its
 * entry.
 */
function decoderFor(client: AxiosInstance): Decoder {
  const asJson = repliesAsJson(client);
  const known = decoders.get(client);
  if (known && known.asJson === asJson) return known.decode;
  const decode = makeDecoder(asJson);
  decoders.set(client, { asJson, decode });
  return decode;
}

function makeDecoder(asJson: boolean): Decoder {
  return (data, headers) => {
    if (!asJson || typeof data !== 'string' || data.length === 0) return data;
    const type = (headers as { [k: string]: unknown } | undefined)?.['content-type'];
    // A substring test, so a type such as `application/problem+json; charset=utf-8` counts as JSON
    // too.
    if (typeof type !== 'string' || !type.toLowerCase().includes('json')) return data;
    try {
      return parseJson(data);
    } catch {
      return data;
    }
  };
}

function errorKindOf(error: {
  code?: string;
  message?: string;
  response?: unknown;
}): HttpErrorType {
  // The order decides the kind: a cancelled call is reported as cancelled whatever else the error
  // carries, and an error with a reply counts as a rejected status before its code is looked at.
  if (isCancel(error) || error.code === 'ERR_CANCELED') return HttpErrorType.cancel;
  if (error.response) return HttpErrorType.response;
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    // The message separates the two kinds: "timeout of 5000ms exceeded" contains "timeout" but not
    // "connect" and gives `receiveTimeout`. "connect ETIMEDOUT" fails both tests and gives
    // `connectTimeout`, as does an empty message.
    return /timeout/i.test(error.message ?? '') && !/connect/i.test(error.message ?? '')
      ? HttpErrorType.receiveTimeout
      : HttpErrorType.connectTimeout;
  }
  return HttpErrorType.other;
}

/** The one place where the layer talks to the HTTP client. */
export const HttpAdapter = {
  /**
   * The client's request options for one exchange: only what differs from the client's own
   * settings, since the client merges every key of them into its defaults on each call.
   */
  _onConfigOptions(tag: string, options: Options): AxiosRequestConfig {
    const client = httpClient();
    // A copy, so that setting the content type below does not write into the caller's options.
    const headers: Record<string, unknown> = { ...options.headers };
    headers['Content-Type'] = options.contentType ?? JSON_CONTENT_TYPE;
    const config: AxiosRequestConfig = {
      method: verbOf(options.method),
      url: options.url,
      headers: headers as AxiosRequestConfig['headers'],
      transformResponse: decoderFor(client),
    };
    // the body arrives as UTF-8 text under the client's text and JSON reply types alike
    const { responseType, responseEncoding } = client.defaults;
    if (responseType !== undefined && responseType !== 'json' && responseType !== 'text') {
      config.responseType = 'text';
    }
    if (responseEncoding !== undefined && responseEncoding !== 'utf8') {
      config.responseEncoding = 'utf8';
    }
    // the client has one time-out for the whole exchange
    const timeout = options.receiveTimeout ?? options.sendTimeout;
    // `receiveTimeout` wins over `sendTimeout`. With neither set, the key stays out of the config
    // and the client's own time-out applies.
    if (timeout !== undefined) config.timeout = timeout;

    const token = options.cancelToken;
    if (token) {
      // Requests that carry the same cancel token share one abort controller, so a single cancel
      // ends all of them that are still running.
      if (!token.clientToken) {
        token.clientToken = new ClientCancelToken();
        // Fires once: it unsubscribes, aborts and clears `clientToken`, so a later request with
        // the same token gets a fresh controller instead of one already aborted. `stop` is
        // assigned only when `listen` returns, so the callback must not run before that.
        const stop = token.stream.listen(() => {
          stop();
          if (token.clientToken) {
            httpLog(tag, 'http 取消');
            token.clientToken.abort();
            token.clientToken = undefined;
          }
        });
      }
      config.signal = token.clientToken.signal;
    }
    return config;
  },

  async request(tag: string, options: Options): Promise<Response> {
    const hold = httpClientHeld();
    // The client is read only after the hold has ended, so the request uses the client in force at
    // that moment.
    if (hold) await hold;
    const client = httpClient();
    let reply: AxiosResponse | undefined;
    let errorType: HttpErrorType | undefined;
    let error: unknown;
    let caught: unknown;
    // Becomes true only when the client resolves. A reply taken from an error below keeps its
    // status and data but is still reported as unsuccessful.
    let ok = false;
    try {
      const config = this._onConfigOptions(tag, options);
      const form =
        options.method === HttpMethod.upload ||
        (options.contentType ?? defaultContentType(client)) === FORM_CONTENT_TYPE;
      if (options.method === HttpMethod.get) {
        // the whole address here, not the client's parameter merge and writer (which cost more
        // than the rest of a call's preparation); the header fields go in before the own query
        const query = queryText(options.params);
        if (query) {
          config.url = withQuery(options.url, query);
          config.ownQuery = query;
        }
        reply = await client.request(config);
      } else if (options.method === HttpMethod.download) {
        httpLog(tag, `下载地址:${options.savePath}`);
        let received = 0;
        // The undefined `transformResponse` takes the text decoder out of the copied config, since
        // the body is wanted as bytes here.
        reply = await client.request({
          ...config,
          data: options.params,
          responseType: 'arraybuffer',
          transformResponse: undefined,
          onDownloadProgress: (e) => {
            received = e.loaded;
          },
        });
        void received;
      } else if (form) {
        const data = await convertToForm(options.params);
        // For an upload without a content type of its own, the config still carries the JSON type
        // from `_onConfigOptions`, which would misdescribe the form.
        (config.headers as Record<string, unknown>)['Content-Type'] = FORM_CONTENT_TYPE;
        reply = await client.request({ ...config, data });
      } else {
        config.data = options.params;
        reply = await client.request(config);
      }
      ok = true;
    } catch (e) {
      caught = e;
      if (isAxiosError(e)) {
        errorType = errorKindOf(e);
        httpLog(tag, 'http 错误', httpErrorTypeText(errorType));
        reply = e.response;
        // With a reply the error is a text such as "Http status error [404]"; without one it is
        // the underlying cause if axios kept it, else the axios error itself.
        error = e.response ? `Http status error [${e.response.status}]` : (e.cause ?? e);
      } else {
        httpLog(tag, 'http 其他错误', e);
        // Reached by errors that axios did not raise, for example a failing form conversion. No
        // reply exists then, so the result has code 0.
        errorType = HttpErrorType.other;
        error = e;
        reply = undefined;
      }
    }
    // The mark may sit on the reply or on the thrown error, so both are asked.
    const messageShown = isMessageShown(reply) || isMessageShown(caught);
    if (!reply) return new Response({ success: false, code: 0, errorType, error, messageShown });
    return new Response({
      messageShown,
      code: typeof reply.status === 'number' ? reply.status : -1,
      clientHeaders: (reply.headers ?? {}) as ClientHeaders,
      data: reply.data,
      success: ok,
      errorType,
      error,
    });
  },
};

const ADDRESS = /^https?:\/\//;

/** Sends one request of the layer; never throws. */
export const TolbHttpUtils = Object.freeze({
  async request(tag: string, options: Options): Promise<Response> {
    // The test is case-sensitive and needs a lower-case scheme; a missing address is treated as
    // empty and fails. The result then has code 0 and neither `errorType` nor `error`.
    if (!ADDRESS.test(options.url ?? '')) {
      httpLog(tag, '接口地址不合法');
      return new Response({ success: false, code: 0 });
    }
    httpLog(tag, 'http', options);
    let response: Response;
    try {
      response = await HttpAdapter.request(tag, options);
    } catch (e) {
      // Catches what the adapter throws outside its own try block, such as a hold that rejects.
      response = new Response({
        success: false,
        code: 0,
        errorType: HttpErrorType.other,
        error: e,
      });
    }
    httpLog(tag, 'http', response);
    // Unlike the decoder, this step ignores the content type and the client's JSON setting, so a
    // `text/plain` body holding `[1]` also becomes an array. Bodies of failed replies are left as
    // the decoder returned them.
    if (response.success && typeof response.data === 'string' && response.data.length > 0) {
      try {
        response.data = parseJson(response.data);
      } catch {
        // not JSON: the text stays
      }
    }
    return response;
  },
});
