/*
 * Plays a manager's side of a chat in the browser while the sandbox acts as the server and the
 * peer. Every scenario goes through openChatList and then openRoom, which leaves a loaded room on
 * the screen. Requests are recorded from the point where the checked step begins, so counts and
 * positions depend on where record is called. Failures are switched on in the sandbox's fixtures,
 * and the peer's messages come through its push service. Messages stand in the document newest
 * first, so first() on a bubble locator gives the latest one.
 */
import type { Page } from 'playwright-core';

import type { ChatFixture } from '../../sandbox/handlers/chat';
import type { Scenario, ScenarioContext } from '../harness';
import {
  expectEqual,
  noStartUpDialogs,
  of,
  record,
  signInByCode,
  until,
  type Sent,
} from '../release_helpers';

// The chat page: a room's history, sending text, a send that fails or goes out offline,
// pushed messages and the report.

const MANAGER = '13800000001';
/**
 * Pushes are addressed by user id, so this must be the id of the account that MANAGER signs in.
 */
const MANAGER_UID = 1001;
const PEER = 5002;
const API = '/mp/';
const LIST_CARD = `${API}chat/card/1.0/list-card`;
const SEND = `${API}chat/card/1.0/send-msg`;

const bodies = (sent: Sent[], path: string) => of(sent, path).map((s) => s.body);
const chatFixture = (ctx: ScenarioContext) => ctx.sandbox.store.get<ChatFixture>('chat');
export const chatRoute = (page: Page) => page.locator('[data-testid="zamu-route-/zamu_im/chat"]');
export const messages = (page: Page) => chatRoute(page).getByTestId('chat-messages');
/**
 * The anchors keep 连发2 from matching 连发20. The text goes into the pattern unescaped, so callers
 * must pass none of the characters that are special in a regular expression.
 */
const bubbleText = (page: Page, text: string) =>
  messages(page)
    .getByTestId('chat-text')
    .filter({ hasText: new RegExp(`^${text}$`) });

/** Signs the manager in and opens "客服" from the board's message icon. */
export async function openChatList(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  noStartUpDialogs(ctx.sandbox);
  await signInByCode(ctx, MANAGER);
  await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
  await page.getByTestId('in-purchase-tab-page').waitFor({ timeout: 20_000 });
  await page.getByText('我已知晓').tap();
  await page.getByTestId('in-purchase-messages').tap();
  await page.getByTestId('chat-row-7').waitFor({ timeout: 15_000 });
}

/**
 * Needs the chat list on the screen. The room counts as open once a text message is drawn, so a
 * room without one would time out here.
 */
