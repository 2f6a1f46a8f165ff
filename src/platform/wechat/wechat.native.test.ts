/*
 * Runs `expoNativeWeChat` against an in-memory native module and file tree. A call is recorded by
 * the module, which by default emits "ResponseData" with the same id, and that settles the
 * adapter's promise. WeChat's own answers are a separate event that tests emit by hand. Module,
 * tree and adapter are rebuilt before each test, because the adapter keeps its registration,
 * pending ids and listeners in its closure.
 */
import { FakeFiles } from '../files/fake';
import type { WeChatAnswer, WeChatApi } from './types';
import { absentWeChat } from './wechat';
import {
  expoNativeWeChat,
  HAND_OVER_TIMEOUT_MS,
  platformWeChat,
  type ExpoNativeWeChatModule,
} from './wechat.native';

// `wechat.native` looks the module up while it loads, so the mock must be in place before that
// import runs; Jest hoists this call above the imports. The null makes `platformWeChat` fall back
// to the absent one.
jest.mock('expo', () => ({ requireOptionalNativeModule: () => null }));

type Method = Exclude<keyof ExpoNativeWeChatModule, 'addListener' | 'getConstants'>;
/**
 * 'silent' sends no event at all, and an Error is thrown out of the call itself. A null `success`
 * is an event without a verdict, which the adapter counts as not taken.
 */
type Reply = { success: boolean | null; message?: string } | 'silent' | Error;

/** The module's native side: records each call and says whether it took it. */
class FakeNativeModule {
  readonly calls: { method: Method; params: Record<string, unknown> }[] = [];
  /**
   * A method without an entry succeeds; an entry stays in force until it is deleted.
   */
  readonly replies: Partial<Record<Method, Reply>> = {};
  /** Files that existed when the module was handed their address. */
  readonly seenFiles = new Map<string, Uint8Array | undefined>();
  private readonly handlers = new Map<string, ((event: never) => void)[]>();

  constructor(private readonly tree: FakeFiles) {}

  /**
   * Handlers pile up and `remove` leaves them in place; the adapter adds its pair once and ignores
   * the returned handle.
   */
  addListener(event: string, listener: (event: never) => void): { remove(): void } {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return { remove: () => undefined };
  }

  getConstants() {
    return {
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    };
  }

  /**
   * Handlers run before this returns, so a test can check the received answers on the next line.
   */
  emit(event: 'ResponseData' | 'ResponseFromNotification', payload: object): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload as never);
  }

  /**
   * Records before it looks up the reply, so refused, thrown and silent calls are counted too.
   */
  private call(method: Method, params: Record<string, unknown>): void {
    this.calls.push({ method, params });
    const reply = this.replies[method] ?? { success: true };
    if (reply instanceof Error) throw reply;
    if (reply === 'silent') return;
    // like the module, read the picture at the address first, then say whether it was taken
    const uri = params.src ?? params.coverUrl;
    // The adapter deletes the picture as soon as its promise settles, so the bytes must be read
    // before the event goes out. A failed read is stored as undefined rather than stopping the
    // reply.
    const read =
      typeof uri === 'string'
        ? this.tree.read(uri).then(
            (bytes) => void this.seenFiles.set(uri, bytes),
            () => void this.seenFiles.set(uri, undefined),
          )
        : Promise.resolve();
    void read.then(() => this.emit('ResponseData', { id: params.id, ...reply }));
  }

  registerApp = (p: Record<string, unknown>) => this.call('registerApp', p);
  isWechatInstalled = (p: Record<string, unknown>) => this.call('isWechatInstalled', p);
  shareImage = (p: Record<string, unknown>) => this.call('shareImage', p);
  shareMiniProgram = (p: Record<string, unknown>) => this.call('shareMiniProgram', p);
  launchMiniProgram = (p: Record<string, unknown>) => this.call('launchMiniProgram', p);
  requestPayment = (p: Record<string, unknown>) => this.call('requestPayment', p);

  /**
   * Gives the latest call's parameters; with no such call it throws, which fails the test at that
   * point.
   */
  paramsOf(method: Method): Record<string, unknown> {
    const found = this.calls.filter((c) => c.method === method);
    return found[found.length - 1].params;
  }
}

const APP = { appId: 'wx-app', universalLink: 'https://links.example.com/app/' };
const image = new Uint8Array([1, 2, 3]);
const thumb = new Uint8Array([4, 5]);
/**
 * The app id matches `APP` and the package value is the one the adapter accepts; changing either
 * makes `pay` reject before it reaches the module.
 */
const payment = {
  appId: 'wx-app',
  partnerId: 'partner-1',
  prepayId: 'prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce-1',
  timeStamp: 1700000000,
  sign: 'signature-1',
};

let tree: FakeFiles;
let module: FakeNativeModule;
let wechat: WeChatApi;

