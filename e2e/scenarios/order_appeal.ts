/*
 * Follows an after-sales appeal from the order's detail page to its records, in a browser against
 * the sandbox. One scenario files an appeal with a photo and a video, the other reads the records
 * of an order that already has appeals. Two listeners run beside the page: one keeps every request
 * sent, the other the file ids handed out for uploads. Both fill arrays that go on growing, so
 * they have to be attached before the order is opened and read only after the page shows the step
 * is done.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, until, signInByCode, watchTexts } from '../release_helpers';

const APPEAL_MANAGER = '13800003801';
const SAMPLES = join(__dirname, '..', '..', 'sandbox', 'static', 'appeal_samples');
const POLICY_PATH = '/mp/file/1.0/policy';
const STORAGE_PATH = '/api/oss/storage';
const ORDER_PATH = '/mp/order/1.0/';

/**
 * The body is the parsed value where the request's data can be parsed, the raw text where it
 * cannot, and null when nothing was posted.
 */
interface Sent {
  path: string;
  body: unknown;
  contentType: string;
}

/** Every request of the road, in the order sent. */
function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    let body: unknown = request.postData();
    try {
      // Throws on data that is not JSON, such as an upload form. The raw text set just before then
      // stays in place.
      body = request.postDataJSON();
    } catch {
      // a multipart form stays text
    }
    sent.push({
      path: new URL(request.url()).pathname,
      body,
      contentType: request.headers()['content-type'] ?? '',
    });
  });
  // Returned while still empty; the listener goes on filling this same array.
  return sent;
}

/** The file ids the policy replies gave, in order. */
function policyIds(page: Page): string[] {
  const ids: string[] = [];
  page.on('response', (response) => {
    // Compares the bare path, so neither the host nor a query string matters.
    if (new URL(response.url()).pathname !== POLICY_PATH) return;
    // The body arrives later than the response event, so an id is added a moment after its reply.
    // The scenario waits for each upload to end before the next, which keeps the ids in upload
    // order.
    void response
      .json()
      .then((r: { data?: { policy?: { fileId?: string } } }) => {
        // A reply without a file id adds nothing, and one that cannot be read is passed over
        // instead of breaking the run.
        if (r.data?.policy?.fileId) ids.push(r.data.policy.fileId);
      })
      .catch(() => undefined);
  });
  return ids;
}

/**
 * Matches the full path and returns a new array, so call it again to see later requests.
 */
const paths = (sent: Sent[], path: string) => sent.filter((s) => s.path === path);
const addPage = (page: Page) => page.getByTestId('order-add-appeal-page');
/**
 * Takes the last match, so the lookup stays unique when more than one detail page is in the
 * document.
 */
const topDetail = (page: Page) => page.getByTestId('order-detail-page').last();

async function openOrder(ctx: ScenarioContext, orderId: string): Promise<void> {
  const { page, sandbox } = ctx;
  // the release tab's start-up would invite this user to follow the official account
  sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
  // Comes after the follow switch is turned off, because the invitation would appear during the
  // start-up that the sign-in sets going.
  await signInByCode(ctx, APPEAL_MANAGER);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '订单管理' }).tap();
  await page.getByTestId(`order-row-${orderId}`).tap();
  // The bar holds the buttons the scenarios tap next, so the order counts as open only when it is
  // there.
  await topDetail(page).getByTestId('order-bar').waitFor({ timeout: 15_000 });
}

/** The add tile, "从相册选择", and the file into the browser's file input. */
async function pickFromAlbum(page: Page, file: string, mimeType: string): Promise<void> {
  await addPage(page).getByTestId('appeal-add-voucher').tap();
  // The wait has to begin before the tap, as the chooser opens as soon as the entry is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).tap();
  // The file is handed over as bytes with a name and type, so the page sees exactly the mimeType
  // given here, whatever the system would make of the extension.
  await (
    await chooser
  ).setFiles({ name: file, mimeType, buffer: readFileSync(join(SAMPLES, file)) });
}

/**
 * Uploads three files and lets the second fail, so that the appeal sent at the end shows whether a
 * failed upload leaves a trace.
 */
