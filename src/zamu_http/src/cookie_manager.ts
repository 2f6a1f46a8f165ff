import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { newCookieJar } from './cookie_jar_loader';
import type { HttpInterceptor } from './interceptors';

/** The part of a cookie jar the manager needs. */
export interface CookieStore {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string): Promise<unknown>;
}

/**
 * A jar in memory for the process. The cookie library (with its public-suffix list) is loaded
 * with the first cookie a reply sets, so a build whose platform keeps cookies never loads it.
 */
class ProcessCookieJar implements CookieStore {
  private loading?: Promise<CookieStore>;

  private load(): Promise<CookieStore> {
    this.loading ??= newCookieJar();
    return this.loading;
  }

  async getCookieString(url: string): Promise<string> {
    return (await this.load()).getCookieString(url);
  }

  async setCookie(cookie: string, url: string): Promise<unknown> {
    return (await this.load()).setCookie(cookie, url);
  }
}

/**
 * Sends the cookies of the jar with each request and keeps the cookies each reply sets. The
 * default jar lives in memory for the process. (In a browser the browser keeps cookies itself
 * and hides "set-cookie" from scripts, so the jar stays empty there.)
 */
export class CookieManager implements HttpInterceptor {
  /** A jar of our own starts empty: until a reply sets a cookie, no request looks one up. */
  private holdsCookies: boolean;
  readonly jar: CookieStore;

  constructor(jar?: CookieStore) {
    this.jar = jar ?? new ProcessCookieJar();
    this.holdsCookies = jar !== undefined;
  }

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    if (!this.holdsCookies) return config;
    return this.withCookies(config);
  }

  private async withCookies(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const url = config.url;
    if (url) {
      const cookies = await this.jar.getCookieString(url).catch(() => '');
      if (cookies) config.headers.set('Cookie', cookies);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    if (!response.headers?.['set-cookie']) return response;
    return this.save(response).then(() => response);
  }

  async onError(error: AxiosError): Promise<undefined> {
    if (error.response) await this.save(error.response);
    return undefined;
  }

  private async save(response: AxiosResponse): Promise<void> {
    const url = response.config?.url;
    const raw: unknown = response.headers?.['set-cookie'];
    if (!url || !raw) return;
    const list = Array.isArray(raw) ? raw : [raw];
    for (const cookie of list) {
      await this.jar.setCookie(String(cookie), url).then(
        () => (this.holdsCookies = true),
        () => undefined,
      );
    }
  }
}
