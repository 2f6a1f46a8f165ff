/*
 * Drives GlobeViewModel with scripted request objects in place of the network and checks when it
 * sends a request, when it skips one and what each answer changes. The setUp helper builds a model
 * with its own root model, so badges can be read directly, while preferences and the signed-in
 * user are shared state renewed before each test. Tests on time limits and polling use fake timers
 * and move the clock by hand. One group puts the splash model on top, to follow a failed user
 * check through to the page that opens.
 */
import { SpUtil } from '../../base';
import { ZamuAgentAccount, ZamuMineInfoEntity } from '../../base/account';
import { AppInitEntity } from '../entity/app_init_entity';
import { OrderNumberEntity, RecordStatusCountEntity } from '../entity/count_entities';
import { HttpData, HttpErrorType, Response } from '../../zamu_http';
import { RootViewModel } from '../pages/tab_root_setting';
import { agentManager, freshPreferences, signIn } from '../testing/users';
import { SplashViewModel, type SplashServices } from '../splash/splash_view_model';
import { loginDestination, ROOT_ROUTE } from '../utils/application';
import { GlobeViewModel, type GlobeApis } from './globe_view_model';

type Outcome = { ok: true; result?: unknown } | { ok: false; code?: unknown; message?: string };

/** A request object that answers the queued outcomes in turn (the last one repeats). */
function fakeApi(...outcomes: Outcome[]) {
  // The calls array holds the params of each request in order, so tests can check both how many
  // were sent and what they carried.
  const api = {
    calls: [] as unknown[],
    async start({ params }: { params?: Record<string, unknown> } = {}) {
      api.calls.push(params);
      // With two outcomes, call 1 reads index 0, call 2 reads index 1, and call 3 gives min(2, 1)
      // = 1, the last one again. At least one outcome is needed, or the index becomes -1 and
      // nothing is found.
      const o = outcomes[Math.min(api.calls.length - 1, outcomes.length - 1)];
      const data = new HttpData<unknown>();
      data.success = o.ok;
      if (o.ok) data._result = o.result;
      else {
        data.code = o.code;
        data.message = o.message ?? '失败';
        // The failure is of the task kind: the response itself arrived with status 200, so it does
        // not stand for a broken connection.
        data.response = new Response({ code: 200, success: true, errorType: HttpErrorType.task });
      }
      return data;
    },
  };
  return api;
}

const ok = (result?: unknown): Outcome => ({ ok: true, result });
const fail = (code?: unknown): Outcome => ({ ok: false, code });

/**
 * Each fake is wrapped in a function because the model takes factories of request objects. The
 * same object comes back from every call of its factory, which keeps the count of calls across
 * requests.
 */
function setUp(apis: Partial<Record<keyof GlobeApis, ReturnType<typeof fakeApi>>>, unread = 3) {
  const root = new RootViewModel();
  const unreadCalls: number[] = [];
  const model = new GlobeViewModel({
    rootViewModel: () => root,
    version: { getVersionCode: async () => 10, getVersionName: async () => '1.2.0' },
    getAllUnReadMsgNum: async () => {
      unreadCalls.push(Date.now());
      return unread;
    },
    apis: Object.fromEntries(Object.entries(apis).map(([k, v]) => [k, () => v])) as never,
  });
  return { model, root, unreadCalls };
}

beforeEach(async () => {
  await freshPreferences();
  signIn(agentManager);
});