export async function openRoom(page: Page, roomId: number, title: string): Promise<void> {
  await page.getByTestId(`chat-row-${roomId}`).tap();
  await page.getByTestId('chat-input-row').waitFor({ timeout: 15_000 });
  await chatRoute(page).getByText(title, { exact: true }).first().waitFor();
  await messages(page).getByTestId('chat-text').first().waitFor({ timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().tap();
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send-button').tap();
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers compare
 * coordinates without checking each one.
 */
const box = async (page: Page, locator: ReturnType<Page['locator']>) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on the screen');
  return b;
};

export const chatHistory: Scenario = {
  name: 'chat: a row opens its history, own right and peer left, expressions and a card; back clears the counts',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChatList(ctx);
    const sent = record(page);
    await openRoom(page, 7, '张伟');
    expectEqual(bodies(sent, LIST_CARD), [{ roomId: 7, pageSize: 20 }], 'the first page asked');
    const own = await box(
      page,
      messages(page).getByTestId('chat-bubble-own').first().getByTestId('chat-text'),
    );
    const peer = await box(page, messages(page).getByTestId('chat-bubble-peer').first());
    // Sides are judged in viewport pixels: own text must end at 300 or further right, and the
    // peer's bubble must start at 20 or less. Text at 250 that is 90 wide ends at 340 and passes.
    // Another viewport width would need other limits.
    if (own.x + own.width < 300 || peer.x > 20)
      throw new Error(`own at ${own.x}, peer at ${peer.x}`);
    await messages(page).getByTestId('chat-expression').first().waitFor();
    await messages(page).getByText('[原厂]').first().waitFor();
    await messages(page)
      .getByText(/12月\d+日 \d\d:\d\d/)
      .first()
      .waitFor();
    const card = messages(page).getByTestId('chat-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByText(/^\S+(挖掘机|装载机|起重机)$/).waitFor();
    await card.getByText(/^\d{4}年 \| \d+小时$/).waitFor();
    await card.getByTestId('network-image').waitFor();
    await screenshot('history');

    // Marks the current end of the list, so the slices below see only requests sent after leaving
    // the room. Their order among themselves is not checked.
    const gone = sent.length;
    await back(page);
    await until(
      () =>
        sent
          .slice(gone)
          .some((s) => s.path.endsWith('chat/room/1.0/clear-unread') && s.query.roomId === '7'),
      'the room to be cleared',
    );
    await until(
      () => sent.slice(gone).some((s) => s.path.endsWith('clear-all-chat-unread')),
      'all counts cleared',
    );
    await until(
      () => sent.slice(gone).some((s) => s.path.endsWith('list-room')),
      'the list reloaded',
    );
    await until(
      () => sent.slice(gone).some((s) => s.path.endsWith('all-chat-unread')),
      'the count asked again',
    );

    await openRoom(page, 100, '王');
    const rows = messages(page).getByTestId('chat-text');
    expectEqual(await rows.count(), 3, 'the messages of the short room');
    const list = await box(page, messages(page));
    const top = await box(page, rows.last());
    // The last text in the document is the oldest and stands highest. With the list at 100 and
    // that text at 150 the gap is 50 and passes; messages gathered at the bottom would leave a
    // larger one.
    if (top.y - list.y > 80)
      throw new Error(`the short chat starts ${top.y - list.y} below the top`);
    await screenshot('short-room');
  },
};

export const chatSending: Scenario = {
  name: 'chat: a text goes out and takes the server time; a failed send keeps 重新发送 and resends once',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChatList(ctx);
    await openRoom(page, 7, '张伟');
    // Started after the room has loaded, so its history request is left out and the first
    // LIST_CARD here is the read that follows the send.
    const sent = record(page);
    await page.getByRole('button', { name: '更多' }).last().waitFor();
    await page.getByTestId('chat-input').fill('hi');
    await page.getByTestId('chat-send-button').waitFor();
    await page.getByTestId('chat-send-button').tap();
    expectEqual(await page.getByTestId('chat-input').inputValue(), '', 'the field after sending');
    await bubbleText(page, 'hi').waitFor();
    await until(() => of(sent, LIST_CARD).length === 1, 'the confirmation');
    expectEqual(
      bodies(sent, SEND),
      [{ type: 1, cardText: { content: 'hi' }, roomId: 7 }],
      'the send',
    );
    // The page size of 1 tells this read apart from loading the history: after a send only the
    // newest message is fetched back.
    expectEqual(bodies(sent, LIST_CARD), [{ roomId: 7, pageSize: 1 }], 'the confirmation read');
    const newest = messages(page).getByTestId('chat-bubble-own').first();
    await newest.getByText(/^\d+月\d+日 \d\d:\d\d$/).waitFor({ timeout: 10_000 });
    await screenshot('sent');

    // The sandbox refuses sends with this text until the field is cleared. That has to happen
    // before the resend, which would otherwise be refused too.
    chatFixture(ctx).failSend = '发送失败，请稍后再试';
    await typeAndSend(page, '再发一次');
    await page.getByText('发送失败，请稍后再试').waitFor();
    const mark = page.getByRole('button', { name: '重新发送' });
    await mark.waitFor();
    await screenshot('failed');
    chatFixture(ctx).failSend = undefined;
    await mark.tap();
    // The three sends are hi, the refused one and its resend. Only two confirmations are expected
    // below, as the refused send asks for none.
    await until(() => of(sent, SEND).length === 3, 'the resend');
    await mark.waitFor({ state: 'detached' });
    expectEqual(await bubbleText(page, '再发一次').count(), 1, 'copies of the resent text');
    await until(() => of(sent, LIST_CARD).length === 2, 'its confirmation');
  },
};

export const chatOffline: Scenario = {
  name: 'chat: a text sent offline keeps 重新发送 across a reload and goes out once when resent',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openChatList(ctx);
    await openRoom(page, 7, '张伟');
    await page.context().setOffline(true);
    await typeAndSend(page, '在吗');
    await page.getByRole('button', { name: '重新发送' }).waitFor({ timeout: 20_000 });
    // The network has to be back before the reload, or the page itself could not load. The text
    // never reached the server, so finding it afterwards shows that the page stored it.
    await page.context().setOffline(false);
    await page.reload();
    // The session survives the reload, so the way back needs no sign-in and no tap on 我已知晓, unlike
    // openChatList.
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '内部求购' }).tap();
    await page.getByTestId('in-purchase-messages').tap();
    await page.getByTestId('chat-row-7').waitFor({ timeout: 15_000 });
    await openRoom(page, 7, '张伟');
    const kept = bubbleText(page, '在吗');
    await kept.waitFor();
    const newest = messages(page).getByTestId('chat-bubble-own').first();
    await newest.getByRole('button', { name: '重新发送' }).waitFor();
    await screenshot('kept');
    const sent = record(page);
    await newest.getByRole('button', { name: '重新发送' }).tap();
    await until(() => of(sent, LIST_CARD).length === 1, 'the confirmation');
    expectEqual(
      bodies(sent, SEND),
      [{ type: 1, cardText: { content: '在吗' }, roomId: 7 }],
      'the resend',
    );
    await page.getByRole('button', { name: '重新发送' }).waitFor({ state: 'detached' });
    expectEqual(await bubbleText(page, '在吗').count(), 1, 'copies of the text');
  },
};

