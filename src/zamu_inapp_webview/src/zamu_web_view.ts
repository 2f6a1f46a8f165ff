import {
  recordConverter,
  ZamuEvent,
  ZamuRouteConvert,
  ZamuRouter,
  ZamuTypes,
  type ZamuEventListener,
  type ZamuEventType,
  type ZamuRouterDelegate,
} from '../../zamu_router';
import { ToastUtil } from '../../zamu_uikit';
import { ZamuWebViewConfig } from './zamu_web_view_config';

export const WEB_VIEW_ROUTE = '/zamu_webview/detail';

/** The run-time type of the page configuration, for the route's argument reader. */
export const webViewConfigType = ZamuTypes.record(
  'ZamuWebViewConfig',
  (value): value is ZamuWebViewConfig => value instanceof ZamuWebViewConfig,
);

/** The configuration converter: a JSON map (or its text, through the router) becomes a config. */
export const webViewConfigConverter = recordConverter(webViewConfigType, (json) =>
  ZamuWebViewConfig.fromJson(json),
);

/** The argument map of the web page route. */
export const ZamuWebviewDetail = {
  name: WEB_VIEW_ROUTE,
  toString: () => WEB_VIEW_ROUTE,
  d: (config: ZamuWebViewConfig) => ({ key: undefined, webConfig: config }),
};

export type ZamuWebViewCallback = (type: ZamuEventType, data: unknown, extra: unknown) => void;

/**
 * The in-app web page module: start-up calls `init` once; any page then opens an address with
 * `enter`. It listens to every event of the named bus and passes it to its callbacks.
 */
export class ZamuWebView implements ZamuEventListener {
  private static _instance?: ZamuWebView;

  static get instance(): ZamuWebView {
    return (ZamuWebView._instance ??= new ZamuWebView());
  }

  private initialised = false;
  readonly callbacks: ZamuWebViewCallback[] = [];
  readonly registerEvents = [] as const;

  private constructor() {
    void ZamuRouter.instance;
    ZamuRouteConvert.expand(webViewConfigConverter);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  init(): void {
    if (this.initialised) return;
    ZamuEvent.instance.addListener('zamu_inapp_webview', this);
    this.initialised = true;
  }

  onZamuEvent(type: ZamuEventType, data?: unknown): void {
    const snapshot = [...this.callbacks];
    for (const callback of snapshot) {
      callback(type, data, undefined);
      if (
        this.callbacks.length !== snapshot.length ||
        this.callbacks.some((c, i) => c !== snapshot[i])
      ) {
        throw new Error('ZamuWebView: a callback changed the callback list while it ran');
      }
    }
  }

  /**
   * Opens the web page for the configuration on the stack (the application's router unless
   * one is given); completes with the value the page is popped with. Before `init`: a toast
   * and false, nothing opened.
   */
  enter(config: ZamuWebViewConfig, delegate?: ZamuRouterDelegate): Promise<unknown> {
    if (!this.initialised) {
      ToastUtil.show('请初始化网页组件后再试！');
      return Promise.resolve(false);
    }
    const router = delegate ?? ZamuRouter.instance.routerDelegate;
    return router.pushNamed(WEB_VIEW_ROUTE, { arguments: ZamuWebviewDetail.d(config) });
  }

  /** For tests: a module not yet created. */
  static resetForTest(): void {
    const current = ZamuWebView._instance;
    if (current?.initialised) ZamuEvent.instance.removeListener('zamu_inapp_webview', current);
    ZamuWebView._instance = undefined;
  }
}
