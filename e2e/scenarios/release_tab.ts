/*
 * Exercises the release tab's lists: which sub-tabs and chips a user gets, deleting by swipe,
 * pulling to reload, loading the next page, and the search page behind the icon. Each scenario
 * attaches its request listener first and then calls openReleaseTab with a token and the test id
 * of an element to look for, so the first request is recorded. swipeLeft and touchPull make the
 * gestures from measured row positions, one with the mouse and the other with browser touch
 * events.
 */
import type { Page, Request } from 'playwright-core';

import type { Scenario } from '../harness';
import { expectEqual, openReleaseTab, until } from '../release_helpers';

const SEARCH_PATH = '/mp/agent/1.0/crmEquipment/search';
const DELETE_PATH = '/mp/agent/1.0/crmEquipment/delete';

/** The bodies of the release-list requests, in the order sent. */
function recordSearches(page: Page): Record<string, unknown>[] {
  // The path must match exactly, so delete and other calls are not counted. Scenarios use the
  // length of this live array to tell when another list request has gone out.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const row = (page: Page, id: number) => page.getByTestId(`release-row-${id}`);

/** Drags a row towards the leading side with the mouse, as a swipe. */
async function swipeLeft(page: Page, id: number): Promise<void> {
  // A swipe that starts while the pager still settles (a sub-tab just tapped) is taken by the
  // pager, not the row: swipe again until the row shows its delete button.
  const button = page.getByTestId(`release-row-delete-${id}`);
  // Returns as soon as the delete button is visible. After four swipes without it the function
  // also returns, and the caller's click on the button is then what fails.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await row(page, id).waitFor();
    await page.waitForTimeout(300);
    // Measured again for each attempt, because the row may still have been moving during the
    // previous one.
    const box = await row(page, id).boundingBox();
    if (!box) throw new Error(`row ${id} is not shown`);
    const y = box.y + box.height / 2;
    // Starts 20 pixels inside the right edge and moves 200 pixels left in ten steps. For a row
    // from 0 to 390 that is from 370 to 170. The steps matter: a single jump may not be recognised
    // as a drag.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
    if (await button.isVisible()) return;
  }
}

/** A finger drag down from the list's top, through the browser's touch events. */
async function touchPull(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the position passed with that type
  // goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  // Twelve moves of 20 pixels make a pull of 240: from y 200 the finger ends at 440.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + step * 20);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

const UPLOADS_BODY = {
  pageNo: 1,
  pageSize: 10,
  search: {
    sortName: '全部',
    equipmentStatus: [1, 2, 3, 8, 10, 11, 12],
    searchValue: '',
    isDelete: null,
  },
};

export const releaseLists: Scenario = {
  name: 'release tab: a manager without guaranteed sale sees the uploads and stock lists',
  async run({ page, origin, sandbox, screenshot }) {
    const searches = recordSearches(page);
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-manager-token',
      'release-row-260101',
    );
    for (const text of ['发布管理', '设备上传', '库存设备'])
      await page.getByText(text).first().waitFor();
    // The sub-tabs have been awaited just above, so a count of zero means that the tab is really
    // absent.
    if ((await page.getByText('保卖设备').count()) > 0)
      throw new Error('a 保卖设备 tab without the right');
    const chips = page.getByTestId('release-chips');
    for (const chip of ['全部', '审核未通过', '管理员审核', '平台审核中', '评估中', '编辑中']) {
      await chips.getByText(chip, { exact: true }).waitFor();
    }
    expectEqual(searches[0], UPLOADS_BODY, 'the first uploads request');
    const first = row(page, 260101);
    for (const text of ['12.3', '万', '心理价', '编辑中', '赵经理']) {
      await first.getByText(text, { exact: true }).first().waitFor();
    }
    await row(page, 260103).getByText('管理员审核').waitFor();
    await screenshot('uploads');

    await page.getByText('库存设备').first().tap();
    await row(page, 260201).waitFor({ timeout: 10_000 });
    await row(page, 260201).getByText('已入库').waitFor();
    // Both lists use the same address, so the stock request is told apart by isDelete 2, where the
    // uploads request sends null.
    const stock = searches.find((b) => (b.search as { isDelete: unknown }).isDelete === 2);
    expectEqual(
      stock?.search,
      { sortName: '全部', equipmentStatus: [9], searchValue: '', isDelete: 2 },
      'the stock request',
    );
    await screenshot('stock');
  },
};