describe('updateAgentInfo', () => {
  // Advancing these timers also moves Date. The two functions left real let asynchronous work go
  // on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('sends one request for two forced calls within 2 s', async () => {
    const api = fakeApi(ok({ uid: 7 }));
    const { model } = setUp({ updateUserInfo: api });
    expect(await model.updateAgentInfo(true)).toBe(true);
    // True does not prove that a request was sent: this second call falls within 2 s of the first
    // and leaves the count at 1.
    expect(await model.updateAgentInfo(true)).toBe(true);
    expect(api.calls).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    await model.updateAgentInfo(true);
    expect(api.calls).toHaveLength(2);
  });

  it('refreshes unforced only after a failure, and tells why it failed', async () => {
    const api = fakeApi(fail(2), ok({}));
    const { model } = setUp({ updateUserInfo: api });
    // The first unforced call still sends a request. After its failure the next unforced call asks
    // again, and once that has succeeded a further one is skipped although 2 s have passed, which
    // leaves two requests for three calls.
    const first = await model.refreshAgentInfo(false);
    expect(first).toMatchObject({ kind: 'failed', failure: { code: 2 } });
    jest.advanceTimersByTime(2000);
    expect(await model.updateAgentInfo(false)).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(await model.refreshAgentInfo(false)).toEqual({ kind: 'skipped' });
    expect(api.calls).toHaveLength(2);
  });

  it('asks again at once after a failed check; a call during a check gets its outcome', async () => {
    const api = fakeApi(fail(500), fail(500), ok({}));
    const { model } = setUp({ updateUserInfo: api });
    expect(await model.refreshAgentInfo(true)).toMatchObject({ kind: 'failed' });
    jest.advanceTimersByTime(500);
    // Both calls overlap, so they share one request and its failure: the count goes from 1 to 2,
    // not 3. Only 500 ms have passed since the first failure, so the 2 s pause must not apply
    // after a failed check.
    const both = await Promise.all([model.refreshAgentInfo(true), model.refreshAgentInfo(true)]);
    expect(both.map((o) => o.kind)).toEqual(['failed', 'failed']);
    expect(api.calls).toHaveLength(2);
    expect(await model.refreshAgentInfo(true)).toEqual({ kind: 'refreshed' });
    // The pause does apply after a success, even to a forced call.
    expect(await model.refreshAgentInfo(true)).toEqual({ kind: 'skipped' });
    expect(api.calls).toHaveLength(3);
  });

  it('copies the roles into the stored user, keeps the token, drops broker mode without permission', async () => {
    await SpUtil.putBool('broker_model', true);
    const info = {
      uid: 9,
      userName: '新名',
      companyRole: { brokerRight: 0, guaranteedSale: 1 },
    };
    const { model } = setUp({ updateUserInfo: fakeApi(ok(ZamuMineInfoEntity.fromJson(info))) });
    await model.updateAgentInfo(true);
    const user = ZamuAgentAccount.instance.user!;
    // The reply carries no token, so this one has to come from the user already signed in. Losing
    // it in the copy would leave the user without a session.
    expect(user.token).toBe(agentManager.token);
    expect(user.uid).toBe(9);
    expect(user.headerImgUrl).toBe('');
    // The reply has no openingStatus, and -1 is what the stored user is expected to hold for it.
    expect(user.openingStatus).toBe(-1);
    expect(model.guaranteedSaleEnabled.value).toBe(true);
    // The preference was true at the start. A brokerRight of 0 in the reply has to switch it off,
    // or the user would stay in a mode without permission for it.
    expect(SpUtil.getBool('broker_model')).toBe(false);
    expect(SpUtil.getString('agent_user_info')).toContain('新名');
  });
});

