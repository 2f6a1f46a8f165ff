/*
 * Checks the sharing, payment and mini-program helpers against a fake WeChat, with toasts
 * collected in a list instead of shown. Payment cases build a small page stack, hand over the
 * prepay record and only then let the fake answer, so the toasts, the stack and the listener count
 * can be compared after the outcome. The poster cases use a local server that never finishes its
 * reply. Fake, toast list and settings are renewed before each test.
 */
import { act } from '@testing-library/react-native';
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setWeChat } from '../../platform';
import { FakeWeChat } from '../../platform/testing';
import { setStallTimeout } from '../../zamu_http';
import { routeSettingsBuilderOf, ZamuPageHandle, ZamuRouterDelegate } from '../../zamu_router';
import { PageLoading, ToastUtil } from '../../zamu_uikit';
import { AppConfig } from '../config/app_config';
import { PaymentUtil } from './payment_util';
import { WxShareUtil } from './share_util';
import { WechatMiniUtil } from './wechat_mini_util';
import { configureWeChatApp } from './wechat_settings';

let weChat: FakeWeChat;
let toasts: string[];

beforeEach(() => {
  weChat = new FakeWeChat(true);
  setWeChat(weChat);
  toasts = [];
  // Texts are kept in order, so a test can require exactly one toast and not merely that some text
  // appeared.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  configureWeChatApp({
    appId: 'wx-app',
    partnerId: 'mch-1',
    miniProgramAppId: 'wx-mini',
    miniProgramUserName: 'gh_mini',
    fileHostDebug: 'files-test.example.cn',
    fileHostRelease: 'files.example.cn',
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The debug flag lives in a shared instance; the reset keeps one test's build kind out of the
  // next.
  AppConfig.resetForTest();
});

/**
 * Picks the build kind for one case; the file host, `env_version` and the mini program type
 * expected below depend on it.
 */
async function build(debug: boolean) {
  AppConfig.resetForTest();
  await AppConfig.instance.init(debug);
}