beforeEach(() => {
  tree = new FakeFiles({}, '/cache');
  module = new FakeNativeModule(tree);
  // The adapter writes to the same tree the module reads from, so pictures can be followed from
  // one to the other.
  wechat = expoNativeWeChat(module as unknown as ExpoNativeWeChatModule, () => tree);
});

/**
 * Must be called before the answer is emitted, as earlier answers are not replayed; the returned
 * array fills as answers arrive.
 */
function answers(): WeChatAnswer[] {
  const got: WeChatAnswer[] = [];
  wechat.subscribe((a) => got.push(a));
  return got;
}

describe('registration', () => {
  it('registers once with the app id and the universal link', async () => {
    expect(await wechat.register(APP)).toBe(true);
    expect(await wechat.register(APP)).toBe(true);
    // The second call gets the promise stored by the first.
    expect(module.calls.filter((c) => c.method === 'registerApp')).toHaveLength(1);
    expect(module.paramsOf('registerApp')).toMatchObject({
      appid: 'wx-app',
      universalLink: APP.universalLink,
    });
  });

  it.each<[string, Reply]>([
    ['refused', { success: false }],
    ['thrown', new Error('no SDK')],
  ])('a registration %s answers false and may be tried again', async (_n, reply) => {
    module.replies.registerApp = reply;
    expect(await wechat.register(APP)).toBe(false);
    delete module.replies.registerApp;
    // The adapter drops a failed registration in a callback attached before the caller's await, so
    // by now the stored one is gone and the module is called again.
    expect(await wechat.register(APP)).toBe(true);
  });

  it('a build without an app id never calls the module', async () => {
    expect(await wechat.register({ appId: '', universalLink: '' })).toBe(false);
    expect(module.calls).toHaveLength(0);
  });
});

describe('the installed check', () => {
  it.each<[string, Reply | undefined, boolean]>([
    ['installed', undefined, true],
    ['not installed', { success: false }, false],
    ['no answer from the SDK', { success: null }, false],
    ['the module throws', new Error('boom'), false],
  ])('%s', async (_n, reply, installed) => {
    await wechat.register(APP);
    // Rows without a reply keep the default success.
    if (reply) module.replies.isWechatInstalled = reply;
    expect(await wechat.isInstalled()).toBe(installed);
  });

  it('is false before the application registered', async () => {
    // The adapter checks its registration first and returns without asking the module.
    expect(await wechat.isInstalled()).toBe(false);
    expect(module.calls).toHaveLength(0);
  });
});