describe('the splash page\'s "刷新" after a failed user check', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** The splash road over this model; the login announcement records where it leads. */
  function splashOver(model: GlobeViewModel, opened: string[]): SplashViewModel {
    const services: SplashServices = {
      isFirstRun: () => false,
      acceptPrivacy: async () => undefined,
      safeInit: async () => undefined,
      hasUser: () => ZamuAgentAccount.instance.user !== undefined,
      connectivity: async () => 'wifi',
      refreshUser: () => model.refreshAgentInfo(true),
      // The destination is worked out at the moment of the announcement, so it reflects the user
      // as the check left it.
      announceLogin: () => void opened.push(loginDestination().route),
      logout: async () => undefined,
      openLogin: () => undefined,
      toast: () => undefined,
      showLoading: () => undefined,
      dismissLoading: () => undefined,
      exitApp: () => undefined,
      onLogoEnd: () => undefined,
    };
    return new SplashViewModel(services);
  }

  it.each([
    ['a full record', agentManager],
    ['a token-only record', { token: 'tok-only-3f9a0c7d21' }],
  ])(
    'sends the check again and opens the root page only once it succeeded (%s)',
    async (_n, record) => {
      signIn(record);
      const manager = ZamuMineInfoEntity.fromJson({
        uid: 1001,
        companyRole: { roleType: 1, brokerRight: 0 },
      });
      // The first login takes the first failure, the first pass of the loop the second one, and
      // the second pass the success. That makes three requests, and the page may open only after
      // the last.
      const api = fakeApi(fail(500), fail(500), ok(manager));
      const { model } = setUp({ updateUserInfo: api });
      const opened: string[] = [];
      const splash = splashOver(model, opened);

      await splash.login();
      for (let retry = 0; retry < 2; retry++) {
        expect(splash.status.kind).toBe('failed');
        // Checked before each retry: a failed check must not have opened a page, even though a
        // user is already stored.
        expect(opened).toEqual([]);
        jest.advanceTimersByTime(300); // "刷新" well within 2 s of the failed check
        await splash.login();
      }
      expect(api.calls).toHaveLength(3);
      expect(opened).toEqual([ROOT_ROUTE]);
      expect(splash.status.kind).toBe('left');
    },
  );
});

describe('counters', () => {
  it('sums the order badge from 20, 40 and 100, and re-arms after a failure and a reset', async () => {
    const api = fakeApi(fail(), ok([]));
    const { model, root } = setUp({ orderCount: api });
    await model.getMyOrderCount();
    const list = [
      { orderStatus: 20, count: 1 },
      { orderStatus: 30, count: 5 },
      { orderStatus: 40, count: 2 },
      { orderStatus: 100, count: 3 },
      { orderStatus: 20, count: 4 },
    ].map((e) => OrderNumberEntity.fromJson(e));
    const good = fakeApi(ok(list));
    const second = setUp({ orderCount: good });
    await second.model.getMyOrderCount();
    await second.model.getMyOrderCount();
    // Status 20 appears twice and the later entry replaces the earlier one, so the badge is 4 + 2
    // + 3 = 9. Adding both would give 10, and status 30 is left out.
    expect(second.root.orderBadgeCount.value).toBe(9);
    // After a success the second call sends nothing; resetData below makes the next call ask
    // again.
    expect(good.calls).toHaveLength(1);
    second.model.resetData();
    await second.model.getMyOrderCount();
    expect(good.calls).toHaveLength(2);

    // This model's first request failed, which does not count as loaded, so the call goes out
    // again and the empty list gives a badge of 0.
    await model.getMyOrderCount();
    expect(api.calls).toHaveLength(2);
    expect(root.orderBadgeCount.value).toBe(0);
  });

  it.each([
    [
      'a status-3 entry',
      [
        { orderStatus: 1, count: 4 },
        { orderStatus: 3, count: 2 },
      ],
      2,
    ],
    ['an empty list', [], 0],
    ['no status-3 entry', [{ orderStatus: 1, count: 4 }], 7],
  ])('sets the on-sale badge from %s', async (_name, entries, badge) => {
    const api = fakeApi(ok(entries.map((e) => RecordStatusCountEntity.fromJson(e))));
    const { model, root } = setUp({ inquiryCount: api });
    // The badge starts at 7 so that "left alone" and "set to 0" can be told apart. An empty list
    // clears it, while a list without status 3 keeps the 7.
    root.setSaleTabWaitConfirmNotificationNum(7);
    await model.getInquiryOrderListCountApi();
    expect(root.saleBadgeCount.value).toBe(badge);
  });

  it('answers app-init once unless forced, and offers a newer version', async () => {
    const entity = AppInitEntity.fromJson({ version: { versionCode: 11, versionName: '1.3.0' } });
    const api = fakeApi(ok(entity));
    const { model } = setUp({ appInit: api });
    expect(await model.initAppApi()).toBe(entity);
    // The skipped call gives undefined, not the earlier entity, so callers cannot use it to read
    // the values again.
    expect(await model.initAppApi()).toBeUndefined();
    expect(await model.initAppApi({ force: true })).toBe(entity);
    expect(api.calls).toHaveLength(2);
    // The version comparison may end after the call has returned, so the test waits one timer
    // turn. The offered 11 is above the installed 10.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.hasNewVersion.value).toBe(true);
    expect(model.versionText.value).toBe('1.3.0');
  });

  it('keeps the hot brands of one type only', async () => {
    const { model } = setUp({ brandList: fakeApi(ok(['a'])) });
    await model.getBrandList(5);
    expect(model.getBrandListEntityList(5)).toEqual(['a']);
    expect(model.getBrandListEntityList(6)).toBeUndefined();
    // Read after the lookup for type 6, by which time the list of type 5 must no longer be held.
    // The order of these checks matters.
    expect(model.hotBrandList).toBeUndefined();
  });

  it("never keeps one machine's release options for the next after a failed request", async () => {
    const api = fakeApi(ok('inquiry,auction'), fail(500));
    const { model } = setUp({ releaseButton: api });
    await model.getReleaseButtonStatusFromHttp(1, 47);
    expect(model.releaseButtonStatus).toBe('inquiry,auction');
    await model.getReleaseButtonStatusFromHttp(2, 47);
    // The second request fails, and the first machine's options must be gone all the same, or
    // machine 2 would be offered choices that belong to machine 1.
    expect(model.releaseButtonStatus).toBe('');
    expect(api.calls).toEqual([
      { typeId: 47, equipmentId: 1 },
      { typeId: 47, equipmentId: 2 },
    ]);
  });
});