export const releaseGuaranteedTabs: Scenario = {
  name: 'release tab: with guaranteed sale the tabs hold 保卖设备 and the chips no 评估中',
  async run({ page, origin, sandbox, screenshot }) {
    const searches = recordSearches(page);
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-guaranteed-manager-token',
      'release-row-260301',
    );
    const tabs = await page.getByTestId('zamu-tab-bar').first().innerText();
    // Comparing the whole bar as one text checks the order of the tabs and that there is no
    // further one.
    expectEqual(tabs.replace(/\s+/g, ' ').trim(), '设备上传 保卖设备 库存设备', 'the sub-tabs');
    if ((await page.getByTestId('release-chips').getByText('评估中').count()) > 0) {
      throw new Error('an 评估中 chip for a guaranteed-sale company');
    }
    // The same codes as in UPLOADS_BODY without the 12. This goes together with the chip that must
    // be missing above.
    expectEqual(
      (searches[0].search as { equipmentStatus: number[] }).equipmentStatus,
      [1, 2, 3, 8, 10, 11],
      'the codes',
    );
    await screenshot('guaranteed-tabs');
  },
};

export const releaseDelete: Scenario = {
  name: 'release tab: swiping an editing row deletes it; a row under review offers no 删除',
  async run({ page, origin, sandbox, screenshot }) {
    // Collects full addresses, because the delete call carries its data in the query. The listener
    // has to be in place before the deletion is confirmed.
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === DELETE_PATH) deletes.push(r.url());
    });
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-guaranteed-manager-token',
      'release-row-260302',
    );

    // A row under review has no action behind it.
    if ((await page.getByTestId('release-row-delete-260302').count()) > 0) {
      throw new Error('a 管理员审核 row offers 删除');
    }

    await swipeLeft(page, 260301);
    await page.getByTestId('release-row-delete-260301').click();
    await page.getByText('确定删除吗？').waitFor();
    await screenshot('confirm');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('设备已放入回收站！').waitFor();
    await row(page, 260301).waitFor({ state: 'detached' });
    // The row has already left the list, so the request is recorded by now. searchParams decodes
    // the percent-encoding, which lets the Chinese text be compared as written.
    const sent = new URL(deletes[0]);
    expectEqual(
      [sent.searchParams.get('id'), sent.searchParams.get('delSource')],
      ['260301', '已放回至发布管理-设备上传'],
      'the delete request',
    );
    await screenshot('deleted');

    // The stock list's only row: deleting it leaves the empty page.
    await page.getByText('库存设备').first().tap();
    await swipeLeft(page, 260311);
    await page.getByTestId('release-row-delete-260311').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('release-stock-page').getByText('暂无数据').waitFor();
    await screenshot('stock-empty');
  },
};

