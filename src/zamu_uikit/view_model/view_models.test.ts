/*
 * Drives the view models through scripted loads and checks the view state, rows, page numbers,
 * header and footer statuses, notifications and toasts they end with. Small subclasses answer
 * `loadData` from a `steps` queue, one entry per call, so a test fills the queue in the order in
 * which the requests will leave. The paged ones also record the page numbers asked for, which
 * shows that a request was made or held back. A shared fake link decides whether there is a
 * network, and toasts are collected in an array. Tests of overlapping loads queue unresolved
 * promises and release them in the order under test.
 */
import { ZamuApiFailure } from '../../base';
import { setReachability } from '../../platform';
import { FakeReachability } from '../../platform/testing';
import { LoadStatus, RefreshStatus } from '../components/refresh/refresh_controller';
import { ToastUtil } from '../components/toast/toast_util';
import { BaseApiEntity } from '../entity/base_api_entity';
import { RefreshListViewStateModel } from './list_view_state_model';
import { RefreshApiListViewModel } from './refresh_api_list_view_model';
import { SingleViewStateModel } from './single_view_state_model';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

// The platform face also carries device adapters; their native modules are not loaded here.

const net = new FakeReachability('wifi');
// The fake link is shared by all the tests, so one that installs another reachability has to put
// `net` back before it ends.
beforeAll(() => setReachability(net));
// Several tests end with the link at 'none'; without this reset the next one would start offline
// and get the no-network page.
beforeEach(() => net.set('wifi'));
let toasts: string[] = [];
// The toast mock pushes to whatever array `toasts` refers to at that moment, so replacing the
// array here is enough to start each test with none.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
// Removes the spies so that the next `beforeEach` wraps the real functions again, not an earlier
// mock.
afterEach(() => jest.restoreAllMocks());

type Step<R> = R | Error;
/**
 * An `Error` step becomes a rejected load. A step that is itself a promise is returned as it is by
 * `Promise.resolve`, which lets a test queue a load that is still pending.
 */
const answer = <R>(step: Step<R>): Promise<R> =>
  step instanceof Error ? Promise.reject(step) : Promise.resolve(step);

class Single extends SingleViewStateModel<unknown> {
  steps: Step<unknown>[] = [];
  completed: unknown[] = [];
  protected loadData() {
    // An empty queue gives undefined, which the models treat as a load that brought nothing.
    return answer(this.steps.shift());
  }
  protected override onCompleted(d: unknown) {
    this.completed.push(d);
  }
}

/**
 * Keeps the default `rowsOf` and page size of 10, so a page with fewer than 10 rows counts as the
 * last.
 */
class Rows extends RefreshListViewStateModel<number> {
  pages: number[] = [];
  steps: Step<number[] | undefined>[] = [];
  protected loadData(page: number) {
    // Recorded when the request leaves, not when it answers, so `pages` gives the order of
    // requests even when answers overlap.
    this.pages.push(page);
    return answer(this.steps.shift());
  }
}

class Page extends BaseApiEntity<number> {
  /**
   * The paging numbers are optional, so a test can build a reply that says nothing about its
   * position.
   */
  constructor(
    private rows: number[],
    private page?: number,
    private pages?: number,
  ) {
    super();
  }
  get currentPage() {
    return this.page;
  }
  get totalPages() {
    return this.pages;
  }
  getList() {
    return this.rows;
  }
}

class Api extends RefreshApiListViewModel<number> {
  pages: number[] = [];
  steps: Step<Page | undefined>[] = [];
  firstLoadSeen: boolean[] = [];
  protected loadData(page: number) {
    this.pages.push(page);
    // Read at request time, before `onRefreshed` can clear the flag, so a first load records true
    // and its load-more false.
    this.firstLoadSeen.push(this.isFirstLoad);
    return answer(this.steps.shift());
  }
}

/**
 * Exactly one full page: 10 rows are not fewer than the page size of 10, so the footer stays open
 * for more. `ten(10)` gives 10 to 19, the rows that follow `ten()`.
 */
const ten = (from = 0) => Array.from({ length: 10 }, (_, i) => from + i);

