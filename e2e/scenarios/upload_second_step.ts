/*
 * Tests the second upload step: photos and videos put into their slots, the check for missing
 * pictures, and the submission for review. A scenario signs in, starts recording requests and then
 * lets a shared helper create a machine through step 1, so it begins on a fresh step 2. The
 * recorded requests serve as evidence for bodies, counts and order, while the sandbox's store is
 * changed on the way to provoke failures. The recorder must be running before the helper is
 * called, because the helper itself checks the requests sent as step 2 opens.
 */
import type { Locator, Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { Scenario } from '../harness';
import { PNG, expectEqual, fillRequired, of, record, until, type Sent } from '../release_helpers';
import { webmClip } from '../video_clips';
import { measureToast } from '../web_page_helpers';

const OPTIONS_PATH = '/mp/agent/1.0/get-equipment-publish-options';
const TEMPLATE_PATH = '/mp/agent/1.0/crmEquipment/equipment-template-width-data';
const POLICY_PATH = '/mp/file/1.0/policy';
const STORAGE_PATH = '/api/oss/storage';
const ATTACH_PATH = '/mp/agent/1.0/crmEquipmentAttachment/add';
const DELETE_PATH = '/mp/agent/1.0/crmEquipmentAttachment/delete';
const SUBMIT_PATH = '/mp/agent/1.0/crmEquipment/submitforreview';
const SEARCH_PATH = '/mp/agent/1.0/crmEquipment/search';
/** The machine step 1 creates first (the sandbox's next id). */
const NEW_ID = 270001;

/**
 * Does not open the page: the switch and the init script have to be in place before
 * reachSecondStep navigates. Only the token is stored for the user. The record is encoded twice,
 * as the preferences hold the user as JSON text inside a JSON string.
 */
async function signIn(page: Page, sandbox: Sandbox, token: string): Promise<void> {
  sandbox.store.get<{ follow: { canFollow: boolean } }>('shell').follow.canFollow = false;
  await page.addInitScript((t) => {
    localStorage.setItem('first_show_privacy_dialog', 'false');
    localStorage.setItem('agent_user_info', JSON.stringify(JSON.stringify({ token: t })));
  }, token);
}

async function pickFirst(page: Page, title: string): Promise<void> {
  await page.getByTestId(`attr-row-${title}`).tap();
  await page.getByTestId('zamu-picker-confirm').tap();
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
}

/** Release tab, a crane, step 1 filled and "下一步": step 2 of the new machine. */
async function reachSecondStep(page: Page, origin: string, sent: Sent[]): Promise<void> {
  await page.goto(origin + '/');
  await page.getByTestId('release-upload-button').waitFor({ timeout: 20_000 });
  await page.getByTestId('release-upload-button').tap();
  await page.getByTestId('choose-type-dialog').getByText('起重机', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).last().tap();
  await page.getByTestId('upload-next').waitFor({ timeout: 10_000 });
  await pickFirst(page, '出厂年份');
  await page.getByTestId('attr-field-心理价').fill('12.5');
  await page.getByTestId('attr-field-吨位-lower').fill('5');
  await page.getByTestId('attr-field-吨位-upper').fill('10');
  await pickFirst(page, '排放标准');
  await page.getByTestId('upload-next').tap();
  await page.getByTestId('upload-second-step-bar').waitFor({ timeout: 10_000 });
  const options = of(sent, OPTIONS_PATH);
  const templates = of(sent, TEMPLATE_PATH);
  expectEqual(options.length, 1, 'the options requests');
  // Query values are strings, so the numeric id is converted before the comparison; request bodies
  // further down carry it as a number.
  expectEqual(
    [options[0].query.typeId, options[0].query.equipmentId],
    ['54', String(NEW_ID)],
    'the options query',
  );
  expectEqual(
    templates.map((t) => t.query.equipmentId),
    [String(NEW_ID)],
    'the template query',
  );
  // indexOf finds the recorded entries themselves, so their positions in the full recording give
  // the order in which they were sent.
  const before = sent.indexOf(options[0]) < sent.indexOf(templates[0]);
  expectEqual(before, true, 'the options before the template');
}

/** Taps an empty slot, "从相册选择", and picks the file. */
async function pickIntoSlot(page: Page, tile: string, name: string): Promise<void> {
  await page.getByTestId(tile).tap();
  await page.getByText('拍照', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).waitFor();
  // The wait for the file chooser is set up before the tap that opens it; otherwise the event
  // could pass unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).tap();
  // The same picture is used for every slot; only the file name differs, which is what tells the
  // uploads apart in the policy request.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Presses a tile for 700 ms, then moves the mouse onto another tile and lets go. */
type Attachments = Record<
  string,
  { crmEquipmentId: number; attachmentType: string; remark: string }
>;
/**
 * Looked up on each call. The photo scenario deletes entries through it, so it relies on getting
 * the store's own object.
 */
const attachments = (sandbox: Sandbox) =>
  sandbox.store.get<{ attachments: Attachments }>('shared').attachments;

export const uploadSecondStepPhoto: Scenario = {
  name: 'upload step 2: a photo is uploaded into its slot, a failed storage leaves it, a delete empties it',
  async run({ page, sandbox, origin, screenshot }) {
    await signIn(page, sandbox, 'sandbox-step2-commissioner-token');
    const sent = record(page);
    await reachSecondStep(page, origin, sent);
    await page.getByText('左前45°', { exact: true }).waitFor();
    await page.getByText('外观照片', { exact: true }).waitFor();
    await page.getByText('请批量上传后将对应照片拖动至指定点位图').waitFor();
    await screenshot('slots');

    await pickIntoSlot(page, 'upload-tile-0-0', 'front.png');
    // The loading message can be gone before it is seen, so a failed wait is swallowed here. The
    // proof of the upload is the local picture awaited next.
    await page
      .getByText('图片上传中...')
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    await page.getByTestId('upload-tile-0-0-local').waitFor({ timeout: 10_000 });
    expectEqual(
      of(sent, POLICY_PATH).map((s) => s.body),
      [{ bizId: 'equipment', fileName: 'front.png' }],
      'the policy body',
    );
    const storage = of(sent, STORAGE_PATH);
    expectEqual(storage.length, 1, 'the storage posts');
    // Only the start of the content type is compared, as the boundary of the form follows it.
    expectEqual(storage[0].contentType.startsWith('multipart/form-data'), true, 'the storage form');
    const attach = of(sent, ATTACH_PATH);
    expectEqual(
      attach.map((s) => s.body),
      [{ attachmentType: '10101', crmEquipmentId: NEW_ID, fileId: '9001', remark: '左前45°' }],
      'the attachment body',
    );
    // An upload takes three requests in a fixed order: the policy, then the file to the storage,
    // then the attachment that ties the file to the machine and slot. This check and the next
    // cover the two steps of that order.
    expectEqual(
      sent.indexOf(of(sent, POLICY_PATH)[0]) < sent.indexOf(storage[0]),
      true,
      'policy first',
    );
    expectEqual(sent.indexOf(storage[0]) < sent.indexOf(attach[0]), true, 'storage before attach');
    await screenshot('uploaded');

    // From here the storage refuses files, until the switch is put back below. The next upload
    // therefore stops after the policy, and no attachment may follow.
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = true;
    await pickIntoSlot(page, 'upload-tile-0-1', 'back.png');
    await page.getByText('上传失败~').waitFor({ timeout: 10_000 });
    expectEqual(await page.getByTestId('upload-tile-0-1-local').count(), 0, 'the failed slot');
    // Still the one from the first photo: a file that was not stored must not be attached to the
    // machine.
    expectEqual(of(sent, ATTACH_PATH).length, 1, 'attachments after the failure');
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = false;

    await page.getByTestId('upload-delete-0-0').tap();
    await page.getByTestId('upload-tile-0-0-local').waitFor({ state: 'detached', timeout: 10_000 });
    expectEqual(
      of(sent, DELETE_PATH).map((s) => s.query.fileId),
      ['9001'],
      'the delete query',
    );
    await screenshot('deleted');

    await pickIntoSlot(page, 'upload-tile-0-0', 'again.png');
    await page.getByTestId('upload-tile-0-0-local').waitFor({ timeout: 10_000 });
    // Empties the sandbox's records while the page still shows the photo, so that the delete that
    // follows is answered with a failure. The tile has to keep its picture then, since nothing was
    // deleted.
    for (const id of Object.keys(attachments(sandbox))) delete attachments(sandbox)[id];
    await page.getByTestId('upload-delete-0-0').tap();
    await page.getByText('操作失败...').waitFor({ timeout: 10_000 });
    await page.getByTestId('upload-tile-0-0-local').waitFor();
  },
};

export const uploadSecondStepMediaCheck: Scenario = {
  name: 'upload step 2: a missing required photo stops "提交管理员审核" with its slot named',
  async run({ page, sandbox, origin, screenshot }) {
    await signIn(page, sandbox, 'sandbox-step2-commissioner-token');
    const sent = record(page);
    await reachSecondStep(page, origin, sent);
    await page.getByTestId('upload-bar-提交管理员审核').tap();
    await page.getByText('请上传\n左前45°\n示意图').waitFor({ timeout: 5_000 });
    // its three lines as written, the box as wide as the widest of them and its padding
    const toast = await measureToast(page, '请上传\n左前45°\n示意图');
    expectEqual(toast.lines, 3, 'the toast lines');
    // The box should be 24 px wider than its widest line, with 2 px allowed for rounding. For a
    // line of 60 px, widths from 82 to 86 pass.
    if (Math.abs(toast.width - toast.widestLine - 24) > 2) {
      throw new Error(`the toast box ${toast.width} for its widest line ${toast.widestLine}`);
    }
    await screenshot('missing');
    // Gives a wrongly sent submission time to be recorded before the count of zero is taken.
    await page.waitForTimeout(300);
    expectEqual(of(sent, SUBMIT_PATH).length, 0, 'submissions');
  },
};

/** The centre of an element, for a tap at that place later (when the element may be closing). */
async function centreOf(target: Locator) {
  // An element that is not visible has no box, so this fails at once instead of yielding a place
  // that cannot be tapped.
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the places at once, without waiting for what is there to take the tap. */
async function tapAt(page: Page, places: { x: number; y: number }[]): Promise<void> {
  // Touches go to bare coordinates, one after the other. A tap on a locator would wait for the
  // element to be ready and could hang on one that is closing.
  for (const { x, y } of places) await page.touchscreen.tap(x, y);
}

export const uploadSecondStepManagerReview: Scenario = {
  name: 'upload step 2: a non-manager acknowledges the notice and submits for the manager review once',
  async run({ page, sandbox, origin, screenshot }) {
    await signIn(page, sandbox, 'sandbox-step2-commissioner-token');
    // The page's clock, stopped over the taps below (time runs as usual otherwise).
    await page.clock.install();
    const sent = record(page);
    // The review's answer waits until the road lets it through.
    let answer = () => {};
    // The promise's function runs immediately, so "answer" is already the real resolver when the
    // route is set up. Calling it before then would do nothing.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The request is recorded when it leaves the page, but it is held here until answer() is
    // called. That opens a window in which the page can be checked while the review is pending.
    await page.route(`**${SUBMIT_PATH}**`, async (route) => {
      await answered;
      await route.continue();
    });
    await reachSecondStep(page, origin, sent);
    await fillRequired(page);
    const notice = page.getByTestId('upload-notice-dialog');
    const submitButton = page.getByTestId('upload-bar-提交管理员审核');

    // "返回" after a tick: nothing sent, the tick forgotten
    await submitButton.tap();
    await notice.waitFor();
    await page.getByText('30天内不再提醒').waitFor();
    await page.getByText('请再次确认设备的品牌、年份、小时数等信息', { exact: false }).waitFor();
    await screenshot('notice');
    await page.getByTestId('upload-notice-tick').tap();
    await page.getByText('返回', { exact: true }).last().tap();
    await notice.waitFor({ state: 'detached' });
    expectEqual(
      await page.evaluate(() => localStorage.getItem('upload_equipment_30_days')),
      '""',
      'the notice date after 返回',
    );
    expectEqual(of(sent, SUBMIT_PATH).length, 0, 'submissions after 返回');

    // ticked and acknowledged, then the tick, "我已知晓" and the bar's button tapped again while
    // the notice fades out: sent once, step 2 stays until the answer, then back to the root
    // with the list reloaded and the tick kept
    await submitButton.tap();
    await notice.waitFor();
    // The places are measured while the notice stands still. The order is that of the repeated
    // taps: the tick, the acknowledgement, then the bar's button, which the notice may still
    // cover.
    const places = [
      await centreOf(page.getByTestId('upload-notice-tick')),
      await centreOf(page.getByText('我已知晓', { exact: true })),
      await centreOf(submitButton),
    ];
    // The notice's removal waits on a timer: with the clock stopped, every tap lands while it
    // fades out, however slow the machine. (It stops a second ahead, as the page's time runs
    // on while the call travels; nothing waits on the clock before the taps.)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('upload-notice-tick').tap();
    await page.getByText('我已知晓', { exact: true }).tap();
    await tapAt(page, places);
    // Proves that the test did what it meant to: had the notice been gone already, the repeated
    // taps would have missed the moment they are aimed at.
    expectEqual(await notice.count(), 1, 'the notice still fading out after the taps');
    await page.clock.resume();
    await until(() => of(sent, SUBMIT_PATH).length === 1, 'the submission');
    await notice.waitFor({ state: 'detached' });
    // A second submission caused by the repeated taps would show up within this pause, before the
    // count is checked again.
    await page.waitForTimeout(500);
    expectEqual(of(sent, SUBMIT_PATH).length, 1, 'submissions before the answer');
    expectEqual(
      await page.getByTestId('upload-second-step-bar').isVisible(),
      true,
      'step 2 before the answer',
    );
    expectEqual(await page.getByText('提交审核成功！').count(), 0, 'the success before the answer');
    // The other query fields are left out by own(), so the comparison covers just the four that
    // belong to the submission.
    expectEqual(
      own(of(sent, SUBMIT_PATH)[0].query),
      { crmequipmentid: String(NEW_ID), checkLevel: '0', inStore: '0', inGuaranteed: '0' },
      'the submission query',
    );
    // Counted before the answer is let through, so that a search sent afterwards can be recognised
    // as the reload of the list.
    const searches = of(sent, SEARCH_PATH).length;
    answer();
    await page.getByText('提交审核成功！').waitFor({ timeout: 5_000 });
    // Step 2 must stay open under the success message; the return to the release tab is awaited
    // only after this.
    expectEqual(
      await page.getByTestId('upload-second-step-bar').isVisible(),
      true,
      'step 2 while the success shows',
    );
    await page.getByTestId('release-upload-button').waitFor({ timeout: 5_000 });
    await until(() => of(sent, SEARCH_PATH).length > searches, 'the list reload');
    expectEqual(of(sent, SUBMIT_PATH).length, 1, 'submissions');
    await screenshot('root');
    const stored = await page.evaluate(() => localStorage.getItem('upload_equipment_30_days'));
    // The date is stored as JSON text, so the quotes belong to the pattern. With nothing stored,
    // the fallback does not match and the check fails, with the stored value in its label.
    expectEqual(
      /^"\d{4}-\d{2}-\d{2}"$/.test(stored ?? ''),
      true,
      `the stored notice date ${stored}`,
    );
  },
};

/** The video slot, "从相册选择", and a clip the browser reads as `ms` long. */
async function pickVideo(page: Page, ms: number): Promise<void> {
  // A tap while the last clip's loading dialog is still leaving reaches no page: tap until the
  // sheet is up.
  const sheet = page.getByText('拍摄', { exact: true });
  // Makes up to ten attempts, each waiting 2 seconds for the sheet. The counter starts at 0, so
  // the error is thrown after the tenth failed attempt, at tries 9.
  for (let tries = 0; ; tries += 1) {
    await page.getByTestId('upload-video-1-0').tap();
    const shown = await sheet
      .waitFor({ timeout: 2_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
    if (tries === 9) throw new Error('the video slot opens no sheet');
  }
  // The chooser is awaited from before the tap, as for the photos.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).tap();
  // The length is part of the file name, so an upload can be traced to its clip: 60900 gives
  // "clip_60900.webm", the name expected in the policy request.
  await (
    await chooser
  ).setFiles({ name: `clip_${ms}.webm`, mimeType: 'video/webm', buffer: webmClip(ms) });
}

export const uploadSecondStepVideoLength: Scenario = {
  name: 'upload step 2: videos of 2.9 s and 61 s are refused by their length, one of 60.9 s is uploaded',
  async run({ page, sandbox, origin, screenshot }) {
    await signIn(page, sandbox, 'sandbox-step2-commissioner-token');
    const sent = record(page);
    await reachSecondStep(page, origin, sent);
    await page.getByTestId('upload-video-1-0').scrollIntoViewIfNeeded();

    // The lengths sit close to the limits. 2.9 s is refused as shorter than 3 s and 61 s as too
    // long, while 60.9 s is accepted although the message speaks of 60 seconds. These results fit
    // a length cut to whole seconds, where 2.9 counts as 2 and 60.9 as 60.
    await pickVideo(page, 2900);
    await page.getByText('视频时长不能小于3秒').waitFor({ timeout: 10_000 });
    await screenshot('too-short');
    await pickVideo(page, 61000);
    await page.getByText('视频时长请低于60秒').waitFor({ timeout: 10_000 });
    // Both refused clips must be stopped before the first upload request, so no policy may have
    // been asked for yet.
    expectEqual(of(sent, POLICY_PATH).length, 0, 'uploads of refused videos');

    await pickVideo(page, 60900);
    await page.getByTestId('upload-video-1-0-play').waitFor({ timeout: 15_000 });
    expectEqual(
      of(sent, POLICY_PATH).map((s) => s.body),
      [{ bizId: 'equipment', fileName: 'clip_60900.webm' }],
      'the policy of the accepted video',
    );
    // The video slot sends its own attachment type, 10201, where the first photo slot sends 10101.
    // A single entry also shows that the refused clips left nothing attached.
    expectEqual(
      of(sent, ATTACH_PATH).map((s) => (s.body as { attachmentType: unknown }).attachmentType),
      ['10201'],
      'the video slot attached',
    );
    await screenshot('uploaded');
  },
};

/** The submission's own fields, without the device fields every query carries. */
function own(query: Record<string, string>): Record<string, string> {
  // A field missing from the query stays in the result as undefined, so it fails the comparison
  // instead of being skipped. The lower-case spelling of the first key is the one the request
  // uses.
  const keys = ['crmequipmentid', 'checkLevel', 'inStore', 'inGuaranteed'];
  return Object.fromEntries(keys.map((k) => [k, query[k]]));
}

export const uploadSecondStepScenarios: Scenario[] = [
  uploadSecondStepPhoto,
  uploadSecondStepMediaCheck,
  uploadSecondStepManagerReview,
  uploadSecondStepVideoLength,
];