export const chatPushes: Scenario = {
  name: 'chat: a peer message pushed into the room shows once, at the bottom; another sender changes nothing; 20 at once all come in order',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openChatList(ctx);
    await openRoom(page, 7, '张伟');
    // A frame pushed before the page has connected would not reach it.
    await until(() => sandbox.pushService.socketCount(MANAGER_UID) === 1, 'the push socket');
    const sent = record(page);
    const frame = {
      toUid: MANAGER_UID,
      fromUid: PEER,
      type: 2,
      subType: 0,
      desc: '新消息',
      source: 'chat',
      data: { newMsg: { roomId: 7 } },
    };
    sandbox.pushService.peerMessage(MANAGER_UID, 7, '新消息');
    await bubbleText(page, '新消息').waitFor();
    expectEqual(bodies(sent, LIST_CARD)[0], { roomId: 7, pageSize: 1 }, 'the newest read');
    const newest = messages(page).getByTestId('chat-bubble-peer').first();
    await newest.getByText('新消息').waitFor();
    const b = await box(page, newest);
    if (b.x > 20) throw new Error('the pushed message is not on the left');
    await until(() => sent.some((s) => s.path.endsWith('all-chat-unread')), 'the unread count');
    // A repeat of the same frame, then one from a sender who is not the peer. Neither may add a
    // bubble, and as nothing new appears to wait for, a fixed pause comes before the count.
    sandbox.pushService.pushTo(MANAGER_UID, frame);
    sandbox.pushService.pushTo(MANAGER_UID, { ...frame, fromUid: 5003, desc: '别人' });
    await page.waitForTimeout(1_500);
    expectEqual(await bubbleText(page, '新消息').count(), 1, 'copies after the same frame again');

    // Pushed without waiting in between, so that the messages reach the page close together.
    for (let i = 1; i <= 20; i++) sandbox.pushService.peerMessage(MANAGER_UID, 7, `连发${i}`);
    await bubbleText(page, '连发20').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
    const texts = await messages(page).getByTestId('chat-text').allInnerTexts();
    const burst = texts.filter((t) => t.startsWith('连发'));
    // Index 0 gives 连发20 and index 19 gives 连发1. Comparing the whole list catches a lost, doubled
    // or misplaced message at once.
    expectEqual(
      burst,
      Array.from({ length: 20 }, (_, i) => `连发${20 - i}`),
      'the burst, newest first',
    );
    // Counts the reads since the first push. One read for each of the twenty messages would
    // already exceed the limit of 12, so pushes that come close together have to share reads.
    const reads = of(sent, LIST_CARD).length;
    if (reads > 12) throw new Error(`${reads} reads for 22 frames`);
    await screenshot('pushed');
  },
};

export const chatReport: Scenario = {
  name: 'chat: 举报 goes out as a feedback of the type 其他 and says 举报成功！ only when it went out',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    await openChatList(ctx);
    await openRoom(page, 7, '张伟');
    const sent = record(page);
    const report = async () => {
      await page.getByTestId('zamu-more-action').tap();
      await page.getByRole('menuitem', { name: '举报' }).tap();
    };
    await report();
    await page.getByText('举报成功！').waitFor();
    const [body] = bodies(sent, `${API}support/feedback/1.0/add-feedback`) as Record<
      string,
      string
    >[];
    expectEqual(body.qaType, '6', 'the type');
    if (!body.content.includes('张伟') || !body.content.includes('7'))
      throw new Error(`content: ${body.content}`);
    await screenshot('reported');
    // The first notice has to be gone, or the count of zero at the end would find it and fail.
    await page.getByText('举报成功！').waitFor({ state: 'detached', timeout: 5_000 });
    // The refusal is set in the mine fixture, not the chat one, since the report goes out as
    // feedback.
    sandbox.store.get<{ failFeedback?: string }>('mine').failFeedback = '举报太频繁，请稍后再试';
    await report();
    await page.getByText('举报太频繁，请稍后再试').waitFor();
    await page.waitForTimeout(500);
    expectEqual(await page.getByText('举报成功！').count(), 0, 'a success after a failure');
    await screenshot('report-failed');
  },
};

export const chatPageScenarios: Scenario[] = [
  chatHistory,
  chatSending,
  chatOffline,
  chatPushes,
  chatReport,
];
