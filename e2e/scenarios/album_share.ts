/*
 * Drives the app through sharing, bid records and album saving, and checks what the page shows,
 * requests and downloads as well as what the sandbox store recorded. Each scenario turns the
 * start-up dialogs off in the store, signs in by code as the same manager and opens one machine's
 * detail from the sale or the release list. Request and download listeners are attached before the
 * step that sets them off, since they report only later events. A scenario fails by throwing, from
 * a Playwright wait that runs out or from a check of its own.
 */
import type { Download, Locator, Page, Request } from 'playwright-core';

import type { MediaState } from '../../sandbox/handlers/media';
import type { Scenario, ScenarioContext } from '../harness';
import { signInByCode } from '../release_helpers';

const MANAGER = '13800003401';
/**
 * The ids must exist in the sandbox's seeded data, as they become part of row test ids such as
 * sale-row-340101. The scenarios also count on what hangs on them: this one needs three photos,
 * two videos and three bid periods.
 */
const WITH_MEDIA = 340101;
const NO_PICTURES = 340103;
const BROKEN_SECOND = 340102;
const CODE_PATH = '/mp/passport/wx/v1/get-wx-img-url';

/**
 * Changes the state object in place, so it has to run before the sign-in loads the app and the app
 * asks for these switches.
 */
function startUp(ctx: ScenarioContext): void {
  const shell = ctx.sandbox.store.get<{
    follow: { canFollow: boolean };
    appInit: { agreementClicked: number };
  }>('shell');
  shell.follow.canFollow = false;
  shell.appInit.agreementClicked = 1;
}

/** Signed in by code as the album manager, on the running-sale detail of a machine. */
async function openSaleDetail(ctx: ScenarioContext, id: number): Promise<void> {
  const { page } = ctx;
  startUp(ctx);
  await signInByCode(ctx, MANAGER);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
  // The row appears only once the list has loaded, hence the longer limit on the tap itself.
  await page.getByTestId(`sale-row-${id}`).tap({ timeout: 20_000 });
  await page.getByTestId('sale-detail-scroll').waitFor({ timeout: 15_000 });
  await page.getByTestId('sale-detail-bar').waitFor({ timeout: 15_000 });
}

/** Signed in by code as the album manager, on the release detail of a machine. */
async function openReleaseDetail(ctx: ScenarioContext, id: number): Promise<void> {
  startUp(ctx);
  await signInByCode(ctx, MANAGER);
  // No tab is tapped first: the release list is expected on the page that the sign-in ends on.
  await ctx.page.getByTestId(`release-row-${id}`).tap({ timeout: 20_000 });
  await ctx.page.getByTestId('release-detail-scroll').waitFor({ timeout: 15_000 });
}

/**
 * Reads the store afresh on each call, so polling it through until also sees clicks that are
 * reported later.
 */
function clicked(ctx: ScenarioContext, tp: number): boolean {
  const { clicks } = ctx.sandbox.store.get<{ clicks: { tp: number }[] }>('shared');
  return clicks.some((c) => c.tp === tp);
}

/**
 * Polls conditions held in Node, such as store contents or collected downloads, which a locator
 * cannot wait for. The check runs at least once, then about every 100 ms, and an error thrown
 * inside it ends the wait at once.
 */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Takes the first match because a Playwright wait on a locator with several matches throws.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Each photo download answers after a pause, so every step of the overlay can be read. */
