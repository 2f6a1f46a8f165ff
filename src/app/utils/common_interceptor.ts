import type { AxiosError, AxiosResponse } from 'axios';

import {
  isPlainMap,
  markMessageShown,
  parseJson,
  transportErrorKind,
  type HttpInterceptor,
} from '../../zamu_http';
import type { ConnectivityKind } from '../../platform';

export const EXPIRED_LOGIN_TITLE = '该账号已过期，请重新登录';
export const NO_NETWORK_TEXT = '当前网络不可用，请检查您的网络状况';
export const TIMEOUT_TEXT = '请求超时，请检查您的网络状态';
export const COMMON_DELAY_MS = 500;

/** What the interceptor drives; the start-up gives the real ones, tests give fakes. */
export interface CommonInterceptorDeps {
  toast(text: string): void;
  connectivity(): Promise<ConnectivityKind>;
  /** Shows the expired-login dialog; completes when the user confirmed it. */
  showExpiredLoginDialog(): Promise<void>;
  /** Logs the user out and opens the login page; completes when the login page is there. */
  logoutToLogin(): Promise<void>;
  /** The refresh of the application-wide data after a successful reply. */
  refreshGlobalData(): void;
}

/**
 * The application's own interceptor, ahead of the cookie manager and the header fields. It
 * reads the envelope of every reply (also the one a failed request carries): code 2 opens one
 * expired-login dialog and logs out; any other non-zero code toasts the server's "msg"; code 0
 * arms, at most once per 500 ms, the refresh of the application-wide data. A transport failure
 * toasts the missing or slow network. Replies always go on unchanged.
 */
export class CommonInterceptor implements HttpInterceptor {
  /** Set from the first code-2 reply until the logout it started has finished. */
  dialogShown = false;
  /** Armed while no refresh is scheduled. */
  refreshArmed = true;

  constructor(private readonly deps: CommonInterceptorDeps) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    this.handleResponse(response);
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosResponse | undefined> {
    let kind: ConnectivityKind = 'none';
    try {
      kind = await this.deps.connectivity();
    } catch {
      kind = 'none';
    }
    if (kind === 'none') this.toastFor(error, NO_NETWORK_TEXT);
    else if (transportErrorKind(error) === 'timeout') this.toastFor(error, TIMEOUT_TEXT);
    const reply = error.response;
    if (reply) this.handleResponse(reply);
    if (reply && (reply.status === 200 || reply.status === 1)) return reply;
    return undefined;
  }

  handleResponse(response: AxiosResponse | undefined): void {
    const raw: unknown = response?.data;
    if (raw === undefined || raw === null || raw === '') return;
    try {
      const body = typeof raw === 'string' ? parseJson(raw) : raw;
      if (!isPlainMap(body)) return;
      const code = body.code;
      if (code === 2 && !this.dialogShown) {
        markMessageShown(response!);
        this.expiredLogin();
        return;
      }
      if (code !== 0) {
        const msg = body.msg;
        if (msg !== undefined && msg !== null && typeof msg !== 'string') return;
        this.toastFor(response!, msg ?? '');
        return;
      }
      if (this.refreshArmed) {
        this.refreshArmed = false;
        setTimeout(() => {
          try {
            this.deps.refreshGlobalData();
          } finally {
            this.refreshArmed = true;
          }
        }, COMMON_DELAY_MS);
      }
    } catch {
      // a reply the envelope rules do not fit is left alone
    }
  }

  /** Toasts a failure and marks it told, so the caller's failure is not shown again. */
  private toastFor(target: object, text: string): void {
    this.deps.toast(text);
    markMessageShown(target);
  }

  /**
   * One dialog for any number of code-2 replies: the flag stays set through the dialog and the
   * logout it starts, so replies still on their way show no second dialog.
   */
  private expiredLogin(): void {
    this.dialogShown = true;
    setTimeout(() => {
      void (async () => {
        try {
          await this.deps.showExpiredLoginDialog();
          await this.deps.logoutToLogin();
        } finally {
          this.dialogShown = false;
        }
      })();
    }, COMMON_DELAY_MS);
  }
}
