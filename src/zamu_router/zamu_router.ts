import { DEBUG_COUNTERS, debugProbe } from '../platform';
import { registerKitNavigator } from '../zamu_uikit';
import { ZamuEvent } from './event/zamu_event';
import type { ZamuRouterDelegate } from './route/zamu_router_delegate';
import { ZamuRouteConvert } from './route/zamu_route_convert';
import { ZamuRouteInformationParser } from './route/zamu_route_information_parser';
import { ZamuEventLogUtil } from './utils/zamu_event_log_util';

/**
 * The holder of the one router delegate. The first `init` wins: it installs the routing
 * converter, creates the bus, sets the bus log, and registers the delegate as the kit's
 * navigator; later calls change nothing.
 */
export class ZamuRouter {
  private static _instance?: ZamuRouter;
  private static _context?: object;

  /** True from the first write of `context` until the logout clears it. */
  static contextReady = false;

  static get instance(): ZamuRouter {
    return (ZamuRouter._instance ??= new ZamuRouter());
  }

  /** The page context that code outside the pages uses; set by the top-level pages. */
  static get context(): object {
    if (!ZamuRouter._context) throw new Error('ZamuRouter.context read before a page set it');
    return ZamuRouter._context;
  }

  static set context(value: object) {
    ZamuRouter._context = value;
    ZamuRouter.contextReady = true;
  }

  private initialized = false;
  private _routerDelegate?: ZamuRouterDelegate<any>;
  private _routeInformationParser?: ZamuRouteInformationParser;

  private constructor() {}

  init(delegate: ZamuRouterDelegate<any>, options: { debug?: boolean } = {}): void {
    if (this.initialized) return;
    this.initialized = true;
    ZamuRouteConvert.init();
    void ZamuEvent.instance;
    ZamuEventLogUtil.debug = options.debug ?? false;
    ZamuEventLogUtil.tag = 'ZamuEvent';
    this._routerDelegate = delegate;
    if (DEBUG_COUNTERS) debugProbe('router', () => delegate.sizes());
    this._routeInformationParser = new ZamuRouteInformationParser();
    registerKitNavigator(delegate);
  }

  get routerDelegate(): ZamuRouterDelegate {
    if (!this._routerDelegate) throw new Error('ZamuRouter: init has not run');
    // Built over the application's table, which is checked against the declared route map.
    return this._routerDelegate as ZamuRouterDelegate;
  }

  get routeInformationParser(): ZamuRouteInformationParser {
    if (!this._routeInformationParser) throw new Error('ZamuRouter: init has not run');
    return this._routeInformationParser;
  }
}
