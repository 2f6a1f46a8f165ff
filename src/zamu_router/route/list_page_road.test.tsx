/*
 * Runs a whole list page, from route to HTTP request and back, against a server in the same
 * process. A test sets `answers` by page number, mounts the page, then pulls or reaches the end;
 * the view model's request goes over loopback, the server notes the page in `asked` and replies
 * from `answers`. Timers are real, because the traffic is, so results are awaited with `findBy`
 * and `waitFor`. `answers`, `asked` and `toasts` are shared by the tests and emptied before each
 * one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fetchResult, SpUtil, ZamuBase, ZamuBaseApi } from '../../base';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setDeviceInfo, setReachability, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeReachability, FakeSecureStore } from '../../platform/testing';
import { createAppHttpClient, HttpMethod } from '../../zamu_http';
import {
  BaseApiEntity,
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  RefreshApiListViewModel,
  registerKitNavigator,
  ToastUtil,
  ZamuRefreshList,
} from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

// A list page as every feature builds one (request class, view model, page, route), against a
// back end on loopback whose answers each test sets.

interface Answer {
  /**
   * With `fail` set the other content is ignored. `pages` is the total and defaults to the page
   * asked for, which makes that page the last one.
   */
  rows?: string[];
  pages?: number;
  fail?: string;
  /** Held until the test releases it. */
  hold?: Promise<void>;
}

let answers: Record<number, Answer> = {};
const asked: number[] = [];

const server = http.createServer((req, res) => {
  // `req.url` holds only the path and query, so `URL` needs some base to parse it; the host is
  // never used.
  const url = new URL(req.url ?? '/', 'http://x');
  const page = Number(url.searchParams.get('pageNo'));
  // Noted before any hold, so a test can wait until a request has arrived while its answer is
  // still outstanding.
  asked.push(page);
  // Looked up on arrival, not on sending: a held request keeps the answer it found, even when the
  // test replaces `answers` before releasing it.
  const answer = answers[page] ?? { rows: [] };
  const send = () => {
    // A failure also travels with HTTP status 200; only `code` and `msg` in the body tell it
    // apart.
    const body = answer.fail
      ? { code: 5, msg: answer.fail, data: null }
      : {
          code: 0,
          msg: 'ok',
          data: { list: answer.rows, pageNum: page, pages: answer.pages ?? page },
        };
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };
  if (answer.hold) void answer.hold.then(send);
  else send();
});

class RowPage extends BaseApiEntity<string> {
  constructor(private readonly json: { list: string[]; pageNum?: number; pages?: number }) {
    super();
  }
  getList() {
    return this.json.list;
  }
  get currentPage() {
    return this.json.pageNum;
  }
  get totalPages() {
    return this.json.pages;
  }
}

class FixtureListApi extends ZamuBaseApi<RowPage> {
  get apiMethod() {
    return 'fixture/1.0/list';
  }
  get httpMethod() {
    return HttpMethod.get;
  }
  onExtractResult(data: unknown) {
    return new RowPage(data as { list: string[] });
  }
}

class FixtureListViewModel extends RefreshApiListViewModel<string> {
  protected loadData(pageNum: number) {
    // `pageNo` is the parameter the server reads back; it ignores `pageSize`, so a test's rows
    // come as given, whatever their number.
    return fetchResult(new FixtureListApi(), { pageNo: pageNum, pageSize: this.pageSize });
  }
}

const renderRow = (row: string) => <Text>{row}</Text>;
const factory = new DefaultPageStatusFactory();

/**
 * The row text serves as the key, so rows shown together must differ; the tests give each page its
 * own prefix. The 30 rows drawn at first exceed the longest list built here, 20 rows, so the tests
 * need no scrolling to find a row.
 */
function FixtureListPage() {
  return (
    <BaseScaffold>
      <ProviderWidget
        create={() => new FixtureListViewModel()}
        statusFactory={factory}
        builder={(m) => (
          <ZamuRefreshList
            controller={m.refreshController}
            data={m.list}
            keyExtractor={(row) => row}
            initialNumToRender={30}
            renderItem={renderRow}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
          />
        )}
      />
    </BaseScaffold>
  );
}

/**
 * `rows('c', 3)` gives c0, c1 and c2.
 */
const rows = (prefix: string, n = 10) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function held() {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before it is returned.
  const hold = new Promise<void>((r) => (release = r));
  return { hold, release };
}

