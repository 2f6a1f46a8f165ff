/*
 * Drives the app through a browser page and checks how its early screens are drawn: chip badges,
 * focused fields, chat pictures and menu icons. The helpers read geometry, computed style or test
 * ids inside the page and hand back plain strings, so a failure names the element at fault. The
 * scenarios compare those strings with what they expect and throw on a difference. The measuring
 * code does not retry, and a strip without badges or a menu without rows gives an empty list that
 * passes, so waiting for the content has to come first.
 */
import type { Locator, Page } from 'playwright-core';

import type { Scenario } from '../harness';
import { expectEqual, noStartUpDialogs, signInByCode } from '../release_helpers';
import { openBrokerMineTab } from './broker_mine_tab';
import { chatRoute, messages, openChatList, openRoom } from './chat_page';

// What a new user sees at first glance: chip counts drawn whole, focused fields in the kit's
// look, the Mine menus' icons, the debug build's line and the chat's avatars.

/** The badges over the chips that their strip cuts off at the top, as "text: pixels". */
async function clippedBadges(chips: Locator): Promise<string[]> {
  // the badges slide in over half a second
  await chips.page().waitForTimeout(700);
  // The callback runs in the browser, so it can use the DOM but no variable of this module; the
  // strings it returns are copied back.
  return chips.evaluate((root) => {
    const out: string[] = [];
    for (const badge of Array.from(root.querySelectorAll('[data-testid="zamu-badge"]'))) {
      const top = badge.getBoundingClientRect().top;
      let clip = badge.parentElement;
      // Climbs to the nearest ancestor that clips or scrolls vertically. The climb ends at the
      // strip itself, whose top then serves as the edge even if its own overflow is visible.
      while (clip && clip !== root && getComputedStyle(clip).overflowY === 'visible') {
        clip = clip.parentElement;
      }
      const edge = clip ? clip.getBoundingClientRect().top : top;
      // Half a pixel is allowed for fractional layout. With the edge at 100, a badge "6" starting
      // at 96 gives "6: 4", while one at 99.7 passes.
      if (top < edge - 0.5) out.push(`${(badge as HTMLElement).innerText}: ${edge - top}`);
    }
    return out;
  });
}

/** The badges that cover part of their own chip's label, as "badge over label". */
async function badgesOverLabels(chips: Locator): Promise<string[]> {
  return chips.evaluate((root) => {
    const out: string[] = [];
    for (const badge of Array.from(root.querySelectorAll('[data-testid="zamu-badge"]'))) {
      const b = badge.getBoundingClientRect();
      const host = badge.parentElement;
      if (!host) continue;
      // A badge's count can be such a text div too; without the filter the badge would be reported
      // as covering itself.
      const labels = Array.from(host.querySelectorAll('div[dir="auto"]')).filter(
        (label) => !badge.contains(label),
      );
      for (const label of labels) {
        // the text's own box, not the cell it stands in
        const range = document.createRange();
        range.selectNodeContents(label);
        const l = range.getBoundingClientRect();
        // Length of the shared stretch on each axis, negative when there is a gap. A badge from 50
        // to 66 beside a label from 20 to 48 gives 48 - 50 = -2.
        const across = Math.min(b.right, l.right) - Math.max(b.left, l.left);
        const down = Math.min(b.bottom, l.bottom) - Math.max(b.top, l.top);
        // Both axes must overlap: a badge that is merely above or beside the text shares a stretch
        // on one axis alone.
        if (across > 0.5 && down > 0.5) {
          out.push(`${(badge as HTMLElement).innerText} over ${(label as HTMLElement).innerText}`);
        }
      }
    }
    return out;
  });
}

/**
 * The focused element's browser outline, "none" when it draws none (the "auto" focus ring is
 * drawn whatever its width).
 */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is normally the body, so the field must have been tapped
    // before this is read.
    const style = getComputedStyle(document.activeElement as Element);
    const drawn =
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px');
    return drawn ? `${style.outlineStyle} ${style.outlineWidth}` : 'none';
  });

export const chipBadgesWhole: Scenario = {
  name: 'first looks: the order chips and the inquiry chips draw their counts whole, beside their labels',
  async run(ctx) {
    const { page, screenshot } = ctx;
    noStartUpDialogs(ctx.sandbox);
    await signInByCode(ctx, '13800003601');
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '订单管理' }).tap();
    const chips = page.getByTestId('order-chips');
    // Both counts must be on screen before measuring, or the checks below could pass on chips that
    // have no badges yet.
    for (const n of ['6', '4']) await chips.getByText(n, { exact: true }).waitFor();
    expectEqual(await clippedBadges(chips), [], 'the order chip badges cut off');
    expectEqual(await badgesOverLabels(chips), [], 'the order chip badges over their labels');
    await screenshot('order-chips');

    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '在售设备' }).tap();
    await page.getByTestId('sale-tab-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('sale-sub-tabs').getByText('询价设备').tap();
    const ask = page.getByTestId('sale-chips-SubTabType.ask');
    await ask.waitFor();
    await page.waitForTimeout(1_000);
    expectEqual(await clippedBadges(ask), [], 'the inquiry chip badges cut off');
    expectEqual(await badgesOverLabels(ask), [], 'the inquiry chip badges over their labels');
    await screenshot('inquiry-chips');
  },
};

