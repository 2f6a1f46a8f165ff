import type {
  KitNavigator,
  KitRouteHandle,
  KitRouteOptions,
  KitRouteScope,
  NavigatorObserver,
  RouteEvent,
  RouteEventListener,
  WillPopHandler,
} from '../../zamu_uikit';
import { ChangeNotifier } from '../../zamu_uikit';
import { devLog } from '../utils/dev_log';
import type { RemovedPage, StackOp } from './page_stack';
import { applyStackOp, topPage } from './page_stack';
import { PageRouteType } from './page_route_type';
import { parseZamuUri } from './zamu_route_information_parser';
import type { RouteArguments, ZamuRouteSettings } from './zamu_route_settings';
import type {
  ZamuPendingRouteMap,
  ZamuPushArguments,
  ZamuPushName,
  ZamuPushRest,
  ZamuRouteMap,
  ZamuRouteName,
} from './zamu_route_map';
import { ZamuPage } from './zamu_page';

/**
 * Gives the settings of a route name (the route table). `M` is the route map the table was
 * checked against; it types the names and arguments of `pushNamed`.
 */
export type ZamuRouteSettingsBuilder<M = ZamuRouteMap> = ((
  name: string,
  args: RouteArguments | undefined,
) => ZamuRouteSettings) & { readonly __routes?: M };

export interface ExitingPage {
  readonly page: ZamuPage<any>;
  /** True for a page cleared by a push: it stays drawn under the entering page. */
  readonly under: boolean;
}

/** What the view draws: the stack, and the pages still leaving with their transition. */
export interface RouterSnapshot {
  readonly pages: readonly ZamuPage<any>[];
  readonly exiting: readonly ExitingPage[];
}

export interface PushOptions {
  arguments?: RouteArguments;
  clearStack?: boolean;
  pageRouteType?: PageRouteType;
}

/** The options of a push besides its arguments. */
export interface PushFlags {
  clearStack?: boolean;
  pageRouteType?: PageRouteType;
}

/**
 * Told how each push by name or address ended. Without one, a push whose route has no page
 * (or whose argument reader refused the arguments) throws before the stack changes; with one,
 * it is reported as not opened and its promise completes with undefined.
 */
export interface ZamuPushReport {
  opened(name: string): void;
  unopened(name: string, error: unknown): void;
}

let keySeed = 0;

/**
 * The one page stack. Every change goes through `applyStackOp`, completes the results of the
 * pages it removed, tells the pages that were covered or uncovered, and notifies the view.
 * Pops settle once the leaving page's transition has ended (at once when no view is drawn).
 */