async function slowPhotos(page: Page, ms: number): Promise<void> {
  await page.route('**/media/photos/**', async (route) => {
    const request = route.request();
    // the grid's thumbnails load at once; only the saves' fetches wait
    if (request.resourceType() === 'fetch') await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/**
 * Matches by prefix, so it covers the boxes of all photos; a count of zero means the page is not
 * in select mode.
 */
const checks = (page: Page): Locator => page.locator('[data-testid^="photo-check-"]');

/**
 * Reads the boxes in document order without waiting for a state. A box without the attribute gives
 * an empty text, which cannot pass for "true".
 */
async function checkedStates(page: Page): Promise<string[]> {
  const boxes = checks(page);
  const n = await boxes.count();
  const states: string[] = [];
  for (let i = 0; i < n; i++) states.push((await boxes.nth(i).getAttribute('aria-checked')) ?? '');
  return states;
}

/** Which periods' panels are open: their header says so and their rows take room on screen. */
async function expectOpen(page: Page, open: boolean[]): Promise<void> {
  // Gives one answer per entry of the expected array, so a period beyond its length is not looked
  // at.
  const shown = async () =>
    Promise.all(
      open.map(async (_o, i) => {
        const header = page.getByTestId(`bid-period-${i}-panel-header`);
        const flag = (await header.getAttribute('aria-expanded')) === 'true';
        // Measures the parent of the body, since the body's own box need not show how much room
        // the panel really takes.
        const height = await page
          .getByTestId(`bid-period-${i}-panel-body`)
          .evaluate((e) => e.parentElement?.getBoundingClientRect().height ?? 0);
        // Header and height must agree. Expanded with 120 px is open and collapsed with 0 px is
        // closed, but expanded with 12 px, as in the middle of unfolding, is undefined and counts
        // as neither.
        return flag && height > 30 ? true : !flag && height < 1 ? false : undefined;
      }),
    );
  const end = Date.now() + 5_000;
  let now = await shown();
  // An undefined entry joins as an empty text, so a panel still moving matches neither expected
  // value and the loop looks again, for up to five seconds.
  while (now.join() !== open.join()) {
    if (Date.now() > end) throw new Error(`panels open ${now.join()}, expected ${open.join()}`);
    await page.waitForTimeout(100);
    now = await shown();
  }
}

export const shareRunningAuction: Scenario = {
  name: 'share: a manager shares a running auction; the poster carries its code, WeChat is not installed',
  async run(ctx) {
    const { page, screenshot, sandbox } = ctx;
    // Collected from before the sign-in, so a code request sent too early would also show up in
    // the count below.
    const codeRequests: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CODE_PATH) codeRequests.push(r);
    });
    // the code answers after a pause, so the overlay can be read
    await page.route(`**${CODE_PATH}*`, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await openSaleDetail(ctx, WITH_MEDIA);
    await page.getByTestId('sale-detail-bar').getByText('分享', { exact: true }).first().tap();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    // The text is read once, without retries, so all the lines must be there as soon as the sheet
    // is visible.
    const shown = await sheet.innerText();
    for (const text of [
      '提示：分享给外部人员，',
      '请选择图片分享，否则可能会影响查看！',
      '微信',
      '朋友圈',
      '下载图片',
    ]) {
      if (!shown.includes(text)) throw new Error(`"${text}" missing in the sheet: ${shown}`);
    }
    // The busy text has to be seen before its removal is awaited further down; otherwise that wait
    // could pass before the work had begun.
    await page.getByText('生成海报中').waitFor({ state: 'attached' });
    // the poster is laid out off screen while it is captured
    await page.getByText('长按识别小程序码浏览该商品').waitFor({ state: 'attached' });
    await page.getByText('基本信息', { exact: true }).first().waitFor({ state: 'attached' });
    await page.getByTestId('share-poster').locator('img').first().waitFor({ timeout: 15_000 });
    await page.getByText('生成海报中').waitFor({ state: 'detached' });
    await screenshot('poster');

    // Exactly one request is allowed, so a poster that fetched its code twice fails here.
    if (codeRequests.length !== 1) throw new Error(`${codeRequests.length} code requests`);
    const query = new URL(codeRequests[0].url()).searchParams;
    // The search parameters are already percent-decoded, so the comparison is with the plain text
    // "340101;true".
    if (query.get('scene') !== `${WITH_MEDIA};true`) throw new Error(`scene ${query.get('scene')}`);
    if (query.get('page') !== 'pages/equipmentDetail/index') {
      throw new Error(`page ${query.get('page')}`);
    }
    // The listener shows only what the page sent; this list shows that the sandbox took it.
    const accepted = sandbox.store.get<MediaState>('media').wxCodeRequests;
    if (accepted.length !== 1) throw new Error('the sandbox did not accept the code request');

    await page.getByTestId('share-entry-wechatSession').tap();
    await toast(page, '微信未安装').waitFor();
    // A click report may reach the store after the toast is shown, so both are polled for. Their
    // order is not checked.
    await until(() => clicked(ctx, 208002), 'click 208002');
    await until(() => clicked(ctx, 208003), 'click 208003');
    await screenshot('not-installed');
  },
};

export const shareWithoutPictures: Scenario = {
  name: 'share: a record without header pictures cannot make a poster',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openSaleDetail(ctx, NO_PICTURES);
    await page.getByTestId('sale-detail-bar').getByText('分享', { exact: true }).first().tap();
    await toast(page, '点位图为空，不能生成海报，无法分享').waitFor();
    // A count does not wait, so it comes after the toast; asked earlier, it could find no sheet
    // merely because none had had time to open.
    if ((await page.getByTestId('share-sheet').count()) !== 0) throw new Error('the sheet opened');
    await screenshot('no-pictures');
  },
};