describe('mini-program code parameters', () => {
  it.each([
    [
      'release, a path with a query',
      false,
      'pages/equipmentDetail/index?id=9&status=2',
      undefined,
      {
        url: 'files.example.cn',
        appId: 'wx-mini',
        scene: '9;1',
        page: 'pages/equipmentDetail/index',
      },
    ],
    [
      'debug, order base',
      true,
      'pages/priceDetail/index?id=3',
      true,
      {
        url: 'files-test.example.cn',
        appId: 'wx-mini',
        env_version: 'trial',
        scene: '9;1',
        orderBase: 'true',
        page: 'pages/priceDetail/index',
      },
    ],
    [
      'a path without "?", order base false',
      false,
      'pages/home/index',
      false,
      { url: 'files.example.cn', appId: 'wx-mini', scene: '9;1', page: 'pages/home/index' },
    ],
  ])('%s', async (_name, debug, path, orderBase, expected) => {
    await build(debug);
    const params = WxShareUtil.appletCodeParams(path, orderBase, '9;1');
    // Comparing entries also fixes the order of the keys, and a key present with the value
    // undefined would fail, which `toEqual` on the objects themselves would let through.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });
});

describe('poster', () => {
  // a cover server that sends the head and one byte, then nothing more
  const silent = http.createServer((_req, res) => {
    // The head promises 1000 bytes and only one follows, so the client keeps waiting for the other
    // 999.
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': '1000' });
    res.write('J');
  });
  // Filled in `beforeAll`, after the case table below is built; that is why the table holds
  // functions giving the address and not the address itself.
  let silentCover = '';
  let stall = 0;
  const adapter = axios.defaults.adapter;
  beforeAll(async () => {
    // the poster's own clients talk to the loopback server through Node's transport
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    silentCover = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/1.jpg`;
    // The short limit lets the stalled download give up within the test's time; the value returned
    // is the earlier limit, put back in `afterAll`.
    stall = setStallTimeout(300);
  });
  afterAll(() => {
    axios.defaults.adapter = adapter;
    setStallTimeout(stall);
    // `close` waits for open connections, and the unfinished reply would keep one open, so they
    // are cut first.
    silent.closeAllConnections();
    return new Promise((r) => silent.close(r));
  });

  // One case fails at the code image, the other gets its code and fails at the cover; both must
  // end the same way.
  it.each([
    [
      'there is no code image',
      () => Promise.reject(new Error('no code')),
      () => 'https://img.example.cn/1.jpg',
    ],
    ['the cover server stalls', async () => new Uint8Array([1]), () => silentCover],
  ])('closes the loading overlay and says so when %s', async (_n, code, coverUrl) => {
    await build(false);
    jest.spyOn(WxShareUtil, 'getAppletCode').mockImplementation(code);
    const pageState = new PageLoading({ render: () => null, navigator: () => undefined });
    // The spy still runs the real method; it only counts the calls.
    jest.spyOn(pageState, 'hideLoading');
    const bytes = await WxShareUtil.firePosterData({
      coverUrl: coverUrl(),
      title: '挖掘机',
      tags: null,
      miniProgramPath: 'pages/equipmentDetail/index?id=9',
      scene: '9;1',
      basicInfo: [],
      onShare: () => undefined,
      pageState,
    });
    expect(bytes).toBeUndefined();
    // Exactly one call: a second would mean that two paths both close the overlay.
    expect(pageState.hideLoading).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['海报生成失败']);
  });
});

describe('PaymentUtil', () => {
  // A complete record; the case on missing fields below takes one key out at a time.
  const prepay = { nonceStr: 'n', paySign: 's', prepayId: 'wx-prepay', timeStamp: 1700000000 };

  /** The bond page, the hand-in page it opened (its answer kept) and what the user did next. */
  type User = 'stays' | 'opens a page' | 'opens a sheet' | 'goes back';

  function stack(user: User = 'stays') {
    const delegate = new ZamuRouterDelegate(
      routeSettingsBuilderOf<Record<string, unknown>>(
        Object.fromEntries(
          ['/', '/bond', '/hand_in', '/other', '/agent_broker/finish_auth_page'].map((n) => [
            n,
            { build: () => n },
          ]),
        ),
      ),
    );
    void delegate.setNewRoutePath({ name: '/' });
    void delegate.pushNamed('/bond');
    // 'none' means the hand-in page has not completed. It differs from undefined, which is what a
    // page closed without a result gives.
    const answer = { value: 'none' as unknown };
    void delegate.pushNamed('/hand_in').then((r) => (answer.value = r));
    // Taken before the user's next step, while the hand-in page is the last entry, so the handle
    // keeps meaning that page whatever is opened above it.
    const page = new ZamuPageHandle(delegate, delegate.pages.at(-1)!.key);
    if (user === 'opens a page') void delegate.pushNamed('/other');
    if (user === 'opens a sheet') delegate.pushKitRoute({ name: 'sheet', content: null });
    if (user === 'goes back') void delegate.pop();
    return { delegate, page, answer, names: () => delegate.pages.map((p) => p.name) };
  }

  // Comes back once the payment is handed over, not when it is answered; the test sends the answer
  // itself with `weChat.answer`.
  async function pay(from: number, confirmPaid = async () => true, user?: User) {
    const at = stack(user);
    await PaymentUtil.openWxPay(prepay, {
      from,
      confirmPaid,
      page: at.page,
      delegate: at.delegate as unknown as ZamuRouterDelegate,
    });
    return at;
  }

  it('hands WeChat the prepay fields with the package value', async () => {
    await pay(0);
    expect(weChat.payments).toEqual([
      {
        appId: 'wx-app',
        partnerId: 'mch-1',
        prepayId: 'wx-prepay',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1700000000,
        sign: 's',
      },
    ]);
  });

  // Columns: `from`, the user's step, the stack afterwards and the hand-in page's answer. For 0
  // with a page opened, '/hand_in' goes from under '/other' and the finish page lands on top; for
  // 2 nothing moves and the answer stays 'none'.
  it.each<[number, User, string[], unknown]>([
    [0, 'stays', ['/', '/bond', '/agent_broker/finish_auth_page'], undefined],
    // the hand-in page does not stay under the finish page
    [0, 'opens a page', ['/', '/bond', '/other', '/agent_broker/finish_auth_page'], undefined],
    [1, 'stays', ['/', '/bond'], true],
    // the bond page gets its true, whatever was opened above the hand-in page
    [1, 'opens a page', ['/', '/bond', '/other'], true],
    [1, 'opens a sheet', ['/', '/bond'], true],
    // a user who has left moves nowhere
    [0, 'goes back', ['/', '/bond'], undefined],
    [1, 'goes back', ['/', '/bond'], undefined],
    [2, 'stays', ['/', '/bond', '/hand_in'], 'none'],
  ])(
    'success confirmed by the back end, from %s, the user %s',
    async (from, user, after, answer) => {
      const at = await pay(from, async () => true, user);
      // The async `act` also lets the back end's confirmation and the page moves after it settle
      // before the checks.
      await act(async () => weChat.answer(0));
      expect(toasts).toEqual(['微信支付成功']);
      expect(at.names()).toEqual(after);
      expect(at.answer.value).toBe(answer);
      // The listener must be gone after the answer, or it would also react to the answer of a
      // later payment.
      expect(weChat.listenerCount).toBe(0);
    },
  );

  // A refusal and a failed request are treated alike: the user reads that the result is still
  // being confirmed, and the hand-in page stays open.
  it.each([
    ['the back end does not confirm', async () => false],
    ['the confirmation fails', async () => Promise.reject(new Error('offline'))],
  ])('a WeChat success is not reported when %s', async (_name, confirmPaid) => {
    const at = await pay(0, confirmPaid);
    await act(async () => weChat.answer(0));
    expect(toasts).not.toContain('微信支付成功');
    expect(toasts).toEqual(['支付结果确认中，请稍后刷新查看']);
    expect(at.names()).toEqual(['/', '/bond', '/hand_in']);
  });

  // WeChat's own text is shown when there is one; a missing and an empty text both fall back to
  // the general failure text.
  it.each([
    [-2, '用户取消', '用户取消'],
    [-1, undefined, '微信支付失败'],
    [-1, '', '微信支付失败'],
  ])('answer %s (%j) shows %s and the page stays', async (code, text, shown) => {
    const confirmPaid = jest.fn(async () => true);
    const at = await pay(0, confirmPaid);
    await act(async () => weChat.answer(code, text));
    // A late success after the first answer must change nothing: still one toast and no
    // confirmation request.
    await act(async () => weChat.answer(0));
    expect(toasts).toEqual([shown]);
    expect(confirmPaid).not.toHaveBeenCalled();
    expect(at.names()).toEqual(['/', '/bond', '/hand_in']);
  });

  it.each(['prepayId', 'nonceStr', 'timeStamp', 'paySign'])(
    'opens nothing for a prepay record without %s',
    async (key) => {
      // The computed key overwrites one field with undefined, and the call must give false before
      // WeChat is reached or a listener is added.
      const opened = await PaymentUtil.openWxPay(
        { ...prepay, [key]: undefined },
        { from: 0, confirmPaid: async () => true, page: stack().page },
      );
      expect(opened).toBe(false);
      expect(weChat.payments).toEqual([]);
      expect(weChat.listenerCount).toBe(0);
      expect(toasts).toEqual(['微信支付失败']);
    },
  );

  it('says the payment failed when WeChat refuses the hand-over', async () => {
    // Replaces the method on this test's fake only; `beforeEach` makes a new one for the next
    // test.
    weChat.pay = async () => Promise.reject(new Error('微信未安装'));
    await pay(0);
    // An empty async `act` gives the handling of the rejected hand-over time to run.
    await act(async () => undefined);
    expect(toasts).toEqual(['微信支付失败']);
    expect(weChat.listenerCount).toBe(0);
  });

  it.each([
    [true, true, []],
    [false, false, ['请先安装微信']],
  ])('checkLocalHasWechat with WeChat installed %s', async (installed, answer, shown) => {
    weChat.installed = installed;
    expect(await PaymentUtil.checkLocalHasWechat()).toBe(answer);
    expect(toasts).toEqual(shown);
  });
});

describe('WechatMiniUtil', () => {
  it.each([
    [true, 'preview'],
    [false, 'release'],
  ])('opens the official-account page (debug %s: %s build)', async (debug, type) => {
    // The build kind is set first because the launch reads the debug flag when it is called.
    await build(debug);
    WechatMiniUtil.launchWeChatMiniFollowOfficialAccount();
    expect(weChat.launches).toEqual([
      {
        userName: 'gh_mini',
        path: 'pages/publicFolder/jump/index?url=official',
        miniProgramType: type,
      },
    ]);
  });
});
