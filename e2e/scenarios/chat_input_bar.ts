/*
 * Works a chat room's input bar by touch and checks what the page shows and which requests leave,
 * in which order. Each scenario enters room 7 through openChat, and those that look at requests
 * call record only after that, so the traffic of opening the room is not counted. pickPicture and
 * newestIsPicture serve both picture scenarios: one holds the upload back to prove that nothing
 * shows early, the other makes it fail. The storage failure is switched on in the sandbox's shared
 * state and must be switched off again before the scenario's last upload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, of, record, until } from '../release_helpers';
import { chatRoute, messages, openChatList, openRoom } from './chat_page';

// The chat's input bar: the emoji panel and its editing, pictures from the album (and the
// camera, which a browser has not), the panels' closing, a text bubble's selection strip.

const SEND = '/mp/chat/card/1.0/send-msg';
const POLICY = '/mp/file/1.0/policy';
const STORAGE = '/api/oss/storage';
/**
 * Built from this file's folder, two levels below the project root, so the working directory does
 * not matter.
 */
const SAMPLES = join(__dirname, '..', '..', 'sandbox', 'static', 'chat_samples');
const sample = (name: string) => readFileSync(join(SAMPLES, name));

const field = (page: Page) => page.getByTestId('chat-input');
const moreBox = (page: Page) => chatRoute(page).getByTestId('chat-more-box');
/** Whether the newest message is a picture (the inverted list holds the newest first). */
const newestIsPicture = async (page: Page) =>
  (await messages(page)
    .locator('[data-testid^="chat-bubble-"]')
    .first()
    .getByTestId('chat-image')
    .count()) > 0;

/** A touch held at (x, y) for `ms`, then lifted, as a finger does (not the mouse). */
async function longPressByTouch(page: Page, x: number, y: number, ms: number): Promise<void> {
  // Playwright's own touchscreen tap has no hold time, so the touch is sent through the DevTools
  // protocol, which only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await page.waitForTimeout(ms);
    // The list names the fingers still down, so lifting the only one takes an empty list.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Detached on failure too, so that no session stays open on the page.
    await cdp.detach();
  }
}

async function openChat(ctx: ScenarioContext): Promise<void> {
  await openChatList(ctx);
  // Returns once a text message is drawn, so the history has arrived before a caller starts
  // recording.
  await openRoom(ctx.page, 7, '张伟');
}

/** "更多", then "图片" with `name` chosen in the browser's file chooser. */
async function pickPicture(page: Page, name: string, mimeType: string): Promise<void> {
  // The button is a toggle: with the panel open another tap would close it, as chatPanels checks.
  // The test lets this run from either state.
  if (!(await moreBox(page).isVisible())) await page.getByTestId('chat-more-button').tap();
  await chatRoute(page).getByText('图片', { exact: true }).waitFor();
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens during the tap.
  const chooser = page.waitForEvent('filechooser');
  await chatRoute(page).getByText('图片', { exact: true }).tap();
  await (await chooser).setFiles({ name, mimeType, buffer: sample(name) });
}

export const chatEmoji: Scenario = {
  name: 'chat input: 表情 lists 95 pictures in 7 columns; a marker goes in, leaves whole and is sent with text',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChat(ctx);
    const sent = record(page);
    await page.getByRole('button', { name: '表情' }).tap();
    const grid = chatRoute(page).getByTestId('chat-emoji-grid');
    await grid.waitFor();
    const cells = grid.locator('[data-testid^="chat-emoji-"]');
    expectEqual(await cells.count(), 95, 'the emoji');
    expectEqual(await grid.locator('img').count(), 95, 'their pictures');
    // The first 14 cells fill two rows of 7, so their left edges give 7 distinct values; with 8
    // columns there would be 8. Rounding keeps fractions of a pixel from counting as further
    // columns.
    const lefts = new Set<number>();
    for (let i = 0; i < 14; i++) {
      const b = await cells.nth(i).boundingBox();
      if (b) lefts.add(Math.round(b.x));
    }
    expectEqual(lefts.size, 7, 'the columns');
    await screenshot('emoji-panel');

    await grid.getByRole('button', { name: '微笑', exact: true }).tap();
    expectEqual(await field(page).inputValue(), '[微笑]', 'the field after 微笑');
    // One press must remove all four characters of [微笑], not just the closing bracket.
    await chatRoute(page).getByRole('button', { name: '删除' }).tap();
    expectEqual(await field(page).inputValue(), '', 'the field after one 删除');
    await grid.getByRole('button', { name: '微笑', exact: true }).tap();
    await field(page).tap();
    // The tap may leave the caret inside the marker, so it is moved to the end before typing.
    await page.keyboard.press('End');
    // insertText raises an input event without key presses, much as an input method does.
    await page.keyboard.insertText('好');
    expectEqual(await field(page).inputValue(), '[微笑]好', 'the field typed on');
    await page.getByTestId('chat-send-button').tap();
    await until(() => of(sent, SEND).length === 1, 'the send');
    expectEqual(
      of(sent, SEND).map((s) => s.body),
      [{ type: 1, cardText: { content: '[微笑]好' }, roomId: 7 }],
      'the send body',
    );
    // The list holds the newest first, so this is the message just sent. Its marker must be drawn
    // as a picture while 好 stays text.
    const newest = messages(page).getByTestId('chat-bubble-own').first();
    await newest.getByTestId('chat-expression').waitFor();
    await newest.getByText('好').waitFor();
    await screenshot('sent');
  },
};