describe('ViewStateModel', () => {
  it('counts rebuild notifications and drops everything after dispose', () => {
    const m = new ViewStateModel();
    const listener = jest.fn();
    m.addListener(listener);
    expect(m.refreshCount).toBe(-1);
    m.setBusy();
    m.notifyListeners(false);
    // The counter starts at -1. `setBusy` raises it to 0, while `notifyListeners(false)` runs the
    // listener without touching it: two calls, count 0.
    expect([m.refreshCount, listener.mock.calls.length]).toEqual([0, 2]);
    m.dispose();
    m.setIdle();
    expect([m.refreshCount, listener.mock.calls.length]).toEqual([0, 2]);
  });

  it('prints its state', () => {
    const m = new ViewStateModel();
    m.setEmpty();
    expect(String(m)).toBe('BaseModel{_viewState: ViewState.empty, _errorMessage: null}');
  });
});

describe('SingleViewStateModel', () => {
  it.each<[string, unknown, ViewState]>([
    ['an object', { id: 1 }, ViewState.idle],
    ['a list with rows', [1], ViewState.idle],
    ['nothing', undefined, ViewState.empty],
    ['an empty list', [], ViewState.empty],
  ])('first load with %s', async (_name, result, state) => {
    const m = new Single();
    m.steps = [result];
    await m.initData();
    expect(m.viewState).toBe(state);
    // `onCompleted` runs after the check for nothing or an empty list, so the two empty cases must
    // leave `completed` empty.
    expect(m.completed).toEqual(state === ViewState.idle ? [result] : []);
  });

  it('shows noNet without asking the hook', async () => {
    net.set('none');
    const m = new Single();
    await m.initData();
    // Had `loadData` run, the empty queue would have answered undefined and the state would be
    // `empty` instead of `noNet`.
    expect([m.viewState, m.steps.length]).toEqual([ViewState.noNet, 0]);
  });

  it('ends a first load that throws in the error state, not busy', async () => {
    const m = new Single();
    m.steps = [new Error('boom')];
    await m.initData();
    // The model is still busy when the load throws, and that is how `loadFailed` tells a first
    // load from a reload.
    expect([m.viewState, m.errorMessage]).toEqual([ViewState.error, 'boom']);
  });

  it('a later reload that throws keeps the data and says the message', async () => {
    const m = new Single();
    m.steps = [{ id: 1 }, new Error('boom')];
    await m.initData();
    await m.fetchData();
    expect([m.viewState, m.data, toasts]).toEqual([ViewState.idle, { id: 1 }, ['boom']]);
  });

  it('fetchData without fetch stores the data but stays empty; with fetch it shows it', async () => {
    const m = new Single();
    m.steps = [undefined, { id: 2 }, { id: 3 }];
    await m.initData();
    // Without `fetch` the data is stored and listeners are told, but `setIdle` is not called, so
    // the state from the first load remains.
    await m.fetchData();
    expect([m.viewState, m.data]).toEqual([ViewState.empty, { id: 2 }]);
    await m.fetchData(true);
    expect([m.viewState, m.data]).toEqual([ViewState.idle, { id: 3 }]);
  });

  it('notifies nobody when a load completes after dispose', async () => {
    const m = new Single();
    let release!: (v: unknown) => void;
    m.steps = [new Promise((r) => (release = r))];
    const listener = jest.fn();
    const started = m.initData();
    await Promise.resolve();
    // Added after `initData` has already announced the busy state, so a call counted here could
    // come only from the load's end.
    m.addListener(listener);
    m.dispose();
    release({ id: 1 });
    await started;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('RefreshListViewStateModel', () => {
  // Nine rows fall under the page size and close the footer; ten do not. The two cases without
  // rows return before the footer is touched, so it stays idle.
  it.each<[string, number[] | undefined, ViewState, LoadStatus]>([
    ['a full page', ten(), ViewState.idle, LoadStatus.idle],
    ['a short page', [1, 2, 3, 4, 5, 6, 7, 8, 9], ViewState.idle, LoadStatus.noMore],
    ['no rows', [], ViewState.empty, LoadStatus.idle],
    ['nothing', undefined, ViewState.empty, LoadStatus.idle],
  ])('first load with %s', async (_n, rows, state, footer) => {
    const m = new Rows();
    m.steps = [rows];
    await m.initData();
    expect([m.viewState, m.refreshController.footerStatus]).toEqual([state, footer]);
    expect(m.list).toEqual(rows ?? []);
  });

  it('ends a first load that throws in the error state', async () => {
    const m = new Rows();
    m.steps = [new Error('down')];
    await m.initData();
    expect(m.viewState).toBe(ViewState.error);
    expect(m.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('a failed pull keeps the rows and the page number of the last loaded page', async () => {
    const m = new Rows();
    m.steps = [ten(), ten(10), undefined, new Error('x'), ten(20)];
    await m.initData();
    await m.loadMore();
    await m.refresh();
    expect([m.list.length, m.currentPageNum, m.viewState]).toEqual([20, 2, ViewState.idle]);
    expect(m.refreshController.headerStatus).toBe(RefreshStatus.failed);
    await m.refresh();
    expect([m.list.length, m.currentPageNum, m.viewState]).toEqual([20, 2, ViewState.idle]);
    await m.loadMore();
    // Both failed pulls ask for page 1 but leave `currentPageNum` at 2, so the next load-more asks
    // for 3 and no page is skipped or repeated.
    expect(m.pages).toEqual([1, 2, 1, 1, 3]);
  });

  it('load-more without rows keeps the page, so the next one asks for it again', async () => {
    const m = new Rows();
    m.steps = [ten(), [], undefined, ten(10)];
    await m.initData();
    await m.loadMore();
    expect(m.refreshController.footerStatus).toBe(LoadStatus.noMore);
    await m.loadMore();
    expect(m.refreshController.footerStatus).toBe(LoadStatus.failed);
    await m.loadMore();
    // The page number moves only when rows arrive, so the empty and the failed answer both leave
    // it at 1 and page 2 is asked for three times.
    expect(m.pages).toEqual([1, 2, 2, 2]);
    expect(m.list).toEqual([...ten(), ...ten(10)]);
  });

  it('a reload with init that throws keeps the rows and the page number', async () => {
    const m = new Rows();
    m.steps = [ten(), ten(10), new Error('down')];
    await m.initData();
    await m.loadMore();
    // Called directly, not through `initData`, so the model is idle and not busy when the load
    // throws. The failure therefore keeps the rows instead of opening the error page.
    await m.refresh({ init: true });
    expect([m.viewState, m.list.length, m.currentPageNum]).toEqual([ViewState.idle, 20, 2]);
    expect(m.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('a pull that brings rows leaves the empty page', async () => {
    const m = new Rows();
    m.steps = [[], [1]];
    await m.initData();
    // `init` is false here; the state changes because `refreshAnswered` also calls `setIdle` when
    // the model is not idle.
    await m.refresh();
    expect(m.viewState).toBe(ViewState.idle);
  });
});

describe('RefreshApiListViewModel', () => {
  it('treats a page without paging numbers as the last page', async () => {
    const m = new Api();
    m.steps = [new Page(ten())];
    await m.initData();
    expect(m.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect([m.viewState, m.isFirstLoad]).toEqual([ViewState.idle, false]);
  });

  it('first load that yields nothing is the empty page; a pull that yields nothing keeps the rows', async () => {
    const empty = new Api();
    empty.steps = [undefined];
    await empty.initData();
    expect(empty.viewState).toBe(ViewState.empty);

    const m = new Api();
    m.steps = [new Page(ten(), 1, 3), undefined];
    await m.initData();
    await m.refresh();
    expect([m.viewState, m.list.length]).toEqual([ViewState.idle, 10]);
    expect(m.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('without network: the first load shows noNet, a pull keeps the rows and fails', async () => {
    const m = new Api();
    m.steps = [new Page(ten(), 1, 3)];
    net.set('none');
    // The check in `firstLoad` ends this load before `loadData`, so the queued page is still there
    // for the refresh that follows.
    await m.initData();
    expect(m.viewState).toBe(ViewState.noNet);
    net.set('wifi');
    await m.refresh({ init: true });
    expect(m.viewState).toBe(ViewState.idle);
    net.set('none');
    await m.refresh();
    expect([m.viewState, m.list.length]).toEqual([ViewState.idle, 10]);
    expect(m.refreshController.headerStatus).toBe(RefreshStatus.failed);
    // One request in all: neither offline load reached `loadData`.
    expect(m.pages).toEqual([1]);
  });

  it("asks for its first page in the first load's own turn once the link is known, and follows its changes", async () => {
    // nothing known yet: the platform is asked first
    setReachability(new FakeReachability('wifi'));
    const unknown = new Api();
    const first = unknown.initData();
    // Checked without an await: while the link is unknown, `offline` gives a promise, so the
    // request cannot have left yet.
    expect(unknown.pages).toEqual([]);
    await first;
    expect(unknown.pages).toEqual([1]);
    // known since that check: no wait before the request, so nothing is drawn again before it
    const known = new Api();
    void known.initData();
    // With a known link `offline` gives a plain boolean, and no await stands between `setBusy` and
    // `loadData`. An await added on that path would break this check.
    expect(known.pages).toEqual([1]);
    // a change of the link is followed: no request, the no-network page
    setReachability(net);
    // Puts the shared link back and completes a load with it, so that its state is known before it
    // changes to 'none'.
    await new Api().initData();
    net.set('none');
    const offline = new Api();
    void offline.initData();
    expect([offline.viewState, offline.pages]).toEqual([ViewState.noNet, []]);
  });

  it('pages through to the last page and reads isFirstLoad on page 1 only once', async () => {
    const m = new Api();
    m.steps = [new Page(ten(), 1, 2), new Page(ten(10), 2, 2)];
    await m.initData();
    expect(m.refreshController.footerStatus).toBe(LoadStatus.idle);
    await m.loadMore();
    expect(m.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect([m.list.length, m.currentPageNum]).toEqual([20, 2]);
    // Page 1 saw the flag set; its rows cleared it before page 2 was asked for.
    expect(m.firstLoadSeen).toEqual([true, false]);
  });

  it('a thrown first load ends in error; a thrown load-more restores the page', async () => {
    const m = new Api();
    m.steps = [new Error('x')];
    await m.initData();
    expect(m.viewState).toBe(ViewState.error);
    m.steps = [new Page(ten(), 1, 3), new Error('y')];
    await m.initData();
    await m.loadMore();
    // `loadMore` works with its own `pageNum` and stores it only after rows arrive, so a throw
    // leaves page 1 in force. The failure goes to the footer, with no toast.
    expect([m.currentPageNum, m.refreshController.footerStatus]).toEqual([1, LoadStatus.failed]);
  });
});

/** A load whose answer the test releases. */
function deferred<R>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns.
  let release!: (v: R) => void;
  const promise = new Promise<R>((r) => (release = r));
  return { promise, release };
}

describe('overlapping loads', () => {
  it('a pull during a load-more drops the late page and counts pages from the fresh page 1', async () => {
    const m = new Rows();
    const page2 = deferred<number[]>();
    const fresh = deferred<number[]>();
    m.steps = [ten(), page2.promise as never, fresh.promise as never, ten(200)];
    await m.initData();
    // Starts first and so takes `page2`; the refresh then takes `fresh`. Starting the refresh
    // raises the ticket from 1 to 2, which makes the page 2 answer outdated whenever it comes.
    const more = m.loadMore();
    const pull = m.refresh();
    fresh.release(ten(100));
    await pull;
    page2.release(ten(10));
    await more;
    expect(m.list).toEqual(ten(100));
    expect(m.currentPageNum).toBe(1);
    await m.loadMore();
    expect(m.pages).toEqual([1, 2, 1, 2]);
    expect(m.list).toEqual([...ten(100), ...ten(200)]);
  });

  it("keeps a load-more asked during a pull and asks for page 2 once the pull's page is in", async () => {
    const m = new Rows();
    const fresh = deferred<number[]>();
    m.steps = [ten(), fresh.promise as never, ten(10)];
    await m.initData();
    const pull = m.refresh();
    // Puts the footer in its loading status, as it is when the list itself asks for more.
    m.refreshController.requestLoading();
    const more = m.loadMore();
    // A second ask during the pull gets the promise of the first, so both resolve to the same rows
    // and page 2 is requested once.
    const askedAgain = m.loadMore();
    expect(m.pages).toEqual([1, 1]);
    fresh.release(ten());
    await pull;
    expect(await more).toEqual(ten(10));
    expect(await askedAgain).toEqual(ten(10));
    expect(m.pages).toEqual([1, 1, 2]);
    expect([m.list, m.currentPageNum]).toEqual([[...ten(), ...ten(10)], 2]);
    expect(m.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  // The kept load-more looks at what the pull left. Three rows close the footer and no rows leave
  // nothing to extend, so neither asks for more. A failed pull keeps the 10 old rows, and page 2
  // makes them 20.
  it.each<[string, Step<number[]>, number[], number, LoadStatus]>([
    ['brings the last page: nothing more is asked', [1, 2, 3], [1, 1], 3, LoadStatus.noMore],
    ['finds no rows: nothing is asked', [], [1, 1], 0, LoadStatus.idle],
    [
      'fails: the page after the rows shown is asked',
      new Error('x'),
      [1, 1, 2],
      20,
      LoadStatus.idle,
    ],
  ])('a pull that %s', async (_, pulled, pages, rows, footer) => {
    const m = new Rows();
    const fresh = deferred<number[]>();
    m.steps = [ten(), fresh.promise as never, ten(10)];
    await m.initData();
    const pull = m.refresh();
    m.refreshController.requestLoading();
    const more = m.loadMore();
    // `deferred` exposes only the resolve function; resolving with a rejected promise makes the
    // load reject.
    if (pulled instanceof Error) fresh.release(Promise.reject(pulled) as never);
    else fresh.release(pulled);
    await pull;
    await more;
    expect([m.pages, m.list.length, m.refreshController.footerStatus]).toEqual([
      pages,
      rows,
      footer,
    ]);
  });

  it('a load-more kept during a pull asks for nothing once the model is disposed', async () => {
    const m = new Rows();
    const fresh = deferred<number[]>();
    m.steps = [ten(), fresh.promise as never, ten(10)];
    await m.initData();
    const pull = m.refresh();
    const more = m.loadMore();
    m.dispose();
    // The pull is still unanswered here, so this await ends only because `dispose` starts the kept
    // load-more, which then sees the disposed model and gives undefined.
    expect(await more).toBeUndefined();
    fresh.release(ten());
    await pull;
    expect(m.pages).toEqual([1, 1]);
  });

  it('the latest of two refreshes wins, whatever order they answer in', async () => {
    const m = new Rows();
    const older = deferred<number[]>();
    const newer = deferred<number[]>();
    m.steps = [older.promise as never, newer.promise as never];
    const first = m.refresh({ init: true });
    const second = m.refresh({ init: true });
    newer.release(ten(2));
    await second;
    // The older refresh holds ticket 1 while the current one is 2, so its answer is dropped
    // although it arrives last.
    older.release(ten(1));
    await first;
    expect(m.list).toEqual(ten(2));
  });
});

describe('notifications', () => {
  it.each<[string, (m: Rows) => Promise<unknown>]>([
    ['a first load', (m) => m.refresh({ init: true })],
    ['a pull', (m) => m.refresh()],
    ['a load-more', (m) => m.loadMore()],
    ['a failed pull', (m) => m.refresh()],
  ])('%s notifies once, rows and refresh controller together', async (name, load) => {
    const m = new Rows();
    m.steps = [ten(), name === 'a failed pull' ? new Error('x') : ten(10)];
    await m.initData();
    const listener = jest.fn();
    // Added after the first load, so just the load under test is counted. Header, footer and state
    // changes made inside one `batch` must reach it as a single call.
    m.addListener(listener);
    m.refreshController.subscribe(() => {});
    await load(m);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('failures on screen', () => {
  it('a reload with init and no network keeps the rows shown and says so once', async () => {
    const m = new Api();
    m.steps = [new Page(ten(), 1, 3)];
    await m.initData();
    net.set('none');
    await m.refresh({ init: true });
    // `init` alone does not bring the no-network page: the model is not busy and has 10 rows, so
    // the refresh shows a toast instead.
    expect([m.viewState, m.list.length]).toEqual([ViewState.idle, 10]);
    expect(toasts).toEqual(['当前网络不可用，请检查您的网络']);
  });

  it.each<[string, boolean, string[]]>([
    ['already shown by the interceptor', true, []],
    ['shown by nobody', false, ['连接超时.请稍后重试.']],
  ])('a reload failure %s is toasted once at most', async (_, shown, expected) => {
    const failure = new ZamuApiFailure('连接超时.请稍后重试.', { kind: 'timeout', shown });
    const rows = new Rows();
    rows.steps = [ten(), failure];
    await rows.initData();
    await rows.refresh();
    const single = new Single();
    single.steps = [{ id: 1 }, failure];
    await single.initData();
    await single.fetchData();
    // The same failure goes through both models, so a message nobody has shown appears twice, once
    // for each model, and one already shown not at all.
    expect(toasts).toEqual([...expected, ...expected]);
    expect([rows.list.length, single.data, single.viewState]).toEqual([
      10,
      { id: 1 },
      ViewState.idle,
    ]);
  });

  it('a first load that throws shows its message; a pull that throws toasts it and keeps rows', async () => {
    const m = new Rows();
    m.steps = [new Error('服务器繁忙'), ten(), new Error('余额不足')];
    await m.initData();
    // The first failure belongs to the error page, so no toast may accompany it.
    expect([m.viewState, m.errorMessage, toasts]).toEqual([ViewState.error, '服务器繁忙', []]);
    // Loading again sets busy and clears the old message; the rows then bring the page to idle, so
    // the next failure counts as a reload and is toasted.
    await m.initData();
    await m.refresh();
    expect([m.viewState, m.list.length, toasts]).toEqual([ViewState.idle, 10, ['余额不足']]);
  });
});