export const orderAppealApply: Scenario = {
  name: 'after-sales: a manager files an appeal with a photo and a video; the bar turns to 售后详情',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const sent = record(page);
    const ids = policyIds(page);
    await openOrder(ctx, 'O38001');
    await topDetail(page).getByText('申请售后', { exact: true }).tap();
    await addPage(page).getByText('订单申诉', { exact: true }).waitFor();
    // Starts before the first upload, because the progress texts may be gone before a normal wait
    // could find them. The result is read after the last upload.
    const seen = await watchTexts(page);

    // No reason is chosen yet, so the form must answer with a message and stay open.
    await addPage(page).getByTestId('appeal-submit').tap();
    await page.getByText('请选择取消原因').waitFor();
    await addPage(page).getByText('买家未付款', { exact: true }).tap();

    // the sheet offers both sources; the browser has no camera
    await addPage(page).getByTestId('appeal-add-voucher').tap();
    await page.getByText('拍照', { exact: true }).waitFor();
    await page.getByText('从相册选择', { exact: true }).waitFor();
    await page.getByText('拍照', { exact: true }).tap();
    await page.getByText('当前设备不支持拍照，请从相册选择').waitFor();

    await pickFromAlbum(page, 'voucher.png', 'image/png');
    await addPage(page).getByTestId('appeal-voucher-0').waitFor();
    // A list of one entry also shows that the tap on the camera entry asked for no upload.
    expectEqual(
      paths(sent, POLICY_PATH).map((s) => s.body),
      [{ bizId: 'order-appeal', fileName: 'voucher.png' }],
      'the policy request',
    );
    const stored = paths(sent, STORAGE_PATH);
    expectEqual(stored.length, 1, 'the storage posts');
    // Only the start is compared, since the header goes on with a boundary that differs from
    // request to request.
    expectEqual(stored[0].contentType.startsWith('multipart/form-data'), true, 'a multipart post');

    // From here on the storage refuses the upload, while the policy before it is still issued.
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = true;
    await pickFromAlbum(page, 'voucher.png', 'image/png');
    await page.getByText('上传失败~').waitFor({ timeout: 10_000 });
    await until(() => paths(sent, STORAGE_PATH).length === 2, 'the refused post');
    // Tiles count from 0, so a tile 1 would mean that the refused photo was added.
    expectEqual(await addPage(page).getByTestId('appeal-voucher-1').count(), 0, 'no tile');
    // Has to be off again before the video, which is meant to succeed.
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = false;

    await pickFromAlbum(page, 'voucher.webm', 'video/webm');
    // The video is the third upload but the second tile, because the refused one took no place.
    await addPage(page).getByTestId('appeal-voucher-play-1').waitFor({ timeout: 15_000 });
    const texts = await seen();
    for (const text of ['图片上传中...', '视频压缩中...', '视频上传中...']) {
      if (!texts.includes(text)) throw new Error(`"${text}" was not shown: ${texts.join(' | ')}`);
    }
    await screenshot('vouchers');

    // Begun before the tap so that the request cannot slip by.
    const saved = page.waitForRequest((r) => r.url().includes(`${ORDER_PATH}save-order-appeal`));
    await addPage(page).getByTestId('appeal-submit').tap();
    const body = (await saved).postDataJSON();
    // One policy each for the photo, the refused photo and the video. The appeal must carry ids[0]
    // and ids[2]; ids[1] belongs to the upload that failed.
    expectEqual(ids.length, 3, 'the policies issued');
    expectEqual(
      body,
      {
        cancelReason: '买家未付款',
        cancelReasonCode: 6,
        cancelReasonDescribe: '',
        orderAppealAttachmentList: [{ fileId: ids[0] }, { fileId: ids[2] }],
        orderId: 'O38001',
      },
      'the appeal',
    );
    await addPage(page).waitFor({ state: 'detached', timeout: 10_000 });
    // Opening the order already loaded the detail and the list once. Searching only from the
    // appeal's own request onwards keeps those loads from counting as the reload.
    const after = sent.findIndex((s) => s.path.endsWith('save-order-appeal'));
    await until(
      () =>
        sent.slice(after).some((s) => s.path.endsWith('my-order-detail')) &&
        sent.slice(after).some((s) => s.path.endsWith('my-order-list')),
      'the detail and the list reloading',
    );
    const bar = topDetail(page).getByTestId('order-bar');
    await bar.getByText('售后详情', { exact: true }).waitFor();
    // The whole text of the bar is compared, so the former "申请售后" button must be gone.
    expectEqual((await bar.innerText()).trim(), '售后详情', 'the bar');
    await screenshot('detail');

    await bar.getByText('售后详情', { exact: true }).tap();
    const records = page.getByTestId('order-appeal-list-page');
    await records.getByTestId('appeal-card-0').getByText('处理状态：处理中').waitFor();
    await records.getByTestId('appeal-tile-0-1-play').waitFor();
    // Tiles 0 and 1 exist, so the absence of tile 2 makes it two vouchers.
    expectEqual(await records.getByTestId('appeal-tile-0-2').count(), 0, 'two tiles');
    await screenshot('records');
  },
};

