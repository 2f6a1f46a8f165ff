import type { AxiosInstance } from 'axios';

import {
  CookieManager,
  addInterceptor,
  holdHttpClient,
  setHttpClient,
  setHttpLogEnabled,
  type CookieStore,
} from '../../zamu_http';
import { ZamuFileUtil } from '../file';
import { cookiePolicy } from '../../platform';
import { LogUtil } from '../utils';
import { HeaderInterceptor } from './header_interceptor';

/** Start-up of the base package. */
export class ZamuBase {
  static isDebug = false;
  private static initialised = false;

  /**
   * Wires the base package once: log switches, the shared client, then its cookie manager and
   * header fields behind the interceptors the application added before. Later calls do nothing.
   * Requests made before the client is installed wait for it.
   */
  static async init(
    client: AxiosInstance,
    debug: boolean,
    { cookieJar }: { cookieJar?: CookieStore } = {},
  ): Promise<void> {
    if (ZamuBase.initialised) return;
    ZamuBase.initialised = true;
    const release = holdHttpClient();
    try {
      LogUtil.logEnabled = debug;
      LogUtil.kTag = 'ZAMU_TAG';
      await ZamuFileUtil.init();
      ZamuBase.isDebug = debug;
      setHttpLogEnabled(debug);
      setHttpClient(client);
      // a browser keeps the cookies itself; elsewhere a jar of the process keeps them
      if (cookieJar || !cookiePolicy().platformKeepsCookies()) {
        addInterceptor(client, new CookieManager(cookieJar));
      }
      addInterceptor(client, new HeaderInterceptor());
    } finally {
      release();
    }
  }

  static get isInitialised(): boolean {
    return ZamuBase.initialised;
  }

  /** For tests: allow another start-up. */
  static resetForTest(): void {
    ZamuBase.initialised = false;
  }
}