export const focusedFields: Scenario = {
  name: "first looks: focused fields keep the kit's look, no browser rectangle; chat avatars drawn",
  async run(ctx) {
    const { page, screenshot } = ctx;
    await page.goto(ctx.origin + '/');
    const consent = page.getByText('同意并继续');
    const phone = page.getByTestId('login-phone');
    // Either the consent prompt or the phone field may come up; first() keeps the wait valid when
    // both are present.
    await consent.or(phone).first().waitFor({ timeout: 20_000 });
    // isVisible answers at once without waiting, which is why the wait above has to come first.
    if (await consent.isVisible()) await consent.tap();
    await phone.tap();
    await phone.pressSequentially('138');
    expectEqual(await focusOutline(page), 'none', 'the focused phone field outline');
    await screenshot('phone-field-focused');

    await openChatList(ctx);
    await openRoom(page, 7, '张伟');
    const input = page.getByTestId('chat-input');
    await input.tap();
    await input.pressSequentially('你好');
    expectEqual(await focusOutline(page), 'none', 'the focused chat input outline');
    // own bubbles carry the signed-in user's own picture, the one the staff list shows
    const own = messages(page).getByTestId('chat-bubble-own').first();
    // Waits for the picture first, because the count below is taken once and does not wait.
    await own.getByTestId('network-image').first().waitFor();
    expectEqual(await own.getByTestId('chat-bubble-avatar').count(), 0, 'a stand-in avatar');
    await chatRoute(page).getByTestId('chat-input-row').waitFor();
    await screenshot('chat-focused');
  },
};

/** Each menu row's icon, by row: its entry's name. */
async function menuIcons(rows: Locator): Promise<string[]> {
  // Gives one entry per row in document order, with "-" for a row without an icon, so a missing
  // icon still shows up in the result.
  return rows.evaluateAll((all) =>
    all.map(
      (row) => row.querySelector('[data-testid^="menu-icon-"]')?.getAttribute('data-testid') ?? '-',
    ),
  );
}

/**
 * Fails on a missing icon or a shared one: two rows with the same icon id make a set of size 1
 * against a length of 2. An empty list passes, so callers wait for a row first.
 */
function expectOwnIcons(icons: string[], where: string): void {
  if (icons.includes('-') || new Set(icons).size !== icons.length) {
    throw new Error(`${where}: rows without their own icon: ${icons.join(', ')}`);
  }
}

export const mineMenuIcons: Scenario = {
  name: "first looks: both Mine tabs' rows draw their own icons; the debug line names branch and time",
  async run(ctx) {
    const { page, screenshot } = ctx;
    noStartUpDialogs(ctx.sandbox);
    await signInByCode(ctx, '13800005501');
    await page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' }).tap();
    const mine = page.getByTestId('mine-tab-page');
    await mine.getByTestId('mine-row-check-update').waitFor({ timeout: 20_000 });
    const agentIcons = await menuIcons(mine.locator('[data-testid^="mine-row-"]'));
    expectOwnIcons(agentIcons, 'the agent Mine tab');
    const line = await mine.getByText(/^git分支:/).innerText();
    // The branch part may not contain a colon, and the time ends at the minutes; a line with
    // seconds or trailing text is refused.
    if (!/^git分支:[^:]*:\d{4}-\d\d-\d\d \d\d:\d\d$/.test(line)) {
      throw new Error(`the debug line reads "${line}"`);
    }
    // Keeps a toast out of the picture; the wait ends at once when none is there.
    await page.getByTestId('zamu-toast').waitFor({ state: 'detached' });
    await screenshot('agent-menu');
    await mine.getByTestId('mine-row-clear-cache').scrollIntoViewIfNeeded();
    await screenshot('agent-menu-end');

    // The broker signs in within the same browser context, so the agent's cookies and stored
    // values are dropped first. localStorage belongs to the origin, so it is cleared while the
    // app's page is still open.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await openBrokerMineTab(ctx, '13800005701');
    const broker = page.getByTestId('broker-mine-tab-page');
    await broker.getByTestId('broker-mine-row-check-update').waitFor({ timeout: 20_000 });
    const brokerIcons = await menuIcons(broker.locator('[data-testid^="broker-mine-row-"]'));
    expectOwnIcons(brokerIcons, 'the broker Mine tab');
    await page.getByTestId('zamu-toast').waitFor({ state: 'detached' });
    await screenshot('broker-menu');
  },
};

export const firstLooksScenarios: Scenario[] = [chipBadgesWhole, focusedFields, mineMenuIcons];