/**
 * Reads an order with two kinds of record: a handled one with an answer and vouchers, and one
 * whose handling time and vouchers show "--".
 */
export const orderAppealRecords: Scenario = {
  name: 'after-sales: the records of an order show each appeal, its vouchers, and apply again',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openOrder(ctx, 'O38002');
    await topDetail(page).getByText('售后详情', { exact: true }).tap();
    const records = page.getByTestId('order-appeal-list-page');
    const first = records.getByTestId('appeal-card-0');
    await first.getByText('处理状态：已处理').waitFor({ timeout: 10_000 });
    await first.getByText('已联系买家，买家同意三日内付款，请留意订单状态').waitFor();
    await records.getByTestId('appeal-card-1').getByText('处理时间：--').waitFor();
    await records.getByTestId('appeal-card-1').getByText('凭证：      --').waitFor();
    await records.getByTestId('appeal-tile-0-4').waitFor();
    // Checked after tile 4 is up, so the missing play mark is not just a tile still loading.
    expectEqual(await records.getByTestId('appeal-tile-0-1-play').count(), 0, 'url wins');
    await records.getByTestId('appeal-tile-0-2-play').waitFor();
    await screenshot('cards');

    await records.getByTestId('appeal-tile-0-0').tap();
    await page.getByTestId('photos-preview').waitFor();
    // A tap on the picture closes the preview. The test id is matched by its beginning, so the
    // rest of it does not matter.
    await page
      .getByTestId('photos-preview')
      .locator('[data-testid^="preview-image-"]')
      .first()
      .tap();
    await page.getByTestId('photos-preview').waitFor({ state: 'detached' });

    // a video voucher plays on the player page; its back returns to the records
    await records.getByTestId('appeal-tile-0-2').tap();
    await page.getByTestId('video-play-page').waitFor();
    // the controls hide after a few seconds; a tap on the picture brings them back
    for (let attempt = 0; ; attempt += 1) {
      // When the controls are hidden, the tap on the picture shows them; when they are visible, it
      // is left out.
      if ((await page.getByTestId('player-controls').count()) === 0) {
        await page.getByTestId('player-gesture').tap();
        await page.getByTestId('player-controls').waitFor();
      }
      try {
        // The controls may hide between the check and this tap. The short limit of 3 s then leads
        // to another round instead of a long wait.
        await page.getByTestId('player-back').tap({ timeout: 3_000 });
        break;
      } catch (e) {
        // Attempts count from 0, so the third failure is passed on and ends the scenario.
        if (attempt >= 2) throw e;
      }
    }
    await page.getByTestId('video-play-page').waitFor({ state: 'detached' });
    await records.getByTestId('appeal-card-0').waitFor();

    const loads = () => sent.filter((s) => s.path.endsWith('appeal-detail-by-id')).length;
    // Taken just before leaving the records, so that earlier loads do not matter and exactly one
    // more is expected on return, even though no appeal was filed.
    const before = loads();
    await records.getByTestId('appeal-again').tap();
    await addPage(page).getByText('订单申诉', { exact: true }).waitFor();
    await addPage(page).locator('[data-testid="zamu-app-bar-back"]').tap();
    await addPage(page).waitFor({ state: 'detached' });
    await until(() => loads() === before + 1, 'the records reloading');
  },
};

/**
 * Each scenario has its own order, so filing on O38001 leaves the records of O38002 alone.
 */
export const orderAppealScenarios: Scenario[] = [orderAppealApply, orderAppealRecords];