export const bidRecords: Scenario = {
  name: 'bid records: the first period opens unfolded; the third opens and folds the first',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openSaleDetail(ctx, WITH_MEDIA);
    await page.getByTestId('detail-bid-heading').tap();
    const list = page.getByTestId('sale-bid-list-page');
    await list.getByText('出价信息', { exact: true }).first().waitFor();
    const first = page.getByTestId('bid-period-0-panel-body');
    await first.getByText('张先生').waitFor();
    await first.getByText('匿名').waitFor();
    // Confirms the starting state, without which the folding of the first period after the tap
    // would prove nothing.
    await expectOpen(page, [true, false, false]);
    await page.getByTestId('bid-period-2').getByText('正在进行中').waitFor();
    await screenshot('first-open');
    await page.getByTestId('bid-period-2-panel-header').tap();
    await expectOpen(page, [false, false, true]);
    await page.getByTestId('bid-period-2-panel-body').getByText('李女士').waitFor();
    await screenshot('third-open');
  },
};

export const albumBatchSave: Scenario = {
  name: 'album: "图片" opens the album with both tabs; a batch of three photos is saved step by step',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openSaleDetail(ctx, WITH_MEDIA);
    await page.getByTestId('detail-header-album').tap();
    const album = page.getByTestId('video-picture-page');
    await album.getByText('设备相册', { exact: true }).waitFor();
    await album.getByText('设备照片', { exact: true }).first().waitFor();
    await album.getByText('设备视频', { exact: true }).first().waitFor();
    // Thumbnails are numbered from 0, so this is the third and last photo of the record.
    await page.getByTestId('photo-thumb-2').waitFor();
    await screenshot('album');

    // Later texts are looked up inside this list because the video list has buttons with the same
    // labels.
    const photos = page.getByTestId('picture-list');
    await photos.getByText('批量保存', { exact: true }).tap();
    await page.getByTestId('media-select-all').waitFor();
    await photos.getByText('全部勾选', { exact: true }).waitFor();
    await photos.getByText('确认保存', { exact: true }).waitFor();
    if ((await checks(page).count()) !== 3) throw new Error(`${await checks(page).count()} boxes`);
    await screenshot('select-mode');
    // Saves with no box ticked, which must give a message and leave select mode on for the steps
    // that follow.
    await page.getByTestId('media-save').tap();
    await toast(page, '请选择要保存的照片').waitFor();

    await page.getByTestId('media-select-all').tap();
    await page.context().setOffline(true);
    await page.getByTestId('media-save').tap();
    await toast(page, '当前网络不可用').waitFor();
    // The connection must be back before the real save; the short pause gives the page time to
    // notice it.
    await page.context().setOffline(false);
    await page.waitForTimeout(500);

    // Slowed only now, after the thumbnails are in. At 700 ms per photo each counter stays up long
    // enough to be seen, where a fast save could skip past one between two looks.
    await slowPhotos(page, 700);
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // Nothing is ticked again here, so reaching 3/3 also shows that the choice outlived the
    // refused offline save.
    await page.getByTestId('media-save').tap();
    const overlay = page.getByTestId('zamu-progress-dialog');
    for (const step of ['1/3', '2/3', '3/3']) {
      await overlay.getByText(step, { exact: true }).waitFor({ timeout: 10_000 });
    }
    await toast(page, '已保存至手机相册').waitFor({ timeout: 10_000 });
    await until(() => downloads.length === 3, 'three downloads');
    // Sorted, so the check does not depend on the order in which the downloads arrived.
    const names = downloads.map((d) => d.suggestedFilename()).sort();
    if (names.join() !== 'back.png,front.png,side.png') throw new Error(`downloads ${names}`);
    // Waits for the normal button to return before counting boxes, as the count itself would not
    // wait for select mode to end.
    await photos.getByText('批量保存', { exact: true }).waitFor();
    if ((await checks(page).count()) !== 0) throw new Error('the boxes stayed after the save');
    await screenshot('saved');
  },
};

