/*
 * Tests the Mine tab model with scripted requests, a stubbed global model and an in-memory file
 * tree. Each fake request records its parameters and cancellations and plays back its outcomes, so
 * a test can check both what was asked and what the model kept. The cache tests install the fake
 * files first, because the model and the clearing function reach them through the platform
 * setting.
 */
import { ValueNotifier } from '../../../../base';
import { setFiles } from '../../../../platform';
import { FakeFiles } from '../../../../platform/testing';
import { HttpData, HttpErrorType, Response } from '../../../../zamu_http';
import { clearCacheDir } from './cache_clear';
import { CACHE_UNMEASURED, MineViewModel, type MineApis, type MineGlobe } from './mine_view_model';

type Outcome = { ok: true; result?: unknown } | { ok: false };

/**
 * Plays the outcomes in order and then repeats the last: with two given, the first call gets index
 * 0, the second and every later one index 1.
 */
function fakeApi(...outcomes: Outcome[]) {
  const api = {
    calls: [] as unknown[],
    cancelled: 0,
    cancel() {
      api.cancelled += 1;
    },
    async start({ params }: { params?: Record<string, unknown> } = {}) {
      // Recorded before the outcome is picked, since the index below is the number of calls less
      // one.
      api.calls.push(params);
      const o = outcomes[Math.min(api.calls.length - 1, outcomes.length - 1)];
      const data = new HttpData<unknown>();
      data.success = o.ok;
      if (o.ok) data._result = o.result;
      else {
        data.message = '失败';
        data.response = new Response({ code: 200, success: true, errorType: HttpErrorType.task });
      }
      return data;
    },
  };
  return api;
}

/**
 * By default the init data is present and the switchable agents are not yet asked for, so a
 * started model would skip the first request and send the second.
 */