export const releasePull: Scenario = {
  name: 'release tab: a touch pull reloads page 1 without doubled rows; the end loads page 2',
  async run({ page, origin, sandbox, screenshot }) {
    const searches = recordSearches(page);
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-manager-token',
      'release-row-260101',
    );
    // Makes sure that the opening request is entry 0, so the entry checked after the pull is the
    // reload.
    await until(() => searches.length >= 1, 'the first page');
    const box = await row(page, 260101).boundingBox();
    if (!box) throw new Error('no first row');
    // Starts the finger inside the first row, near its top, while the list is still unscrolled.
    // Further down the list the same drag would only scroll it.
    await touchPull(page, box.x + 40, box.y + 10);
    await until(() => searches.length >= 2, 'the reload after the pull');
    expectEqual(searches[1].pageNo, 1, 'the pull reloads page');
    // Leaves time for the reloaded rows to be drawn. If they were added to the old ones instead of
    // replacing them, the count of this row would be 2.
    await page.waitForTimeout(1500);
    expectEqual(
      await page.getByTestId('release-row-260101').count(),
      1,
      'rows 260101 after the pull',
    );

    // A page holds ten rows, so bringing the tenth into view reaches the end of page 1. Row 260111
    // then shows that the second page was added.
    await page.getByTestId('release-row-260110').scrollIntoViewIfNeeded();
    await until(() => searches.some((b) => b.pageNo === 2), 'page 2 at the end');
    await row(page, 260111).waitFor();
    await screenshot('page-2');
  },
};

export const releaseScenarios = [releaseLists, releaseGuaranteedTabs, releaseDelete, releasePull];

const GLOBAL_SEARCH_PATH = '/mp/agent/1.0/global-search';
const BURY_PATH = '/mp/analyze/1.0/bury/save';

export const globalSearch: Scenario = {
  name: 'release tab: the search icon opens 查找设备, which finds machines by a text',
  async run({ page, origin, sandbox, screenshot }) {
    const bodies: unknown[] = [];
    const clicks: { tp: string | null; ct: unknown }[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === GLOBAL_SEARCH_PATH) bodies.push(r.postDataJSON());
      if (url.pathname === BURY_PATH) {
        // The ct parameter is itself JSON and is parsed for a comparison by field. If it is
        // missing, the text "null" is parsed and gives null instead of an exception.
        clicks.push({
          tp: url.searchParams.get('tp'),
          ct: JSON.parse(url.searchParams.get('ct') ?? 'null'),
        });
      }
    });
    await openReleaseTab(
      { page, origin, sandbox },
      'sandbox-release-manager-token',
      'release-search-icon',
    );
    await page.getByTestId('release-search-icon').click();
    await page.getByText('查找设备').waitFor();
    const first = page.getByTestId('search-row-220101');
    await first.waitFor({ timeout: 10_000 });
    // Opening the page already searches with an empty text, so the typed search below is the
    // second request.
    expectEqual(
      bodies[0],
      { pageNo: 1, pageSize: 10, search: { searchValue: '' } },
      'the first search',
    );
    await first.getByText('设备ID：220101').waitFor();
    await first.getByText('赵经理').waitFor();
    await page.getByTestId('search-row-220105').getByText('保卖', { exact: true }).waitFor();
    await screenshot('all');

    await page.getByTestId('search-global-bar-input').fill('挖掘机');
    await page.getByTestId('search-global-bar-submit').click();
    await until(() => bodies.length >= 2, 'the search with the text');
    expectEqual(
      bodies[1],
      { pageNo: 1, pageSize: 10, search: { searchValue: '挖掘机' } },
      'the search',
    );
    // This row was not part of the earlier checks. Its absence shows that the results were
    // narrowed to the text.
    await page.getByTestId('search-row-220104').waitFor({ state: 'detached' });
    // The event is a separate request that may come later than the search, so it is awaited before
    // its content is read.
    await until(() => clicks.some((c) => c.tp === '220001'), 'the search click event');
    expectEqual(
      clicks.find((c) => c.tp === '220001')?.ct,
      { eventState: '点击搜索按钮', content: '挖掘机' },
      'the search click event',
    );
    await screenshot('found');

    await page.getByTestId('search-global-bar-input').fill('没有这台设备');
    await page.getByTestId('search-global-bar-submit').click();
    await page.getByTestId('search-global-page').getByText('暂无数据').waitFor();
    await screenshot('none');
  },
};

// Extends the exported array while the module loads, so importers see this scenario as the last
// entry even though the list is written further up.
releaseScenarios.push(globalSearch);
