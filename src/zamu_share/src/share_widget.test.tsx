/*
 * Runs the share sheet from opening to closing inside a real router view, with fakes for WeChat,
 * the album and the files. openSheet sets the start-up switches, calls agentShare with builders
 * that count their calls, and lets the preparation finish; tap then presses one entry. Cases check
 * the toasts, what reached WeChat or the album, and whether the sheet is still open. Time is
 * faked, so nothing that waits on a timer moves on until settle is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setAlbum, setFiles, setWeChat } from '../../platform';
import { FakeAlbum, FakeFiles, FakeWeChat } from '../../platform/testing';
import { routeSettingsBuilderOf, ZamuRouterDelegate, ZamuRouterView } from '../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../zamu_uikit';
import { configureShare } from './share_config';
import { SharePlatform } from './share_types';
import { ZamuShare } from './zamu_share';

const COVER = new Uint8Array([1, 2, 3]);
// the header of a 400 x 600 PNG
const POSTER = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x01,
  0x90, 0, 0, 0x02, 0x58,
]);
const PATH = 'pages/equipmentDetail/index?id=9';

let weChat: FakeWeChat;
let album: FakeAlbum;
let toasts: string[];
let delegate: ZamuRouterDelegate<Record<string, unknown>>;

// For an agent application getNewMiniProgramPath leaves the path as it is, and in the dev
// environment getMiniProgramType gives 'preview'; the values expected of the card below agree with
// both.
beforeAll(() => ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false));

beforeEach(() => {
  // Date.now is faked too, and the tap throttle reads it: two presses with no settle between them
  // are 0 ms apart.
  jest.useFakeTimers({ now: 1_000_000 });
  ZamuShare.resetForTest();
  weChat = new FakeWeChat(true);
  album = new FakeAlbum();
  setWeChat(weChat);
  setAlbum(album);
  setFiles(new FakeFiles());
  configureShare({ miniProgramUserName: 'gh_mini', webPageUrl: 'https://m.example.cn' });
  ToastUtil.lastToastText = undefined;
  toasts = [];
  // Collects every text in place of showing it, so a second, unexpected toast would fail the list
  // comparisons.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advances the clock by ms in each of five rounds, so settle(300) moves it 1,500 ms in all. The
 * rounds are needed because a promise that resolves in one may start a timer or another await that
 * only the next can finish.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }
}

async function openSheet({
  cover = COVER as Uint8Array | null,
  poster = POSTER as Uint8Array | null,
  installed = true,
  started = true,
  path = PATH,
} = {}) {
  // Set before the sheet opens, because the sheet asks whether WeChat is installed as soon as it
  // starts preparing.
  weChat.installed = installed;
  const share = ZamuShare.instance;
  share.init();
  if (started) {
    share.prepareWithoutWeChat = true;
    await act(async () => void (await share.register()));
    share.showMiniProgram();
  }
  // Counts builder calls, so a case can tell "never asked for" from "asked for and gave nothing".
  const built = { cover: 0, poster: 0 };
  const chosen: SharePlatform[] = [];
  await act(async () => {
    await share.agentShare({
      coverBuilder: async () => (built.cover++, cover),
      posterBuilder: async () => (built.poster++, poster),
      miniProgramPath: path,
      onShare: (p) => chosen.push(p),
      title: '三一挖掘机',
    });
  });
  await settle(50);
  return { built, chosen };
}

const sheetOpen = () => screen.queryByTestId('share-sheet') !== null;
const tap = async (platform: SharePlatform) => {
  fireEvent.press(screen.getByTestId(`share-entry-${platform}`));
  await settle(10);
};

describe('share sheet entries', () => {
  it('offers chat, Moments and the album in this order once mini programs are on', async () => {
    await openSheet();
    // The pattern is anchored to match whole titles, and the matches come in render order, so this
    // checks the order as well.
    expect(screen.getAllByText(/^(微信|朋友圈|下载图片)$/).map((n) => n.props.children)).toEqual([
      '微信',
      '朋友圈',
      '下载图片',
    ]);
  });

  it('offers only Moments for a mini-program path before start-up turned mini programs on', async () => {
    // The path is not empty here; with an empty one the full catalogue would show even with the
    // switch off.
    await openSheet({ started: false });
    expect(screen.queryByText('微信')).toBeNull();
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });
});

describe('share outcomes without WeChat', () => {
  it('prepares nothing before start-up allows it, and every entry says WeChat is missing', async () => {
    const { built } = await openSheet({ installed: false, started: false });
    // With WeChat missing and prepareWithoutWeChat left off, preparation returns before either
    // builder runs.
    expect(built).toEqual({ cover: 0, poster: 0 });
    // Moments is the one entry on offer here, since mini programs were not turned on either.
    await tap(SharePlatform.wechatTimeLine);
    expect(toasts).toEqual(['微信未安装']);
    expect(sheetOpen()).toBe(true);
  });

  it.each([SharePlatform.wechatSession, SharePlatform.download])(
    '%s answers "微信未安装" and keeps the sheet',
    async (platform) => {
      await openSheet({ installed: false });
      await tap(platform);
      expect(toasts).toEqual(['微信未安装']);
      expect(sheetOpen()).toBe(true);
      // The check for WeChat comes before the choice of platform, so even a download, which needs
      // only the album, stops there.
      expect(album.saved).toEqual([]);
    },
  );
});

describe('share outcomes with WeChat', () => {
  it('sends the card to a chat and closes the sheet when WeChat answers', async () => {
    const { chosen } = await openSheet();
    await tap(SharePlatform.wechatSession);
    expect(weChat.miniProgramShares).toHaveLength(1);
    expect(weChat.miniProgramShares[0]).toMatchObject({
      path: PATH,
      title: '三一挖掘机',
      userName: 'gh_mini',
      miniProgramType: 'preview',
      withShareTicket: true,
    });
    expect([...weChat.miniProgramShares[0].thumbnail]).toEqual([...COVER]);
    expect(chosen).toEqual([SharePlatform.wechatSession]);
    // Handing the card over is not enough to close the sheet; it waits for WeChat's answer, given
    // on the next line.
    expect(sheetOpen()).toBe(true);
    await act(async () => weChat.answer(0));
    await settle(300);
    expect(sheetOpen()).toBe(false);
  });

  it('shows the prepared poster in its own proportions and posts it to Moments', async () => {
    await openSheet();
    const preview = screen.getByTestId('share-poster').findByType(Image);
    // The header bytes 0x0190 and 0x0258 are 400 and 600, a ratio of about 0.667. The fallback of
    // 0.5 would fail here, so the size must really have been read.
    expect(StyleSheet.flatten(preview.props.style).aspectRatio).toBeCloseTo(400 / 600);
    await tap(SharePlatform.wechatTimeLine);
    expect(weChat.imageShares.map((s) => [s.scene, [...s.image]])).toEqual([
      ['timeline', [...POSTER]],
    ]);
  });

  // A missing cover leaves the sheet open, while a missing poster closes it for both entries that
  // need one.
  it.each([
    [SharePlatform.wechatSession, { cover: null }, '分享失败', true],
    [SharePlatform.wechatTimeLine, { poster: null }, '分享失败', false],
    [SharePlatform.download, { poster: null }, '下载失败', false],
  ])('%s without its image (%o) says %s (sheet open: %s)', async (platform, images, text, open) => {
    await openSheet(images);
    await tap(platform);
    await settle(300);
    expect(toasts).toEqual([text]);
    expect(sheetOpen()).toBe(open);
  });

  // The sheet closes on every outcome, and a refusal and a throw end in the same toast.
  it.each([
    ['saved', '已保存至手机相册'],
    ['refused', '下载失败'],
    ['throws', '下载失败'],
  ] as const)('saving the poster that the album %s says %s and closes', async (outcome, text) => {
    album.saveOutcome = outcome;
    await openSheet();
    await tap(SharePlatform.download);
    await settle(300);
    expect(toasts).toEqual([text]);
    expect(sheetOpen()).toBe(false);
  });

  it('runs two quick taps on one entry once', async () => {
    const { chosen } = await openSheet();
    // Both presses fall on the same faked instant, inside the 500 ms window, so the second must
    // neither share nor report a choice.
    fireEvent.press(screen.getByTestId('share-entry-wechatTimeLine'));
    fireEvent.press(screen.getByTestId('share-entry-wechatTimeLine'));
    await settle(10);
    expect(weChat.imageShares).toHaveLength(1);
    expect(chosen).toHaveLength(1);
  });
});