export class ZamuRouterDelegate<M = ZamuRouteMap, A = ZamuPendingRouteMap>
  extends ChangeNotifier
  implements KitNavigator
{
  private snapshot: RouterSnapshot = { pages: [], exiting: [] };
  private readonly willPops = new Map<string, WillPopHandler[]>();
  private readonly routeListeners = new Map<string, Set<RouteEventListener>>();
  private readonly scopes = new Map<string, KitRouteScope>();
  private readonly settling = new Map<string, () => void>();
  /** Keys of the pages pushed by name while a view is drawn whose entering has not ended. */
  private readonly entering = new Set<string>();
  private views = 0;

  constructor(
    readonly routeSettingsBuilder: ZamuRouteSettingsBuilder<M>,
    readonly observers: readonly NavigatorObserver[] = [],
    private readonly report?: ZamuPushReport,
  ) {
    super();
  }

  /** How many entries each of the stack's tables holds (the test builds' counters read it). */
  sizes(): Record<string, number> {
    return {
      pages: this.snapshot.pages.length,
      exiting: this.snapshot.exiting.length,
      willPops: this.willPops.size,
      routeListeners: this.routeListeners.size,
      scopes: this.scopes.size,
      settling: this.settling.size,
    };
  }

  get pages(): readonly ZamuPage<any>[] {
    return this.snapshot.pages;
  }

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  getUniqueKey(): string {
    keySeed += 1;
    return `zamu-page-${keySeed}`;
  }

  getRoutePage<T>(
    name: string,
    args?: RouteArguments,
    options: { pageRouteType?: PageRouteType } = {},
  ): ZamuPage<T> {
    return this.routeSettingsBuilder(name, args).toZamuPage<T>(this.getUniqueKey(), options);
  }

  /**
   * Pushes the page of the route name: a built page's, or one declared ahead of its page
   * (`ZamuPendingRouteMap`), which has none. A name without a page changes nothing and is
   * reported (see `ZamuPushReport`). The promise completes with the value the page is popped
   * with.
   */
  pushNamed<N extends ZamuPushName<M, A>, T = unknown>(
    name: N,
    ...rest: ZamuPushRest<ZamuPushArguments<M, A, N>, PushFlags>
  ): Promise<T | undefined> {
    return this.pushAny<T>(name, (rest[0] ?? {}) as PushOptions);
  }

  private pushAny<T>(name: string, options: PushOptions): Promise<T | undefined> {
    const repeated = this.enteringPageNamed(name);
    if (repeated) {
      devLog(`router: ${name} is still entering, the repeated push is ignored`);
      return repeated.result.then(() => undefined);
    }
    let page: ZamuPage<T>;
    try {
      page = this.getRoutePage<T>(name, options.arguments, {
        pageRouteType: options.pageRouteType,
      });
    } catch (e) {
      if (!this.report) throw e;
      this.report.unopened(name, e);
      return Promise.resolve(undefined);
    }
    if (this.views > 0) this.entering.add(page.key);
    this.apply({ type: 'push', page, clearStack: options.clearStack });
    this.report?.opened(name);
    return page.result;
  }

  /**
   * The page of this name on top (kit routes above it aside) while it still enters: a push of
   * the same name now is a repeated tap on the opener below it (two taps before the covered
   * page stopped taking touches), not a wish for a second copy. The repeated push opens
   * nothing; its promise completes with undefined when that page leaves, so its caller acts as
   * for a page closed without a value, and not before the page is gone. Kit routes, other
   * names and the same name once the page has entered push as always.
   */
  private enteringPageNamed(name: string): ZamuPage<any> | undefined {
    const top = topPage(this.pages);
    return top && top.name === name && this.entering.has(top.key) ? top : undefined;
  }

  /**
   * Pushes by address: the path names the route, the query parameters are text arguments. The
   * name is not checked by the type checker: the route's argument reader validates the texts.
   */
  pushUri<T = unknown>(
    uri: string,
    options: { clearStack?: boolean; pageRouteType?: PageRouteType } = {},
  ): Promise<T | undefined> {
    const parsed = parseZamuUri(uri);
    return this.pushAny<T>(parsed.path, { ...options, arguments: parsed.query });
  }

  /** Pops the top route with the result; the bottom page is never popped. */
  pop(result?: unknown): Promise<void> {
    return this.apply({ type: 'pop', result });
  }

  /**
   * The back request: the top route's guards may keep it (answer true, nothing else happens);
   * otherwise the top route is popped, or, on the bottom page, the answer is false and the
   * request goes to the system. While a closed dialog or sheet still fades out, the request was
   * meant for it: it is taken and nothing is popped (the page under it is not the one the user
   * saw on top).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.kitRouteLeaving) return true;
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    const guards = [...(this.willPops.get(top.key) ?? [])].reverse();
    for (const guard of guards) {
      if (!(await guard())) return true;
    }
    // A guard may have taken a while: pop only the route that was asked.
    if (this.pages.length <= 1 || this.pages[this.pages.length - 1] !== top) {
      return this.pages.length > 1;
    }
    if (this.kitRouteLeaving) return true;
    void this.pop(result);
    return true;
  }

  /** True while a kit route taken off the top still leaves with its transition. */
  get kitRouteLeaving(): boolean {
    return this.snapshot.exiting.some((e) => !e.under && e.page.kind === 'kit');
  }

  /** Removes the pages above the topmost page that passes; with none, only the bottom stays. */
  popUntil(predicate: (page: ZamuPage<any>) => boolean): Promise<void> {
    return this.apply({ type: 'popUntil', predicate });
  }

  popUntilWithNamed(name: string): Promise<void> {
    return this.popUntil((page) => page.name === name);
  }

  popAndPushNamed<N extends ZamuRouteName<M>, T = unknown>(
    name: N,
    args?: M[N],
    pageRouteType?: PageRouteType,
  ): Promise<T | undefined> {
    const page = this.getRoutePage<T>(name, args as RouteArguments | undefined, { pageRouteType });
    void this.pop();
    this.apply({ type: 'push', page });
    return page.result;
  }

  updatePages(): void {
    this.snapshot = { ...this.snapshot };
    this.notifyListeners();
  }

  get currentConfiguration(): ZamuPage<any> | undefined {
    return this.pages[this.pages.length - 1];
  }

  /**
   * The launch route (or a location the platform hands over later): appended without a
   * transition; a view already drawn is told.
   */
  setNewRoutePath(settings: { name?: string; arguments?: unknown }): Promise<void> {
    if (settings.name === undefined) throw new Error('setNewRoutePath: the route needs a name');
    const args = settings.arguments;
    if (args !== undefined && (args === null || typeof args !== 'object' || Array.isArray(args))) {
      throw new Error('setNewRoutePath: the arguments must be a map');
    }
    const page = this.getRoutePage(settings.name, args as RouteArguments | undefined);
    page.animateIn = false;
    this.snapshot = { ...this.snapshot, pages: [...this.pages, page] };
    this.notifyListeners();
    return Promise.resolve();
  }

  /** The system back button. */
  popRoute(): Promise<boolean> {
    return this.maybePop();
  }

  /**
   * The hardware back press: always taken here; when nothing on the stack takes it, `exitApp`
   * hands it to the system.
   */
  handleSystemBack(exitApp: () => void): boolean {
    void this.popRoute().then((handled) => {
      if (!handled) exitApp();
    });
    return true;
  }

  // The kit's side of the stack.

  pushKitRoute<T = unknown>(options: KitRouteOptions): KitRouteHandle<T> {
    const page = new ZamuPage<T>({
      key: this.getUniqueKey(),
      name: options.name,
      page: options.content,
      kind: 'kit',
      pageRouteType: PageRouteType.transparent,
      transitionMilliseconds: options.transitionMilliseconds ?? 200,
      pinned: options.pinned,
    });
    this.apply({ type: 'push', page });
    return { key: page.key, result: page.result };
  }

  removeRoute(key: string, result?: unknown): boolean {
    if (!this.hasRoute(key)) return false;
    void this.apply({ type: 'remove', key, result });
    return !this.hasRoute(key);
  }

  /**
   * Removes the routes of these keys wherever they stand, in one change (the bottom page
   * stays); `results` gives a route's result. Settles once the leaving top has left.
   */
  removeRoutes(keys: readonly string[], results?: ReadonlyMap<string, unknown>): Promise<void> {
    return this.apply({ type: 'removeAll', keys, results });
  }

  isTopRoute(key: string): boolean {
    return this.pages[this.pages.length - 1]?.key === key;
  }

  hasRoute(key: string): boolean {
    return this.pages.some((page) => page.key === key);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  canPopFrom(key: string): boolean {
    return this.pages.findIndex((page) => page.key === key) > 0;
  }

  addWillPop(key: string, handler: WillPopHandler): () => void {
    const list = this.willPops.get(key) ?? [];
    list.push(handler);
    this.willPops.set(key, list);
    return () => {
      const current = this.willPops.get(key);
      const at = current?.indexOf(handler) ?? -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  /** The scope a drawn route gives its content. */
  scopeOf(page: ZamuPage<any>): KitRouteScope {
    let scope = this.scopes.get(page.key);
    if (!scope) {
      scope = {
        key: page.key,
        name: page.name,
        kind: page.kind,
        subscribe: (listener) => {
          let set = this.routeListeners.get(page.key);
          if (!set) {
            set = new Set();
            this.routeListeners.set(page.key, set);
          }
          set.add(listener);
          return () => {
            set.delete(listener);
          };
        },
      };
      this.scopes.set(page.key, scope);
    }
    return scope;
  }

  // The view's side.

  /** The view counts itself while drawn; pops then wait for its transitions. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) {
        this.entering.clear();
        for (const { page } of this.snapshot.exiting) this.transitionEnded(page.key);
      }
    };
  }

  /** The view reports that a page's entering transition has ended (or that it had none). */
  pageEntered(key: string): void {
    this.entering.delete(key);
  }

  /** The view reports that a leaving page's transition has ended. */
  transitionEnded(key: string): void {
    const settle = this.settling.get(key);
    this.settling.delete(key);
    if (this.snapshot.exiting.some((e) => e.page.key === key)) {
      this.snapshot = {
        ...this.snapshot,
        exiting: this.snapshot.exiting.filter((e) => e.page.key !== key),
      };
      this.forget(key);
      this.notifyListeners();
    }
    settle?.();
  }

  private apply(op: StackOp): Promise<void> {
    const before = this.snapshot.pages;
    const change = applyStackOp(before, op);
    if (change.removed.length === 0 && change.pages === before) {
      if (op.type === 'popUntil') this.updatePages();
      return Promise.resolve();
    }
    const oldTop = topPage(before);
    const newTop = topPage(change.pages);
    const previousTopEntry = before[before.length - 1];

    const exiting = [...this.snapshot.exiting];
    const settles: Promise<void>[] = [];
    for (const removed of change.removed) {
      const leavesWithTransition = this.views > 0 && removed.page === previousTopEntry;
      if (leavesWithTransition) {
        exiting.push({ page: removed.page, under: !removed.popped });
        settles.push(new Promise<void>((resolve) => this.settling.set(removed.page.key, resolve)));
      } else {
        this.forgetLater(removed.page.key);
      }
    }
    this.snapshot = { pages: change.pages, exiting };

    for (const removed of change.removed) removed.page.complete(removed.result);
    this.tellObservers(op, change.removed, before, change.pages);
    for (const removed of change.removed) this.emit(removed.page.key, 'didPop');
    if (oldTop !== newTop) {
      if (oldTop && change.pages.includes(oldTop)) this.emit(oldTop.key, 'didPushNext');
      if (newTop && before.includes(newTop)) this.emit(newTop.key, 'didPopNext');
    }
    this.notifyListeners();
    return Promise.all(settles).then(() => undefined);
  }

  private tellObservers(
    op: StackOp,
    removed: readonly RemovedPage[],
    before: readonly ZamuPage<any>[],
    after: readonly ZamuPage<any>[],
  ): void {
    if (this.observers.length === 0) return;
    for (const r of removed) {
      const below = after[after.length - 1];
      for (const o of this.observers) {
        if (r.popped && op.type === 'pop') o.didPop?.(r.page, below);
        else o.didRemove?.(r.page, below);
      }
    }
    if (op.type === 'push') {
      const previous = op.clearStack ? undefined : before[before.length - 1];
      for (const o of this.observers) o.didPush?.(op.page, previous);
    }
  }

  private emit(key: string, event: RouteEvent): void {
    const listeners = this.routeListeners.get(key);
    if (!listeners) return;
    for (const listener of [...listeners]) listener(event);
  }

  private forgetLater(key: string): void {
    // The page's content may still unmount and unsubscribe; drop its records afterwards.
    queueMicrotask(() => {
      if (!this.hasRoute(key) && !this.snapshot.exiting.some((e) => e.page.key === key)) {
        this.forget(key);
      }
    });
  }

  private forget(key: string): void {
    this.entering.delete(key);
    this.willPops.delete(key);
    this.routeListeners.delete(key);
    this.scopes.delete(key);
  }
}