function mountPage() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf({ '/fixture/list': { build: () => <FixtureListPage /> } }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/fixture/list' });
  render(<ZamuRouterView delegate={delegate} />);
}

/**
 * A finger drags down to 200 and lets go there. Only the gesture runs inside `act`; the request it
 * starts is awaited by the test.
 */
const pull = () =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('zamu-refresh-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 100 },
      { translationY: 200 },
      { state: State.END, translationY: 200 },
    ]),
  );

const endReached = () =>
  act(() => {
    // Calls the list's handler directly in place of scrolling. The list is found by its threshold,
    // so 0.2 has to match the value the refresh list sets, and just one element may carry it.
    screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }).props.onEndReached();
  });

const toasts: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, known only once the server listens; the API address
  // is therefore built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `http://127.0.0.1:${port}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  setReachability(new FakeReachability('wifi'));
  await SpUtil.getInstance();
  // Under the component preset axios loads its browser build, whose only transport here would
  // be a mocked fetch: the client sends through Node's http, as in the logic tests.
  const client = createAppHttpClient();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  await ZamuBase.init(client, false);
});

// `close` calls back once open connections have ended, so a test that holds an answer must also
// release it.
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  answers = {};
  // Emptied in place, since the server's handler and the toast spy keep writing to these same
  // arrays.
  asked.length = 0;
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => jest.restoreAllMocks());

describe('a list page over a request', () => {
  it('is busy while the first page is asked for, then shows its rows', async () => {
    const first = held();
    answers = { 1: { rows: rows('a'), pages: 2, hold: first.hold } };
    mountPage();
    await waitFor(() => expect(asked).toEqual([1]));
    expect(screen.getByText('加载中...')).toBeTruthy();
    first.release();
    expect(await screen.findByText('a0')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('shows the empty page for an answered empty first page', async () => {
    answers = { 1: { rows: [] } };
    mountPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows a failed first load with its message and "刷新", which loads again', async () => {
    answers = { 1: { fail: '服务器繁忙' } };
    mountPage();
    expect(await screen.findByText('服务器繁忙')).toBeTruthy();
    // A failed load must not pass for an answered empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
    answers = { 1: { rows: rows('a'), pages: 1 } };
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByText('a0')).toBeTruthy();
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
  });

  it('a pull brings a fresh page 1; a failed pull keeps the rows and says why', async () => {
    answers = { 1: { rows: rows('a'), pages: 2 } };
    mountPage();
    await screen.findByText('a0');
    answers = { 1: { rows: rows('b'), pages: 2 } };
    pull();
    expect(await screen.findByText('b0')).toBeTruthy();
    answers = { 1: { fail: '网络异常' } };
    pull();
    expect(await screen.findByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('b0')).toBeTruthy();
    // Exactly one toast: the successful pull before it stays silent.
    expect(toasts).toEqual(['网络异常']);
  });

  it('loads more at the end until the last page', async () => {
    answers = { 1: { rows: rows('a'), pages: 2 }, 2: { rows: rows('c', 3), pages: 2 } };
    mountPage();
    await screen.findByText('a0');
    endReached();
    expect(await screen.findByText('c2')).toBeTruthy();
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    // Page 1 of 2 leaves one more to ask for; page 2 of 2 ends the list.
    expect(asked).toEqual([1, 2]);
  });

  // The order matters: page 2 is asked for and held, the pull brings a new page 1, and only then
  // does the old page 2 arrive. Its rows belong to the replaced list and must not be appended, nor
  // may the page count move on.
  it('a pull during a load-more shows the fresh page only and asks for page 2 next', async () => {
    const late = held();
    answers = {
      1: { rows: rows('a'), pages: 3 },
      2: { rows: rows('old'), pages: 3, hold: late.hold },
    };
    mountPage();
    await screen.findByText('a0');
    endReached();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    answers = { ...answers, 1: { rows: rows('b'), pages: 3 } };
    pull();
    await screen.findByText('b0');
    late.release();
    await waitFor(() => expect(asked).toEqual([1, 2, 1]));
    // There is nothing to wait for when rows should stay away, so the late answer gets 50 ms of
    // real time to do its harm.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('old0')).toBeNull();
    answers = { ...answers, 2: { rows: rows('c'), pages: 3 } };
    endReached();
    expect(await screen.findByText('c0')).toBeTruthy();
    // The last request is for page 2, not 3: the dropped answer did not count as loaded.
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});