export const albumSecondPhotoFails: Scenario = {
  name: 'album: the second of three photos answers 404; the batch stops with the boxes and choice kept',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openReleaseDetail(ctx, BROKEN_SECOND);
    await page.getByTestId('detail-header-album').tap();
    const album = page.getByTestId('video-picture-page');
    await album.getByText('设备相册', { exact: true }).waitFor();
    await page.getByTestId('photo-thumb-2').waitFor();
    // Checked once the last thumbnail is up, so the absence of the tab is not just a page still
    // loading.
    if ((await album.getByText('设备视频', { exact: true }).count()) !== 0) {
      throw new Error('tabs for a record without a video card');
    }
    await album.getByText('批量保存', { exact: true }).tap();
    await page.getByTestId('media-select-all').tap();
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.getByTestId('media-save').tap();
    await toast(page, '已保存1张，第2张保存失败').waitFor({ timeout: 10_000 });
    await page.getByTestId('zamu-progress-dialog').waitFor({ state: 'detached' });
    // All three boxes must still be ticked, including that of the photo already saved, so the
    // whole choice is there for another try.
    const states = await checkedStates(page);
    if (states.join() !== 'true,true,true') throw new Error(`boxes after the failure: ${states}`);
    await album.getByText('确认保存', { exact: true }).waitFor();
    // One download stands for the first photo; a second would mean that the batch went on to the
    // third after the failure.
    if (downloads.length !== 1) throw new Error(`${downloads.length} downloads`);
    await screenshot('second-failed');
  },
};

export const albumVideoPlays: Scenario = {
  name: 'album: a video of the video tab plays on its own page from its signed address',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openSaleDetail(ctx, WITH_MEDIA);
    await page.getByTestId('detail-header-album').tap();
    const album = page.getByTestId('video-picture-page');
    await album.getByText('设备视频', { exact: true }).first().tap();
    await page.getByTestId('video-cell-1').waitFor();
    await page.waitForTimeout(500); // the pager's slide
    await screenshot('video-tab');
    // both videos saved: each a download under a name of its own with the video's extension
    const videos = page.getByTestId('video-list');
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await videos.getByText('批量保存', { exact: true }).tap();
    await videos.getByText('全部勾选', { exact: true }).tap();
    await videos.getByText('确认保存', { exact: true }).tap();
    await toast(page, '已保存至手机相册').waitFor({ timeout: 10_000 });
    await until(() => downloads.length === 2, 'two video downloads');
    const names = downloads.map((d) => d.suggestedFilename());
    // Two equal names would shrink the set to 1 and fail. A name such as video_12_0.mp4 fits the
    // pattern, while one without the second number does not.
    if (new Set(names).size !== 2 || !names.every((n) => /^video_\d+_\d+\.mp4$/.test(n))) {
      throw new Error(`video downloads ${names}`);
    }
    await videos.getByText('批量保存', { exact: true }).waitFor();
    await page.getByTestId('video-play-0').tap();
    await page.getByTestId('video-play-page').waitFor();
    const video = page.getByTestId('video-play-page').locator('video');
    await video.waitFor({ state: 'attached' });
    const src = (await video.getAttribute('src')) ?? '';
    if (!new URL(src).searchParams.get('Signature')) throw new Error(`unsigned source ${src}`);
    // A readyState of 2 means the frame at the current position is available, so this proves that
    // the video data arrived and decoded, which the address alone does not. A missing element
    // counts as 0 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('video')?.readyState ?? 0) >= 2,
      undefined,
      { timeout: 15_000 },
    );
    // The tap brings up the controls, which have to be on screen for the time display, the
    // screenshot and the back button.
    await page.getByTestId('player-gesture').tap();
    await page.getByTestId('player-controls').waitFor();
    await page.getByTestId('player-time').waitFor();
    await screenshot('playing');
    await page.getByTestId('player-back').tap();
    await page.getByTestId('video-play-page').waitFor({ state: 'detached' });
  },
};

export const albumShareScenarios: Scenario[] = [
  shareRunningAuction,
  shareWithoutPictures,
  bidRecords,
  albumBatchSave,
  albumSecondPhotoFails,
  albumVideoPlays,
];