function globe(over: Partial<MineGlobe> = {}): MineGlobe {
  return {
    updateAgentInfo: jest.fn(async () => true),
    cacheSizeText: new ValueNotifier(CACHE_UNMEASURED),
    appInitEntity: {},
    initAppApi: jest.fn(async () => undefined),
    getEvaluationBidCountApi: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * Each fake is wrapped in a factory that returns the same object, so its counters stay readable
 * from the test. A request without a fake falls back to the model's real one, so a test has to
 * supply those it triggers.
 */
function model(apis: Partial<Record<keyof MineApis, ReturnType<typeof fakeApi>>>, g = globe()) {
  return new MineViewModel({
    globe: g,
    isManager: true,
    apis: Object.fromEntries(Object.entries(apis).map(([k, v]) => [k, () => v])) as never,
  });
}

describe('wallet and commission', () => {
  it('keeps the last balance after a failure', async () => {
    const wallet = fakeApi({ ok: true, result: { availAmt: 1_238_000 } }, { ok: false });
    const m = model({ wallet });
    await m.requestMyWalletMoneyApi();
    await m.requestMyWalletMoneyApi();
    expect(m.walletMoney.value).toBe(1_238_000);
  });

  it('reads the two commission amounts, 0 for an absent one', async () => {
    const m = model({ commission: fakeApi({ ok: true, result: { moneyPending: 500 } }) });
    // Starts from a value other than 0, so the result proves that the absent amount was written
    // and not just left alone.
    m.commissionCompleted.value = 9;
    await m.requestBrokerCommissionApi();
    expect([m.commissionCompleted.value, m.commissionPending.value]).toEqual([0, 500]);
  });
});

describe('clearSettleInStatus', () => {
  it.each([
    [{ ok: true, result: 1 }, true],
    [{ ok: false }, false],
  ] as [Outcome, boolean][])('%j answers %s', async (outcome, done) => {
    const reset = fakeApi(outcome);
    expect(await model({ clearSettleIn: reset }).clearSettleInStatus()).toBe(done);
    expect(reset.calls).toEqual([{}]);
  });
});

describe('switchable agents', () => {
  // A successful reply without a list counts as none to switch to, while a failure stores nothing,
  // so a later load asks again.
  it.each([
    [{ ok: true, result: { agents: [{ agentId: 1 }, { agentId: 2 }] } }, true],
    [{ ok: true, result: { agents: [] } }, false],
    [{ ok: true, result: undefined }, false],
    [{ ok: false }, undefined],
  ] as [Outcome, boolean | undefined][])('%j stores %s', async (outcome, stored) => {
    const g = globe();
    const m = model({ agents: fakeApi(outcome) }, g);
    await m.loadSwitchableAgents();
    expect(g.canSwitchAgent).toBe(stored);
  });

  it('asks only while the answer is absent', async () => {
    const agents = fakeApi({ ok: true, result: { agents: [] } });
    const m = model({ agents }, globe({ canSwitchAgent: true }));
    await m.loadSwitchableAgents();
    expect(agents.calls).toHaveLength(0);
  });
});

describe('start', () => {
  it.each([
    [{ showsBalance: true, isEvaluator: true }, 1, 1],
    [{ showsBalance: false, isEvaluator: false }, 0, 0],
  ])('%j', async (facts, walletCalls, countCalls) => {
    // The absent init data makes the start request it; the known agents answer keeps the start
    // from sending the agents request, which has no fake here.
    const g = globe({ appInitEntity: undefined, canSwitchAgent: false });
    const wallet = fakeApi({ ok: true, result: { availAmt: 1 } });
    model({ wallet }, g).start(facts);
    // The start does not wait for its requests, so the test yields once before counting them.
    await Promise.resolve();
    expect(wallet.calls).toHaveLength(walletCalls);
    expect(g.getEvaluationBidCountApi).toHaveBeenCalledTimes(countCalls);
    expect(g.initAppApi).toHaveBeenCalledWith({ force: true });
    expect(g.updateAgentInfo).toHaveBeenCalledWith(true);
  });

  it('cancels its requests when disposed', () => {
    const wallet = fakeApi({ ok: true });
    const m = model({ wallet });
    // The model creates a request object on first use and cancels only those it has made, so one
    // must be under way before the dispose.
    void m.requestMyWalletMoneyApi();
    m.dispose();
    expect(wallet.cancelled).toBe(1);
  });
});

describe('cache', () => {
  let fake: FakeFiles;
  beforeEach(() => {
    // The sizes add up to 2048 + 1024 + 3000 = 6072 bytes, and 6072 / 1024 gives the 5.93K
    // expected below.
    fake = new FakeFiles({ a: 2048, img: { b: 1024, c: 3000 } }, '/cache');
    setFiles(fake);
  });

  it('measures once per process', async () => {
    const g = globe();
    const m = model({}, g);
    await m.measureCacheOnce();
    expect(g.cacheSizeText.value).toBe('5.93K');
    // A second measuring would now find nothing. The new model shares the same size text, which no
    // longer holds the unmeasured marker, so it returns early.
    fake.tree = {};
    await model({}, g).measureCacheOnce();
    expect(g.cacheSizeText.value).toBe('5.93K');
  });

  it('deletes what the directory holds and keeps the directory', async () => {
    const g = globe();
    const removed = jest.spyOn(fake, 'remove');
    expect(await model({}, g).clearCache()).toBe(true);
    // Only the direct children are removed: the folder goes in one call, without separate ones for
    // its two files.
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['/cache/a', '/cache/img']);
    expect(g.cacheSizeText.value).toBe('0B');
    // the directory itself stays: the root of the fake tree is still there, empty
    expect(fake.tree).toEqual({});
    expect(await fake.stat('/cache')).toEqual({ kind: 'directory' });
  });

  it('a child that cannot be deleted ends with the size left and no success', async () => {
    // Taken before the spy replaces the method; calling it through the object inside the mock
    // would end in the mock again.
    const remove = fake.remove.bind(fake);
    jest.spyOn(fake, 'remove').mockImplementation(async (p) => {
      if (p.endsWith('/img')) throw new Error('busy');
      return remove(p);
    });
    const outcome = await clearCacheDir();
    // The 2048-byte file went and the folder stayed: 1024 + 3000 = 4024 bytes, or 3.93K. The error
    // becomes part of the outcome instead of being thrown.
    expect(outcome).toEqual({ cleared: false, sizeText: '3.93K' });
  });
});