describe('unread polling', () => {
  // All timers are faked here, so the tests advance them with the async variant, which also lets
  // promise callbacks run between ticks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once and every 15 s until stopped; a new poll replaces the old one', async () => {
    const { model, unreadCalls } = setUp({});
    const stopFirst = model.startUnreadPolling();
    await jest.advanceTimersByTimeAsync(15000);
    // One request at the start and one at 15 s.
    expect(unreadCalls).toHaveLength(2);
    expect(model.unreadCount.value).toBe(3);

    const stopSecond = model.startUnreadPolling();
    // The first stop function is called after the second poll began and must not end it. The new
    // poll asks at once, the third request, and again 15 s later, the fourth.
    stopFirst();
    await jest.advanceTimersByTimeAsync(15000);
    expect(unreadCalls).toHaveLength(4);

    stopSecond();
    await jest.advanceTimersByTimeAsync(60000);
    expect(unreadCalls).toHaveLength(4);
    expect(model.isPolling).toBe(false);
  });

  it('sends nothing in the background', async () => {
    const { model, unreadCalls } = setUp({});
    // Set before the poll starts, so the immediate request is held back as well as the ticks at 15
    // s and 30 s.
    model.isInBackground = true;
    const stop = model.startUnreadPolling();
    await jest.advanceTimersByTimeAsync(30000);
    expect(unreadCalls).toHaveLength(0);
    stop();
  });
});

describe('getAllUnreadSocketMsgNumber', () => {
  it('asks one at a time: a burst costs the request in flight and one follow-up', async () => {
    // Collects the resolver of each request, so the test decides when it is answered and the
    // array's length is the number of requests sent.
    const answers: ((n: number) => void)[] = [];
    const model = new GlobeViewModel({
      rootViewModel: () => new RootViewModel(),
      version: { getVersionCode: async () => 10, getVersionName: async () => '1.2.0' },
      getAllUnReadMsgNum: () => new Promise<number>((resolve) => answers.push(resolve)),
      apis: {} as never,
    });
    const calls = Array.from({ length: 100 }, () => model.getAllUnreadSocketMsgNumber());
    // The other 99 calls wait behind the request in flight. Its answer may be older than their
    // cause, so one follow-up is sent for them together.
    expect(answers).toHaveLength(1);
    answers[0](5);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toHaveLength(2);
    answers[1](120);
    // Waiting for the whole burst shows that no caller is left hanging, and the final count is the
    // follow-up's 120, not the earlier 5.
    await Promise.all(calls);
    expect(answers).toHaveLength(2);
    expect(model.unreadCount.value).toBe(120);
  });
});
