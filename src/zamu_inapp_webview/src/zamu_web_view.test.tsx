/*
 * Jest tests for the in-app web page: the JSON form of its configuration, the decisions on
 * navigation and title, and the module that opens pages. The first three groups check plain values
 * and share nothing. The last group works on shared state, namely the module's single instance,
 * the route converters and the event bus, so it resets the module around each test. Its router
 * tests push onto a real delegate built from the route table and read the stack back through
 * `pages`.
 */
import {
  routeSettingsBuilderOf,
  ZamuEvent,
  ZamuEventType,
  ZamuRouteConvert,
  ZamuRouterDelegate,
  type ZamuRouteTable,
} from '../../zamu_router';
import { ToastUtil } from '../../zamu_uikit';
import { decideNavigation, titleStep } from './navigation_policy';
import { zamuWebViewRoutes } from './routes';
import { ZamuWebView } from './zamu_web_view';
import { LiveType, ZamuWebViewConfig } from './zamu_web_view_config';

describe('ZamuWebViewConfig JSON form', () => {
  it('reads an empty map with the defaults', () => {
    const config = ZamuWebViewConfig.fromJson({});
    // The background colour is not read from the JSON, so its value here comes from the field's
    // own initialiser.
    expect(config).toMatchObject({
      url: '',
      title: undefined,
      appBar: true,
      statusBar: true,
      userAgent: 'brenu',
      isDarkTheme: true,
      autoClear: true,
      backgroundColor: 0xffffffff,
    });
  });

  it.each([
    'https://example.com/a?b=1&c=2',
    'https://例子.cn/协议?名字=张三#第二节',
    'https://x.cn/emoji/😀',
    '',
  ])('gives back the address %j after toJson then fromJson', (url) => {
    const config = new ZamuWebViewConfig(url, { title: '隐私政策' });
    // The default is true, so false shows that the key itself survived the trip.
    config.appBar = false;
    // Passing through real JSON text drops the keys whose value is undefined, such as `params`;
    // `fromJson` must then treat them as absent.
    const json = JSON.parse(JSON.stringify(config.toJson())) as Record<string, unknown>;
    const back = ZamuWebViewConfig.fromJson(json);
    expect(back.url).toBe(url);
    expect(back.title).toBe('隐私政策');
    expect(back.appBar).toBe(false);
  });

  it('keeps the keys in order, the address as Base64 with its padding', () => {
    const json = new ZamuWebViewConfig('ab').toJson();
    expect(Object.keys(json)).toEqual([
      'url',
      'title',
      'appBar',
      'statusBar',
      'userAgent',
      'categoryId',
      'isDarkTheme',
      'token',
      'domain',
      'autoClear',
      'sourcePath',
      'params',
      'liveType',
      'liveFloating',
    ]);
    // Two bytes fill three Base64 characters, so one "=" completes the group of four.
    expect(json.url).toBe('YWI=');
  });

  it('decodes a plain address in "url" as Base64, so it does not come back as itself', () => {
    // Four valid characters give three bytes, 0x41 0x42 0x43, which read "ABC".
    expect(ZamuWebViewConfig.fromJson({ url: 'QUJD' }).url).toBe('ABC');
    // The colon and the dot are outside the Base64 alphabet, so this address must fail instead of
    // turning into garbled text.
    expect(() => ZamuWebViewConfig.fromJson({ url: 'https://x.cn/a.html' })).toThrow(TypeError);
  });

  it.each([
    ['title', 3],
    ['appBar', 'true'],
    ['autoClear', 0],
    ['liveType', 'douyin'],
    ['params', [1]],
  ])('fails on a %s of the wrong type', (key, value) => {
    // One key is set per row and the absent ones take their defaults, so the error can only come
    // from that key. Nothing is coerced: 0 is not false, and an array is refused as a map although
    // its `typeof` is "object".
    expect(() => ZamuWebViewConfig.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('takes the live type only as the value itself', () => {
    expect(ZamuWebViewConfig.fromJson({ liveType: LiveType.douyin }).liveType).toBe(
      LiveType.douyin,
    );
    expect(ZamuWebViewConfig.fromJson({ liveType: null }).liveType).toBeUndefined();
  });
});

describe('decideNavigation', () => {
  // The https-only flag changes the answer for plain http. Schemes compare without regard to case
  // and as a whole, so "httpx" is refused. A dialled number is percent-decoded and loses its
  // spaces and hyphens: "%2B86%20138..." becomes "+86138...". With no digits left, the call is
  // cancelled.
  it.each([
    ['https://a.cn/x', false, { kind: 'allow' }],
    ['HTTPS://a.cn/x', true, { kind: 'allow' }],
    ['http://a.cn/x', false, { kind: 'allow' }],
    ['http://a.cn/x', true, { kind: 'cancel' }],
    ['tel:400-123-4567', true, { kind: 'dial', number: '4001234567' }],
    ['tel:%2B86%20138%200000%200000', true, { kind: 'dial', number: '+8613800000000' }],
    ['tel:', true, { kind: 'cancel' }],
    ['httpx://a.cn', false, { kind: 'cancel' }],
    ['file:///etc/passwd', false, { kind: 'cancel' }],
    ['content://media/1', false, { kind: 'cancel' }],
    ['intent://scan#Intent;scheme=x;end', false, { kind: 'cancel' }],
    ['javascript:alert(1)', false, { kind: 'cancel' }],
    ['weixin://dl/business', false, { kind: 'cancel' }],
  ])('%s (https only: %s)', (url, httpsOnly, decision) => {
    expect(decideNavigation(url, { httpsOnly })).toEqual(decision);
  });
});

describe('titleStep', () => {
  // Only the quoted empty title asks for another try, and only while `retried` is false, so the
  // retry cannot repeat forever.
  it.each([
    [undefined, false, { title: undefined, retry: false }],
    ['', false, { title: undefined, retry: false }],
    ['"合同"', false, { title: '合同', retry: false }],
    ['about:blank', false, { title: undefined, retry: false }],
    ['https://a.cn/x.html', false, { title: undefined, retry: false }],
    ['""', false, { title: undefined, retry: true }],
    ['""', true, { title: undefined, retry: false }],
  ])('%j (retried: %s)', (raw, retried, expected) => {
    const step = titleStep(raw, retried);
    expect({ title: step.title, retry: step.retry }).toEqual(expected);
  });
});

describe('ZamuWebView', () => {
  const table = { ...zamuWebViewRoutes } as unknown as ZamuRouteTable;

  beforeEach(() => {
    // Dropping the instance makes the next read of `instance` run the constructor again, which
    // adds the configuration converter after the `init` below.
    ZamuWebView.resetForTest();
    ZamuRouteConvert.init();
    ToastUtil.lastToastText = undefined;
  });

  // Takes an initialised module off the bus, so its listener does not outlive the test.
  afterEach(() => ZamuWebView.resetForTest());

  it('refuses to open a page before init, with a toast and false', async () => {
    const delegate = new ZamuRouterDelegate(routeSettingsBuilderOf(table));
    const show = jest.spyOn(ToastUtil, 'show');
    await expect(
      ZamuWebView.instance.enter(new ZamuWebViewConfig('https://a.cn'), delegate),
    ).resolves.toBe(false);
    expect(show).toHaveBeenCalledWith('请初始化网页组件后再试！');
    expect(delegate.pages).toHaveLength(0);
    show.mockRestore();
  });

  it('registers on the bus once, however often init runs, and passes every event on', () => {
    const module = ZamuWebView.instance;
    module.init();
    module.init();
    const seen: string[] = [];
    module.callbacks.push((type, data) => seen.push(`${type.value}:${String(data)}`));
    // The expectation follows without an await, so delivery must be synchronous. A second
    // registration would log the event twice. The type's `value` is the part before the bar.
    ZamuEvent.instance.fire(ZamuEventType.of('getMessageContent|zamu_qe_im'), { code: 0 });
    expect(seen).toEqual(['getMessageContent:[object Object]']);
  });

  it('pushes the page and completes with the value the page is popped with', async () => {
    const delegate = new ZamuRouterDelegate(routeSettingsBuilderOf(table));
    ZamuWebView.instance.init();
    const config = new ZamuWebViewConfig('https://a.cn', { title: '隐私政策' });
    // This first page is never popped, so its promise stays pending; the pop below must complete
    // the second, topmost one.
    void ZamuWebView.instance.enter(config, delegate);
    const result = ZamuWebView.instance.enter(config, delegate);
    expect(delegate.pages.map((p) => p.name)).toEqual([
      '/zamu_webview/detail',
      '/zamu_webview/detail',
    ]);
    void delegate.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('reads the configuration from the JSON text of its map, as a route address carries it', () => {
    const delegate = new ZamuRouterDelegate(routeSettingsBuilderOf(table));
    // Reading the getter is enough to create the module and register its converter; `init` is
    // needed only for `enter` and the bus.
    void ZamuWebView.instance;
    const text = JSON.stringify(new ZamuWebViewConfig('https://a.cn/协议').toJson());
    void delegate.pushUri(`/zamu_webview/detail?webConfig=${encodeURIComponent(text)}`);
    expect(delegate.pages).toHaveLength(1);
    // The escaped text is {"title":3}; the number fails the title's type check, and the error must
    // name the route argument.
    expect(() => delegate.pushUri('/zamu_webview/detail?webConfig=%7B%22title%22%3A3%7D')).toThrow(
      /webConfig/,
    );
    // Still the one page from the valid address: a failed conversion leaves the stack as it was.
    expect(delegate.pages).toHaveLength(1);
  });
});
