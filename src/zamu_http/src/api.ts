import { CancelToken } from './cancel_token';
import { HttpData } from './http_data';
import { httpLog, isHttpLogEnabled } from './http_log';
import { TolbHttpUtils } from './tolb_http_utils';
import { HttpErrorType, type HttpMethod, Options } from './types';

let nextIdentity = 1;

/** The parameters of a request class that states none: a plain string-keyed map. */
export type ApiParams = Record<string, unknown>;

/**
 * One request class per endpoint derives from this. T is the result, D the outcome record, P
 * the parameters `start` takes (a plain map unless the class states its own type). The object
 * numbers the calls made on it and runs them strictly one after another in start order; every
 * call completes with its outcome record and never throws.
 */
export abstract class Api<T, D extends HttpData<T> = HttpData<T>, P extends object = ApiParams> {
  private _tag?: string;
  private readonly identity = nextIdentity++;
  cancelled = false;
  readonly cancelToken = new CancelToken();
  runningCount = 0;
  /** The calls waiting for the one in flight, in start order. */
  private readonly waiting: (() => void)[] = [];

  /** The object's name in the call log: class name "@" a hexadecimal identity. */
  get tag(): string {
    if (this._tag === undefined)
      this._tag = `${this.constructor.name}@${this.identity.toString(16)}`;
    return this._tag;
  }

  abstract onCreateApiData(): D;
  abstract get httpMethod(): HttpMethod;
  abstract onUrl(): string;
  abstract onHeaders(): Record<string, unknown>;
  abstract onCheckResponse(data: D): boolean;
  abstract onResponseCode(body: unknown): unknown;
  abstract onResponseResult(body: unknown): boolean;
  abstract onResponseSuccess(body: unknown, data: D): T | undefined | Promise<T | undefined>;
  abstract onRequestSuccessMessage(body: unknown, data: D): string | undefined;
  abstract onRequestFailed(body: unknown, data: D): void;
  abstract onRequestFailedMessage(body: unknown, data: D): string | undefined;
  abstract onNetworkRequestFailed(data: D): string | undefined;
  abstract onNetworkError(data: D): string | undefined;

  /** A class may set content type and time-outs here. */
  onConfigOptions(_options: Options): void {}

  _onStart(_data: D): boolean | Promise<boolean> {
    return true;
  }

  async start({ params }: { params?: P } = {}): Promise<D> {
    const tag = this.tag;
    this.runningCount += 1;
    const n = this.runningCount;
    if (isHttpLogEnabled()) httpLog(tag, `No.${n} api 开始`);
    // calls on one object run one after another: a later call waits for the one before it
    if (n > 1) await new Promise<void>((resume) => this.waiting.push(resume));
    else this.cancelled = false;

    const data = this.onCreateApiData();
    data.params = (params ?? {}) as ApiParams;
    try {
      if (!this.cancelled) {
        // a hook that answers at once is not awaited
        const go = this._onStart(data);
        if ((go === true || (go !== false && (await go))) && !this.cancelled) {
          const options = this._onCreateOptions(data.params);
          data.options = options instanceof Options ? options : await options;
          await this._onDo(data);
        }
      }
      if (!this.cancelled) {
        const stop = this.onStop(data);
        if (stop) await stop;
        if (!this.cancelled) httpLog(tag, 'api完成调用');
      }
    } catch (e) {
      httpLog(tag, 'api完成调用失败', e);
    }
    if (this.cancelled) {
      try {
        httpLog(tag, 'api取消调用');
      } catch (e) {
        httpLog(tag, 'api取消调用失败', e);
      }
    }
    if (isHttpLogEnabled()) httpLog(tag, `No.${n} 结束`);
    this.runningCount -= 1;
    this.waiting.shift()?.();
    return data;
  }

  /** Cancels the call in flight and every call waiting behind it on this object. */
  cancel(): void {
    httpLog(this.tag, '取消本次api调用');
    if (this.cancelled) {
      httpLog(this.tag, '此api调用已取消');
    } else if (this.runningCount > 0) {
      this.cancelled = true;
      this.cancelToken.cancel();
    } else {
      httpLog(this.tag, '此api未开始调用');
    }
  }

