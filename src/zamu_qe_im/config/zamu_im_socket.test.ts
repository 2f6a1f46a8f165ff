/*
 * Drives a ZamuIMSocket through a fake push socket and a clock moved by hand, so that reconnects
 * and pings are checked without real waiting. Device fields, signed-in user and log sink are set
 * up once, while the fake, the clock and the socket are new for each case. A case connects, plays
 * the service by calling a fake channel's events, then compares the messages collected from the
 * callback and the channels opened or closed. After each case the collected log lines are searched
 * for the token.
 */
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { LogUtil, SpUtil } from '../../base';
import { setDeviceInfo, setPushSocket, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakePushSocket, FakeSecureStore } from '../../platform/testing';
import { setLogSink } from '../../zamu_http';
import {
  PING_FRAME,
  ZamuIMSocket,
  type SocketClock,
  type ZamuIMSocketMessage,
} from './zamu_im_socket';

/**
 * Holds characters that a query string would distort: unencoded, "&" would end the value early and
 * "+" would be read back as a space.
 */
const TOKEN = 'tok+a/b=c&d 9f';

/** Timers moved by hand. */
class ManualClock implements SocketClock {
  now = 0;
  /**
   * Finished and cancelled tasks stay in the list with `live` false; `every` is set only on
   * repeating ones.
   */
  private tasks: { at: number; every?: number; run: () => void; live: boolean }[] = [];

  after(ms: number, run: () => void) {
    const task = { at: this.now + ms, run, live: true };
    this.tasks.push(task);
    return () => void (task.live = false);
  }

  every(ms: number, run: () => void) {
    const task = { at: this.now + ms, every: ms, run, live: true };
    this.tasks.push(task);
    return () => void (task.live = false);
  }

  get pending(): number {
    return this.tasks.filter((t) => t.live).length;
  }

  /**
   * Runs what falls due up to and including the new time, earliest first. With a ping every 30 s,
   * advancing 60_000 from 0 runs it at 30_000 and again at 60_000.
   */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // Chosen afresh on each turn, because the task just run may have added or cancelled others.
      // The sort is stable, so tasks due at the same time run in the order they were added.
      const due = this.tasks.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Time moves to the task's own moment before it runs, so a timer started inside it counts
      // from there and not from `end`.
      this.now = due.at;
      if (due.every) due.at += due.every;
      else due.live = false;
      due.run();
      // A reconnect task only starts an asynchronous connect; flushing lets it open its channel
      // and start its ping before the next task is picked.
      await flush();
    }
    this.now = end;
  }
}

/**
 * Lets pending promise callbacks run without a real timer. Five turns must cover the wait for the
 * device fields in connectWebSocket; a longer promise chain there would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let logs: string[] = [];
let fake: FakePushSocket;
let clock: ManualClock;
let socket: ZamuIMSocket;
let got: ZamuIMSocketMessage[];
/**
 * Reads `got` at the time of the call, so it follows the new array that beforeEach assigns.
 */
const callback = (m: ZamuIMSocketMessage) => got.push(m);
const codes = () => got.map((m) => m.code);

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET = 'ws://127.0.0.1:1';
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  // The "&" in the manufacturer shows whether the device fields are encoded too.
  setDeviceInfo(
    new FakeDeviceInfo({
      platform: 'ios',
      deviceModel: 'iPhone',
      deviceManufacturer: 'A&B',
      osVersion: '17.2',
      deviceId: 'vendor-1',
      appVersion: '2.3.0',
    }),
  );
  setSecureStore(new FakeSecureStore());
  setLogSink((line) => logs.push(line));
  // The token search after each case means something only if log lines are really collected.
  LogUtil.logEnabled = true;
  await SpUtil.getInstance();
  const user = new ZamuAgentUserEntity();
  user.token = TOKEN;
  user.uid = 7;
  // Without a token a connect ends in `idle` and opens no channel, so the user must be in place
  // before any case runs.
  await ZamuAgentAccount.instance.updateUser(user);
});

beforeEach(() => {
  logs = [];
  got = [];
  fake = new FakePushSocket();
  setPushSocket(fake);
  clock = new ManualClock();
  // A new socket instead of the shared instance, so no spent reconnect or running timer carries
  // over between cases.
  socket = ZamuIMSocket.create(clock);
});

