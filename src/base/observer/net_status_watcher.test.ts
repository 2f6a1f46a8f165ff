/*
 * Drives the watcher on fake timers with a fake host probe and reads its results back from the
 * debug log, the one place it writes them. Each test starts the singleton anew and advances the
 * clock by whole intervals. Starting is awaited before the clock moves, so the times count from
 * the start.
 */
import { setHostProbe } from '../../platform';
import { FakeHostProbe } from '../../platform/testing';
import { setLogSink } from '../../zamu_http';
import { LogUtil } from '../utils';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../project_config';
import { NetStatusWatcher } from './net_status_watcher';

let logs: string[];
let probe: FakeHostProbe;
/**
 * Keeps the watcher's own log lines and cuts out the text after the double dash, so the checks
 * don't depend on what the logger puts in front.
 */
const reports = () =>
  logs.filter((l) => l.includes('NetStatusWatcher——')).map((l) => l.split('——')[1]);

beforeEach(() => {
  // Fake timers must be in place before the watcher starts, or its interval would run on the real
  // clock.
  jest.useFakeTimers();
  logs = [];
  setLogSink((line) => logs.push(line));
  LogUtil.logEnabled = true;
  probe = new FakeHostProbe(false);
  setHostProbe(probe);
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
  NetStatusWatcher.resetForTest();
});
// Kills the worker while the fake timers are still installed, so no probing carries over into the
// next test.
afterEach(() => {
  NetStatusWatcher.resetForTest();
  jest.useRealTimers();
});

describe('NetStatusWatcher', () => {
  it('reports no network every 15 s, the first 15 s after start', async () => {
    const watcher = NetStatusWatcher.getInstance();
    watcher.setRequestInterval(15);
    await watcher.initNetObserver();
    await jest.advanceTimersByTimeAsync(14999);
    // One millisecond short of 15 s there is no report yet, which shows that starting does not
    // probe at once.
    expect(reports()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports()).toEqual(['网络不可用']);
    await jest.advanceTimersByTimeAsync(30000);
    expect(reports()).toEqual(['网络不可用', '网络不可用', '网络不可用']);
  });

  it("probes the current server set's own origin, no third party", async () => {
    await NetStatusWatcher.getInstance().initNetObserver();
    await jest.advanceTimersByTimeAsync(30000);
    expect(probe.asked).toEqual(['https://api.release.test', 'https://api.release.test']);
  });

  it('follows a change of reachability on the next probe', async () => {
    await NetStatusWatcher.getInstance().initNetObserver();
    await jest.advanceTimersByTimeAsync(15000);
    probe.reachable = true;
    await jest.advanceTimersByTimeAsync(15000);
    probe.reachable = false;
    await jest.advanceTimersByTimeAsync(15000);
    expect(reports()).toEqual(['网络不可用', '网络正常', '网络不可用']);
  });

  it('spawns one worker however often it is started', async () => {
    const watcher = NetStatusWatcher.getInstance();
    await watcher.initNetObserver();
    await watcher.initNetObserver();
    await jest.advanceTimersByTimeAsync(15000);
    // The second start returns early because the worker is already set. A second worker would
    // double both counts here.
    expect(probe.asked).toHaveLength(1);
    expect(reports()).toHaveLength(1);
  });

  it('counts a failing probe as no network', async () => {
    // A probe that rejects, rather than answering false, must neither end the worker nor go
    // unreported.
    setHostProbe({ reach: () => Promise.reject(new Error('resolver down')) });
    await NetStatusWatcher.getInstance().initNetObserver();
    await jest.advanceTimersByTimeAsync(15000);
    expect(reports()).toEqual(['网络不可用']);
  });
});