export const chatPicture: Scenario = {
  name: 'chat input: 图片 uploads the picture under the chat policy, only then shows and sends it',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChat(ctx);
    const sent = record(page);
    await page.getByTestId('chat-more-button').tap();
    await chatRoute(page).getByText('图片', { exact: true }).waitFor();
    await chatRoute(page).getByText('拍摄', { exact: true }).waitFor();
    await screenshot('more-panel');
    // A baseline: if a picture were the newest already, the later checks would prove nothing.
    expectEqual(await newestIsPicture(page), false, 'a picture as the newest before');

    let release: () => void = () => {};
    // The promise runs its callback at once, so release is the real resolver before the route can
    // use it.
    const held = new Promise<void>((go) => (release = go));
    // Each upload waits here until release() and then goes on unchanged. Set up before the picture
    // is chosen, or the post could slip through.
    await page.route(`**${STORAGE}`, async (route) => {
      await held;
      await route.continue();
    });
    await pickPicture(page, 'machine.jpg', 'image/jpeg');
    await until(() => of(sent, STORAGE).length === 1, 'the storage post');
    // Gives a premature bubble or send time to appear, as the two absences below are read only
    // once.
    await page.waitForTimeout(300);
    expectEqual(await newestIsPicture(page), false, 'a picture while the upload runs');
    expectEqual(of(sent, SEND).length, 0, 'sends while the upload runs');
    release();
    await until(() => of(sent, SEND).length === 1, 'the send');
    await page.unroute(`**${STORAGE}`);

    const [policy] = of(sent, POLICY).map((s) => s.body as Record<string, unknown>);
    expectEqual(policy.bizId, 'chat', 'the policy bizId');
    expectEqual(typeof policy.fileName === 'string' && policy.fileName !== '', true, 'a file name');
    const storage = of(sent, STORAGE)[0];
    expectEqual(storage.contentType.startsWith('multipart/form-data'), true, 'a multipart post');
    const form = String(storage.body);
    // The names come out in the order of the form's parts, so the last entry tells which part
    // closes the body.
    const names = [...form.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expectEqual(names[names.length - 1], 'file', 'the file as the last field');
    // Other requests are filtered out, so they may fall in between; a repeated policy, upload or
    // send would still break the comparison.
    const order = sent.filter((s) => [POLICY, STORAGE, SEND].includes(s.path)).map((s) => s.path);
    expectEqual(order, [POLICY, STORAGE, SEND], 'the order of the requests');
    const body = of(sent, SEND)[0].body as { type: number; cardImage: { fileId: string } };
    expectEqual(body.type, 2, 'the send type');
    expectEqual(
      typeof body.cardImage.fileId === 'string' && body.cardImage.fileId !== '',
      true,
      'its file id',
    );
    // The id is not known beforehand, so it is taken from the body itself; the comparison then
    // settles the remaining fields.
    expectEqual(
      body,
      { type: 2, cardImage: { fileId: body.cardImage.fileId }, roomId: 7 },
      'the body',
    );
    await until(() => of(sent, '/mp/chat/card/1.0/list-card').length >= 1, 'its confirmation');
    expectEqual(await newestIsPicture(page), true, 'the picture as the newest');
    await page.waitForTimeout(300);
    await screenshot('picture-sent');

    const picture = messages(page).getByTestId('chat-bubble-own').first().getByTestId('chat-image');
    await picture.tap();
    await page.getByTestId('photos-preview').waitFor();
    await screenshot('full-screen');
  },
};