afterEach(() => {
  const all = logs.join('\n');
  expect(all).not.toContain(TOKEN);
  // The encoded form is searched for as well, because that is how the token appears in the
  // address.
  expect(all).not.toContain(encodeURIComponent(TOKEN));
});

/**
 * `init` changes only the logged reason; connect(false) stands for the renewal when the
 * application returns to the foreground.
 */
const connect = async (init: boolean) => {
  void socket.connectWebSocket(callback, init);
  await flush();
};
/** The service ends channel n (1-based). */
const drop = (n: number) => fake.channels[n - 1].events.onClose(1000);

describe('address', () => {
  it('is the push path with the device fields, the token last and percent-encoded', async () => {
    await connect(true);
    const url = new URL(fake.channels[0].address);
    expect(url.origin + url.pathname).toBe('ws://127.0.0.1:1/mp/push/ws/notify');
    expect([...url.searchParams.keys()]).toEqual([
      'platform',
      'deviceModel',
      'deviceManufacturer',
      'osVersion',
      'deviceId',
      'appVersion',
      'appName',
      'timestamp',
      'token',
    ]);
    // searchParams decodes the value, so equality shows that the token survives the round trip.
    expect(url.searchParams.get('token')).toBe(TOKEN);
    expect(url.searchParams.get('deviceManufacturer')).toBe('A&B');
    expect(logs.join('\n')).toContain('token=***');
  });
});

describe('frames', () => {
  // Each row plays one event on the open channel and lists the messages expected. A keep-alive
  // reaches the callback like any other object, whereas arrays, plain text and bytes are dropped.
  it.each<[string, (c: (typeof fake.channels)[0]) => void, ZamuIMSocketMessage[]]>([
    [
      'a JSON object',
      (c) => c.events.onText('{"type":2,"desc":"你好"}'),
      [{ code: 0, msg: '', data: { type: 2, desc: '你好' } }],
    ],
    [
      'keep-alive {"type":1}',
      (c) => c.events.onText('{"type":1}'),
      [{ code: 0, msg: '', data: { type: 1 } }],
    ],
    ['text that is not JSON', (c) => c.events.onText('hello'), []],
    ['JSON that is not an object', (c) => c.events.onText('[1,2]'), []],
    ['bytes', (c) => c.events.onBinary(), []],
    ['an error', (c) => c.events.onError(), [{ code: 1, msg: 'error', data: '' }]],
  ])('%s', async (_name, play, expected) => {
    await connect(true);
    play(fake.channels[0]);
    expect(got).toEqual(expected);
  });

  it('pings every 30 s on the current channel only', async () => {
    await connect(true);
    await clock.advance(60_000);
    // At 60 s the renewal stops the first channel's ping, which has run twice, and starts a new
    // one that first fires at 90 s.
    await connect(false);
    await clock.advance(30_000);
    expect(fake.channels[0].sent).toEqual([PING_FRAME, PING_FRAME]);
    expect(fake.channels[1].sent).toEqual([PING_FRAME]);
  });
});

/**
 * The number is a 1-based channel for `drop` and `refuse`, and milliseconds for `wait`.
 */
type Step =
  ['connect', boolean] | ['drop', number] | ['refuse', number] | ['logout'] | ['wait', number];