describe('hand-overs', () => {
  beforeEach(async () => {
    await wechat.register(APP);
  });

  it('shares the image to Moments from a temporary file that is removed afterwards', async () => {
    await wechat.shareImage({
      scene: 'timeline',
      image,
      thumbnail: image,
      compressThumbnail: true,
    });
    const params = module.paramsOf('shareImage');
    // 'timeline' becomes the module's `WXSceneTimeline`, 1.
    expect(params.scene).toBe(1);
    expect(String(params.src)).toMatch(/^\/cache\/tmp\/wechat_.*\.jpg$/);
    expect(module.seenFiles.get(String(params.src))).toEqual(image);
    // An empty tree shows the picture was removed; `seenFiles` above shows it still existed during
    // the call.
    expect(tree.paths()).toEqual([]);
  });

  it('shares a mini-program card to a chat with the cover as its picture', async () => {
    await wechat.shareMiniProgram({
      webPageUrl: 'https://m.example.com/',
      userName: 'gh_mini',
      path: 'pages/equipmentDetail/index?id=7',
      title: '挖掘机',
      description: '',
      withShareTicket: true,
      miniProgramType: 'preview',
      thumbnail: thumb,
      hdImage: thumb,
      compressThumbnail: true,
    });
    // 'preview' becomes 2, and the scene is 0 because the adapter sends cards to the session
    // scene.
    const params = module.paramsOf('shareMiniProgram');
    expect(params).toMatchObject({
      userName: 'gh_mini',
      path: 'pages/equipmentDetail/index?id=7',
      miniProgramType: 2,
      webpageUrl: 'https://m.example.com/',
      withShareTicket: true,
      title: '挖掘机',
      description: '',
      scene: 0,
    });
    expect(module.seenFiles.get(String(params.coverUrl))).toEqual(thumb);
  });

  it('launches the mini program by user name, path and type', async () => {
    await wechat.launchMiniProgram({
      userName: 'gh_mini',
      path: 'pages/a',
      miniProgramType: 'release',
    });
    expect(module.paramsOf('launchMiniProgram')).toMatchObject({
      userName: 'gh_mini',
      path: 'pages/a',
      miniProgramType: 0,
    });
  });

  it('pays with the five fields the module takes, the time stamp as text', async () => {
    await wechat.pay(payment);
    // The id changes with every call, so it is taken out before the exact comparison, which also
    // proves that the app id and package value are not passed on.
    const { id: _id, ...sent } = module.paramsOf('requestPayment');
    expect(sent).toEqual({
      partnerId: 'partner-1',
      prepayId: 'prepay-1',
      nonceStr: 'nonce-1',
      timeStamp: '1700000000',
      sign: 'signature-1',
    });
  });

  it.each([
    ['another app id', { ...payment, appId: 'wx-other' }],
    ['another package value', { ...payment, packageValue: 'prepay_id=1' }],
  ])('refuses a payment with %s, which the module would not send', async (_n, request) => {
    await expect(wechat.pay(request)).rejects.toThrow();
    expect(module.calls.some((c) => c.method === 'requestPayment')).toBe(false);
  });

  // `toThrow` matches part of the message: without a reason the adapter's own text, "WeChat
  // refused the request", contains "refused".
  it.each<[string, Reply, string]>([
    ['refused', { success: false, message: 'bad picture' }, 'bad picture'],
    ['refused without a reason', { success: false }, 'refused'],
    ['thrown', new Error('Expected URL scheme'), 'Expected URL scheme'],
  ])('a hand-over %s rejects and removes the picture', async (_n, reply, text) => {
    module.replies.shareImage = reply;
    await expect(
      wechat.shareImage({ scene: 'timeline', image, thumbnail: image, compressThumbnail: true }),
    ).rejects.toThrow(text);
    expect(tree.paths()).toEqual([]);
  });

  it('a hand-over the module never answers rejects after its time-out', async () => {
    // Needed before the launch, so that the adapter's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      module.replies.launchMiniProgram = 'silent';
      const launched = wechat.launchMiniProgram({
        userName: 'u',
        path: 'p',
        miniProgramType: 'release',
      });
      // Attached before the clock moves; otherwise the promise would reject with nobody handling
      // it.
      const outcome = expect(launched).rejects.toThrow('did not take');
      // The launch awaits the registration before it starts its timer, so promise callbacks must
      // run first; the async form lets them.
      await jest.advanceTimersByTimeAsync(HAND_OVER_TIMEOUT_MS);
      await outcome;
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('nothing is handed over before the application registered', async () => {
    // Registration belongs to one adapter, so the one made in `beforeEach` does not count for this
    // second adapter on the same module.
    const fresh = expoNativeWeChat(module as unknown as ExpoNativeWeChatModule, () => tree);
    await expect(
      fresh.launchMiniProgram({ userName: 'u', path: 'p', miniProgramType: 'release' }),
    ).rejects.toThrow('not registered');
  });
});

describe("WeChat's answers", () => {
  beforeEach(async () => {
    await wechat.register(APP);
  });

  // An empty text becomes undefined, and an event without a code reads as -1, a failure, never as
  // success.
  it.each([
    ['success', { type: 'PayResp', errorCode: 0, errorStr: '' }, { errCode: 0, errStr: undefined }],
    [
      'cancel',
      { type: 'PayResp', errorCode: -2, errorStr: '' },
      { errCode: -2, errStr: undefined },
    ],
    [
      'failure with text',
      { type: 'PayResp', errorCode: -1, errorStr: '签名错误' },
      { errCode: -1, errStr: '签名错误' },
    ],
    ['no code', { type: 'PayResp' }, { errCode: -1, errStr: undefined }],
  ])('a payment answer: %s', async (_n, event, expected) => {
    const got = answers();
    await wechat.pay(payment);
    module.emit('ResponseFromNotification', event);
    expect(got).toEqual([{ ...expected, kind: 'pay' }]);
  });

  // After the share is taken, the remembered kind 'share' wins over the repeated `PayResp` and is
  // then cleared. The third event follows no hand-over, so its own type decides and gives
  // 'launch'.
  it('an answer is named after the hand-over it follows, not the type the module repeats', async () => {
    const got = answers();
    await wechat.pay(payment);
    module.emit('ResponseFromNotification', { type: 'PayResp', errorCode: 0 });
    await wechat.shareImage({
      scene: 'timeline',
      image,
      thumbnail: image,
      compressThumbnail: true,
    });
    // the module's Android side keeps the type of the answer before
    module.emit('ResponseFromNotification', { type: 'PayResp', errorCode: 0 });
    module.emit('ResponseFromNotification', { type: 'WXLaunchMiniProgramResp', errorCode: 0 });
    expect(got.map((a) => a.kind)).toEqual(['pay', 'share', 'launch']);
  });

  it('a listener that stopped hears nothing more', async () => {
    const got: WeChatAnswer[] = [];
    const stop = wechat.subscribe((a) => got.push(a));
    stop();
    // The adapter still hears the module here; only this listener has left its set.
    module.emit('ResponseFromNotification', { type: 'PayResp', errorCode: 0 });
    expect(got).toEqual([]);
  });
});

describe('the phone binding', () => {
  it('reads as absent when the build carries no WeChat module', () => {
    expect(platformWeChat).toBe(absentWeChat);
  });
});