export const chatPictureFailures: Scenario = {
  name: 'chat input: a failed storage says 上传失败~, a PDF 格式不正确, a camera left without a picture nothing',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openChat(ctx);
    const sent = record(page);

    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = true;
    await pickPicture(page, 'machine.jpg', 'image/jpeg');
    await page.getByText('上传失败~').waitFor({ timeout: 15_000 });
    await screenshot('storage-failed');
    // Switched back here because the upload at the end of this scenario has to succeed.
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = false;
    expectEqual(of(sent, SEND).length, 0, 'sends after a failed upload');
    expectEqual(await newestIsPicture(page), false, 'a picture after a failed upload');

    // The failed upload may have asked for a policy already, so the PDF is judged against this
    // count and not against zero. An unchanged count shows that the file was turned down before
    // the server was asked.
    const policies = of(sent, POLICY).length;
    await pickPicture(page, 'a.pdf', 'application/pdf');
    await page.getByText('格式不正确').waitFor({ timeout: 15_000 });
    await screenshot('wrong-format');
    expectEqual(of(sent, POLICY).length, policies, 'policy requests for a PDF');
    expectEqual(await newestIsPicture(page), false, 'a picture after a PDF');

    const asked = sent.length;
    await chatRoute(page).getByText('拍摄', { exact: true }).tap();
    await page.waitForTimeout(800);
    // Compares the whole log, so no request of any kind may follow the camera tap.
    expectEqual(sent.length, asked, 'requests after the camera');
    expectEqual(await newestIsPicture(page), false, 'a picture after the camera');
    // The panel has stayed open, so pickPicture goes straight to 图片 without tapping the toggle.
    await moreBox(page).waitFor();
    await pickPicture(page, 'machine.jpg', 'image/jpeg');
    // One send in the whole scenario: the failed upload, the PDF and the camera added none.
    await until(() => of(sent, SEND).length === 1, 'the panel still sending');
    await screenshot('after-camera');
  },
};

export const chatPanels: Scenario = {
  name: 'chat input: a tap on the messages closes a panel in 350 ms; 更多 again focuses the field',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChat(ctx);
    await page.getByTestId('chat-more-button').tap();
    await moreBox(page).waitFor();
    const list = messages(page);
    const b = await list.boundingBox();
    if (!b) throw new Error('no message list');
    // timed from before the tap: the tap's own round trip counts towards the close, never against it
    const tapped = Date.now();
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await moreBox(page).waitFor({ state: 'hidden', timeout: 2_000 });
    const took = Date.now() - tapped;
    // The panel should take 350 ms to go; below 250 ms it vanished without its closing time. The
    // upper limit is the 2 s of the wait above.
    if (took < 250) throw new Error(`the panel went after ${took} ms`);
    await screenshot('closed-by-tap');

    await page.getByRole('button', { name: '表情' }).tap();
    await chatRoute(page).getByTestId('chat-emoji-box').waitFor();
    await page.getByTestId('chat-more-button').tap();
    await moreBox(page).waitFor();
    // The grid may remain in the document, so its visibility is checked and not its presence.
    expectEqual(
      await chatRoute(page).getByTestId('chat-emoji-grid').isVisible(),
      false,
      'the emoji panel under the more panel',
    );
    await page.getByTestId('chat-more-button').tap();
    // Polled inside the page, since the focus may move some time after the tap.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'chat-input',
    );
    await moreBox(page).waitFor({ state: 'hidden', timeout: 2_000 });
    await screenshot('field-focused');
  },
};

export const chatSelection: Scenario = {
  name: 'chat input: a long press on a text bubble selects it; 复制 says 已复制',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChat(ctx);
    const bubble = messages(page).getByTestId('chat-text').first();
    const b = await bubble.boundingBox();
    if (!b) throw new Error('no text bubble');
    // a finger held on the bubble, then lifted: the browser follows the lift with its
    // compatibility click, which lands on the layer the long press opened
    await longPressByTouch(page, b.x + b.width / 2, b.y + b.height / 2, 800);
    const copy = page.getByTestId('selection-item-复制');
    await copy.waitFor();
    // the selection is still there once the lift's click has passed
    await page.waitForTimeout(500);
    // The short limit makes this a second look: a strip dismissed by that click would be missing
    // now.
    await copy.waitFor({ timeout: 1_000 });
    await screenshot('selected');
    await copy.tap();
    await page.getByText('已复制').waitFor();
    await copy.waitFor({ state: 'detached' });
    await screenshot('copied');
  },
};

export const chatInputBarScenarios: Scenario[] = [
  chatEmoji,
  chatPicture,
  chatPictureFailures,
  chatPanels,
  chatSelection,
];