describe('reconnect rule', () => {
  // `channels` counts every channel opened, `codes` lists the callback codes in order, and
  // `closedByUs` holds the channels on which the socket itself called close. In the logout and
  // next login row, drop 1 gives code 2 and channel 2 opens at 3 s; logout closes it with another
  // code 2 and clears the spent mark; channel 3 opens, drops with a third code 2, and channel 4
  // follows 3 s later.
  it.each<[string, Step[], { channels: number; codes: number[]; closedByUs: number[] }]>([
    [
      'a drop is reconnected once, 3 s later',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 2_999],
      ],
      { channels: 1, codes: [2], closedByUs: [] },
    ],
    [
      'the attempt comes at 3 s',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 3_000],
      ],
      { channels: 2, codes: [2], closedByUs: [] },
    ],
    [
      'a second drop in a row waits for the foreground',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 3_000],
        ['drop', 2],
        ['wait', 60_000],
      ],
      { channels: 2, codes: [2, 2], closedByUs: [] },
    ],
    [
      'a refused attempt reports 1 and 2 and is not retried',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 3_000],
        ['refuse', 2],
        ['wait', 60_000],
      ],
      { channels: 2, codes: [2, 1, 2], closedByUs: [] },
    ],
    [
      'after the foreground, a third drop is reconnected again',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 3_000],
        ['drop', 2],
        ['connect', false],
        ['drop', 3],
        ['wait', 3_000],
      ],
      { channels: 4, codes: [2, 2, 2], closedByUs: [] },
    ],
    [
      // mended: the superseded channel's close schedules nothing
      'a foreground renewal replaces the connection once',
      [
        ['connect', true],
        ['connect', false],
        ['drop', 1],
        ['wait', 10_000],
      ],
      { channels: 2, codes: [], closedByUs: [1] },
    ],
    [
      // mended: the renewal takes the place of a due attempt
      'a renewal while an attempt is due cancels the attempt',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 1_000],
        ['connect', false],
        ['wait', 10_000],
      ],
      { channels: 2, codes: [2], closedByUs: [] },
    ],
    [
      // mended: one socket per process, whatever init says
      'a second first connect closes the current channel',
      [
        ['connect', true],
        ['connect', true],
      ],
      { channels: 2, codes: [], closedByUs: [1] },
    ],
    [
      'logout while connected: code 2, no reconnect',
      [['connect', true], ['logout'], ['wait', 10_000]],
      { channels: 1, codes: [2], closedByUs: [1] },
    ],
    [
      // mended: logout cancels the due attempt
      'logout while an attempt is due: nothing opens',
      [['connect', true], ['drop', 1], ['logout'], ['wait', 10_000]],
      { channels: 1, codes: [2], closedByUs: [] },
    ],
    [
      // mended: no flag left to block the next login's first reconnect
      'after a logout the next login reconnects its first drop',
      [
        ['connect', true],
        ['drop', 1],
        ['wait', 3_000],
        ['logout'],
        ['connect', true],
        ['drop', 3],
        ['wait', 3_000],
      ],
      { channels: 4, codes: [2, 2, 2], closedByUs: [2] },
    ],
    [
      'logout with no connection open leaves the next first drop reconnected',
      [['logout'], ['connect', true], ['drop', 1], ['wait', 3_000]],
      { channels: 2, codes: [2], closedByUs: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'connect':
          await connect(step[1]);
          break;
        case 'drop':
          drop(step[1]);
          break;
        case 'refuse':
          // A refused attempt is an error followed by a close, hence codes 1 and 2. The reconnect
          // was already spent by the earlier drop, so the socket goes to `idle`.
          fake.channels[step[1] - 1].events.onError();
          drop(step[1]);
          break;
        case 'logout':
          socket.closeWebSocket();
          break;
        case 'wait':
          await clock.advance(step[1]);
          break;
      }
    }
    expect(fake.channels).toHaveLength(expected.channels);
    expect(codes()).toEqual(expected.codes);
    // Channels ended by the service do not appear here, since the socket only forgets those and
    // does not close them.
    const closed = fake.channels.flatMap((c, i) => (c.closed ? [i + 1] : []));
    expect(closed).toEqual(expected.closedByUs);
  });

  it('a logout while the device fields are read opens nothing', async () => {
    void socket.connectWebSocket(callback, true);
    // Called before any flush, while the connect still waits for the device fields. The close
    // raises the generation, so the resumed connect finds its number outdated and returns.
    socket.closeWebSocket();
    await flush();
    expect(fake.channels).toHaveLength(0);
    expect(socket.currentStatus).toBe('idle');
  });

  it('a logout leaves no timer running', async () => {
    await connect(true);
    socket.closeWebSocket();
    // An open connection has one timer, its ping, and the close must cancel it.
    expect(clock.pending).toBe(0);
  });

  it('a superseded channel reports nothing', async () => {
    await connect(true);
    await connect(false);
    // The fake can still raise events on the replaced channel; they must be ignored because its id
    // no longer matches the current one.
    const old = fake.channels[0].events;
    old.onText('{"type":2}');
    old.onError();
    old.onClose(1006);
    expect(got).toEqual([]);
  });
});