  _onCreateOptions(params: ApiParams): Options | Promise<Options> {
    httpLog(this.tag, '构建请求选项参数');
    const options = new Options({
      method: this.httpMethod,
      url: this.onUrl(),
      headers: this.onHeaders(),
      params: { ...params },
    });
    this.onConfigOptions(options);
    options.cancelToken = this.cancelToken;
    return options;
  }

  async _onDo(data: D): Promise<void> {
    if (this.cancelled || !data.options) return;
    const utils = TolbHttpUtils;
    if (this.cancelled) return;
    data.response = await utils.request(this.tag, data.options);
    if (this.cancelled) return;
    await this._onParseResponse(data);
  }

  async _onParseResponse(data: D): Promise<void> {
    const tag = this.tag;
    const response = data.response;
    httpLog(tag, '开始解析服务器返回数据');
    if (!response) return;
    data.statusCode = response.code;
    if (response.success) {
      const ok = await this._onParse(response.data, data);
      if (ok) {
        httpLog(tag, 'api接口调用完成，进入回调...');
        httpLog(tag, data.success ? '接口调用正常' : '接口调用异常');
      } else {
        httpLog(tag, '数据解析失败');
        data.success = false;
        response.errorType = HttpErrorType.parse;
        data.message = '数据解析失败';
      }
    } else if (response.errorType === HttpErrorType.response) {
      httpLog(tag, '网络请求失败');
      data.message = this.onNetworkRequestFailed(data);
    } else {
      httpLog(tag, '网络连接失败');
      data.message = this.onNetworkError(data);
    }
  }

  async _onParse(body: unknown, data: D): Promise<boolean> {
    const tag = this.tag;
    httpLog(tag, '解析进行中...');
    if (!this.onCheckResponse(data)) {
      httpLog(tag, '校验返回实体异常');
      return false;
    }
    try {
      data.code = this.onResponseCode(body);
      data.success = this.onResponseResult(body);
      httpLog(tag, `分析接口请求结果： ${data.success ? '成功' : '失败'}`);
      if (data.success) {
        httpLog(tag, '服务器返回成功，进入成功数据解析...');
        const result = this.onResponseSuccess(body, data);
        data._result = result instanceof Promise ? await result : result;
        data.message = this.onRequestSuccessMessage(body, data);
      } else {
        httpLog(tag, '服务器返回失败，进入失败数据解析');
        this.onRequestFailed(body, data);
        data._result = undefined;
        data.message = this.onRequestFailedMessage(body, data);
        if (data.response) data.response.errorType = HttpErrorType.task;
      }
      httpLog(tag, '服务器返回的信息:', data.message);
      return true;
    } catch (e) {
      if (data.response) data.response.errorType = HttpErrorType.task;
      data.message = e instanceof Error ? e.message : String(e);
      httpLog(tag, '解析异常：', e);
      httpLog(tag, '错误堆栈：', e instanceof Error ? e.stack : undefined);
      return false;
    } finally {
      httpLog(tag, '解析结束');
    }
  }

  /** Writes the closing lines of a call. */
  onStop(data: D): void | Promise<void> {
    httpLog(this.tag, 'api调用结束');
    if (!this.cancelled) httpLog(this.tag, data.success ? 'api调用成功了' : 'api调用失败了');
  }
}

/** An `Api` whose outcome is an `HttpData`; subclasses turn the reply's "data" into the result. */
export abstract class SimpleApi<T, P extends object = ApiParams> extends Api<T, HttpData<T>, P> {
  abstract onExtractResult(
    data: unknown,
    httpData: HttpData<T>,
  ): T | undefined | Promise<T | undefined>;

  onCreateApiData(): HttpData<T> {
    return new HttpData<T>();
  }

  onCheckResponse(data: HttpData<T>): boolean {
    return data.response?.data !== undefined && data.response?.data !== null;
  }

  onResponseSuccess(body: unknown, data: HttpData<T>): T | undefined | Promise<T | undefined> {
    const member =
      body !== null && typeof body === 'object'
        ? (body as Record<string, unknown>).data
        : undefined;
    if (member === undefined || member === null) return undefined;
    return this.onExtractResult(member, data);
  }
}
