/*
 * Drives the internal purchase pages through a Playwright page against a sandbox: posting and
 * republishing a request, filtering the list, viewing a machine, and recommending one from the own
 * stock. Scenarios that check traffic start recording before openBoard signs in, so the first
 * requests are caught too. They then tap through the page and compare the recorded queries and
 * bodies with fixed values. The sandbox store is the second shared state: a scenario changes it to
 * delay an answer or drop a template, and reads back what was taken. Counts of requests are noted
 * before an action, so that a later wait can tell a new request from an old one.
 */
import type { Page } from 'playwright-core';

import type { InternalTradeFormsFixture } from '../../sandbox/handlers/internal_trade';
import type { Scenario, ScenarioContext } from '../harness';
import { expectEqual, of, record, until, watchTexts, type Sent } from '../release_helpers';
import { card, openBoard, openSubTab } from './in_purchase_tab';

const MP = '/mp/';
const TEMPLATE = `${MP}support/template/1.0/get-equipment-internal-trade-template`;
const SEARCH_TEMPLATE = `${MP}support/template/1.0/get-equipment-internal-trade-search`;
const PUBLISH = `${MP}agent/1.0/crmEquipment/internal-trade/publish`;
const EDIT_FORM = `${MP}sale/1.0/internal-equipment/detail`;
const MY_TRADE = `${MP}agent/1.0/crmEquipment/internal-trade/myTrade`;
const ALL = `${MP}agent/1.0/crmEquipment/internal-trade/search`;
const DEALER_GET = `${MP}dealer/1.0/crmEquipment/get`;
const IS_WANT = `${MP}agent/1.0/crmEquipment/internal-trade/is-i-want`;
const WANT = `${MP}agent/1.0/crmEquipment/internal-trade/want`;
const RECOMMEND_LIST = `${MP}agent/1.0/crmEquipment/internal-trade/recommend/list`;
/**
 * Computed colours come back from the browser as rgb text, so this has to be spelled exactly like
 * that, spaces included. It is the colour of 筛选 while no filter is chosen.
 */
const NEAR_BLACK = 'rgb(34, 34, 34)';

/**
 * Callers write to the result as well as read it: publishes sets publishDelayMs and later counts
 * published, and the filter scenario deletes a search template.
 */
const forms = (ctx: ScenarioContext) =>
  ctx.sandbox.store.get<InternalTradeFormsFixture>('internal_trade_forms');

/**
 * Reads the colour as it is at this moment. The locator waits for the element to exist, not for
 * its colour to change, so call it once the page has settled.
 */
async function colourOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .getByText('筛选', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

/**
 * Gives undefined when no list request was sent or it had no search. Wait for the count of ALL
 * requests to grow before calling it, or it returns the search of the previous list.
 */
const lastSearch = (sent: Sent[]) =>
  (of(sent, ALL).at(-1)?.body as { search?: Record<string, unknown> } | undefined)?.search;

/** Opens the posting page of "起重机" from "我的求购". */
async function openPosting(ctx: ScenarioContext): Promise<void> {
  const { page } = ctx;
  await openBoard(ctx);
  // The sub-tab is opened first because the later checks look for the posted card in this list,
  // which is shown again when the posting page closes.
  await openSubTab(page, '我的求购', 'purchase-mine-page');
  await page.getByTestId('purchase-add-button').tap();
  await page.getByTestId('choose-type-dialog').getByText('起重机').tap();
  // The exact match keeps longer texts that merely contain 确定 from matching as well; a tap on
  // several matches would throw.
  await page.getByText('确定', { exact: true }).tap();
  await page.getByTestId('in-purchase-upload-page').waitFor({ timeout: 15_000 });
  // The title may be on the page more than once, and first() avoids Playwright's error for a
  // locator with several matches.
  await page.getByText('上传求购信息', { exact: true }).first().waitFor();
}

/**
 * Names which part of the machine is left open: anyModel fixes the brand 三一 and leaves the model
 * open, anyBrand leaves the brand itself open. It also keys SENT_NAMES, so a new member needs an
 * entry there and a branch in fillPosting.
 */
type AnyChoice = 'anyModel' | 'anyBrand';

/** Fills the form right: a range in order, the first day, and any model or any brand. */
async function fillPosting(page: Page, any: AnyChoice): Promise<void> {
  // The range is entered the wrong way round first, 10 to 5, and the publish tap must be refused
  // with the range message. The upper bound then becomes 3000, which makes 10 to 3000 valid. The
  // date is still empty at that tap, so the range message has to show ahead of the one for the
  // date.
  await page.getByTestId('attr-field-期望工作小时-lower').fill('10');
  await page.getByTestId('attr-field-期望工作小时-upper').fill('5');
  await page.getByTestId('in-purchase-publish').tap();
  await page.getByText('期望工作小时请填写合理区间').waitFor();
  await page.getByTestId('attr-field-期望工作小时-upper').fill('3000');
  await page.getByTestId('attr-row-求购截止日期').tap();
  // Confirming without moving the picker takes the value it opens with.
  await page.getByTestId('zamu-picker-confirm').tap();
  // The picker must be gone before the next tap, as it could otherwise still lie over the machine
  // row.
  await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
  const machine = page.getByTestId('attr-row-求购品牌型号');
  await machine.tap();
  // With anyModel the brand row leads on to a model list, so two taps are needed, and the row then
  // reads 三一型号不限. With anyBrand a single tap settles it and there is no model step.
  if (any === 'anyModel') {
    await page.getByTestId('brand-row-三一').first().tap({ timeout: 15_000 });
    await page.getByText('型号不限', { exact: true }).first().tap({ timeout: 15_000 });
    await machine.getByText('三一型号不限').waitFor();
  } else {
    await page.getByText('品牌不限', { exact: true }).first().tap({ timeout: 15_000 });
    await machine.getByText('品牌不限').waitFor();
  }
}

/** What the posting sends for the item: "品牌不限" and "型号不限" go as null. */
const SENT_NAMES: Record<AnyChoice, [unknown, unknown]> = {
  anyModel: ['三一', null],
  anyBrand: [null, ''],
};

/**
 * Common body of both posting scenarios. It expects exactly one posting, a closed page and a
 * reloaded list, whether the answer comes at once (delayMs 0) or late (17000).
 */
async function publishes(ctx: ScenarioContext, delayMs: number, any: AnyChoice): Promise<void> {
  const { page, screenshot } = ctx;
  // Recording has to begin before openPosting, since the template request checked below is sent
  // while the page opens.
  const sent = record(page);
  forms(ctx).publishDelayMs = delayMs;
  await openPosting(ctx);
  // Query values are text, hence '54' in quotes.
  expectEqual(of(sent, TEMPLATE).at(-1)?.query.typeId, '54', 'the template request');
  await page.getByText('设备类型', { exact: true }).waitFor();
  await screenshot('blank');
  // Publishing the blank form must show the message for the missing date; the count of postings
  // further down confirms that nothing was sent by this tap.
  await page.getByTestId('in-purchase-publish').tap();
  await page.getByText('求购截止日期不能为空').waitFor();
  await fillPosting(page, any);
  await screenshot('filled');
  // 我的求购 was already loaded on the way here, so only a count above this one shows a reload caused
  // by the posting.
  const mine = of(sent, MY_TRADE).length;
  // answered at once, the dialog may be up for a moment only: every text shown counts
  const seen = await watchTexts(page);
  await page.getByTestId('in-purchase-publish').tap();
  if (delayMs > 0) {
    // Seeing the loading text first ensures the posting is under way before the long wait starts.
    await page.getByText('加载中...').first().waitFor();
    // a second tap while the first is unanswered sends nothing
    await page.waitForTimeout(16_000);
    // The wait of 16 seconds puts this tap before the answer, which is held back for 17. The tap
    // may fail, for instance when the button is covered or the page has just closed, so its error
    // is dropped; the check of one posting decides instead.
    await page
      .getByTestId('in-purchase-publish')
      .tap({ timeout: 2_000 })
      .catch(() => undefined);
  }
  // The page has to close by itself once the answer arrives; the scenario does nothing to close
  // it.
  await page.getByTestId('in-purchase-upload-page').waitFor({ state: 'detached', timeout: 30_000 });
  expectEqual(
    (await seen()).some((t) => t.includes('加载中...')),
    true,
    'the loading dialog was shown',
  );
  await until(() => of(sent, MY_TRADE).length > mine, 'the reload of my requests');
  // One posting in total covers several taps: the blank form, the reversed range and, in the late
  // case, the second tap must all have sent nothing.
  expectEqual(of(sent, PUBLISH).length, 1, 'the postings sent');
  const body = of(sent, PUBLISH)[0].body as {
    cardList: { attrs: { map: Record<string, unknown> }[] }[];
  };
  const map = body.cardList[0].attrs[0].map;
  // For anyModel the pair is 三一 and null. For anyBrand it is null and an empty string, so the
  // model is not null there.
  expectEqual([map.brandName, map.modelName], SENT_NAMES[any], 'brand and model of any');
  // Checks the sandbox's side too: the posting was not only sent but taken, and only once.
  expectEqual(forms(ctx).published.length, 1, 'the postings taken');
  // The earlier request 50101 must still be listed; the new one, 50104, is checked after it.
  await card(page, 50101, 'purchase-mine-page').waitFor();
  // the posted request is listed first in 我的求购
  await card(page, 50104, 'purchase-mine-page').getByText('求购中').waitFor();
  await screenshot('closed');
}

export const inPurchasePosting: Scenario = {
  name: 'internal purchase pages: a request is checked, posted with any model, and the page closes',
  run: (ctx) => publishes(ctx, 0, 'anyModel'),
};

export const inPurchasePostingLate: Scenario = {
  name: 'internal purchase pages: a posting with any brand answered after the dialog gave up still closes the page and reloads',
  // The delay must stay longer than the 16 second wait in publishes, or the second tap would come
  // after the answer.
  run: (ctx) => publishes(ctx, 17_000, 'anyBrand'),
};

export const inPurchaseRepublish: Scenario = {
  name: 'internal purchase pages: an expired request is republished from its form with the date to pick again',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBoard(ctx);
    await openSubTab(page, '我的求购', 'purchase-mine-page');
    // 50103 is the expired request of the sandbox, and the republish button is looked for inside
    // its card only.
    await card(page, 50103, 'purchase-mine-page').getByText('重新发布').tap({ timeout: 15_000 });
    await page.getByTestId('in-purchase-upload-page').waitFor({ timeout: 15_000 });
    expectEqual(of(sent, EDIT_FORM).at(-1)?.query.internalId, '50103', 'the posted request');
    const machine = page.getByTestId('attr-row-求购品牌型号');
    // The stored machine is back in the row with its open model, which also shows that the form
    // has been filled from the answer.
    await machine.getByText('徐工型号不限').waitFor();
    expectEqual(
      await page.getByTestId('attr-field-期望工作小时-upper').inputValue(),
      '3000',
      'the stored range',
    );
    // count() does not wait, so this check is only meaningful after the machine text and the
    // stored range have appeared. Before that the date would be missing simply because nothing had
    // loaded.
    if ((await page.getByText('2026-11-30').count()) > 0) throw new Error('the old date is shown');
    await screenshot('loaded');
    // The first publish must be refused because the old date was not carried over; only after a
    // date is picked does the second one go through.
    await page.getByTestId('in-purchase-publish').tap();
    await page.getByText('求购截止日期不能为空').waitFor();
    await page.getByTestId('attr-row-求购截止日期').tap();
    await page.getByTestId('zamu-picker-confirm').tap();
    await page.getByTestId('zamu-picker').waitFor({ state: 'detached' });
    await page.getByTestId('in-purchase-publish').tap();
    await page
      .getByTestId('in-purchase-upload-page')
      .waitFor({ state: 'detached', timeout: 15_000 });
    const body = of(sent, PUBLISH)[0].body as {
      internalTradeId: number;
      cardList: { attrs: { map: Record<string, unknown> }[] }[];
    };
    // The id travels as a number in the body, while the form request above carried it as the text
    // '50103' in its query.
    expectEqual(body.internalTradeId, 50103, 'the republished id');
    expectEqual(body.cardList[0].attrs[0].map.modelName, null, 'any model');
  },
};

export const inPurchaseFilters: Scenario = {
  name: 'internal purchase pages: type and brand, then the filter page narrow "求购信息"',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBoard(ctx);
    // The first list must be on screen before requests are counted, so that its own request is not
    // mistaken for a narrowed one.
    await card(page, 50001).waitFor({ timeout: 15_000 });
    await page.getByTestId('purchase-msg-bar-type').tap();
    await page.getByTestId('buy-select-brand-page').waitFor({ timeout: 15_000 });
    await page.getByText('选择机型品牌', { exact: true }).first().waitFor();
    // The browser resolves font weights to numbers given as text, so bold reads '700'.
    const weight = await page
      .getByTestId('buy-type-不限')
      .getByText('不限')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expectEqual(weight, '700', '"不限" chosen at the start');
    await screenshot('types');
    await page.getByTestId('buy-type-挖掘机').tap();
    await page.getByTestId('brand-row-三一').first().waitFor();
    await screenshot('brands');
    // Counted after the type was chosen and just before the brand tap, so the list awaited below
    // is one requested from here on.
    const before = of(sent, ALL).length;
    await page.getByTestId('brand-row-三一').last().tap();
    await page.getByTestId('purchase-msg-bar-type').getByText('挖掘机').waitFor();
    await page.getByTestId('purchase-msg-bar-brand').getByText('三一').waitFor();
    await until(() => of(sent, ALL).length > before, 'the narrowed list');
    // The whole search object is compared, so an extra key would fail too. The empty searchValue
    // is part of it although nothing was typed.
    expectEqual(
      lastSearch(sent),
      { typeId: 47, brandId: 301, searchValue: '' },
      'the type and brand',
    );

    await page.getByTestId('purchase-msg-bar-filter').tap();
    await page.getByTestId('in-purchase-filter-page').waitFor({ timeout: 15_000 });
    // The condition asks for exactly one template request, so a second one sent before the poll
    // would make the wait run out.
    await until(() => of(sent, SEARCH_TEMPLATE).length === 1, 'the filter template');
    expectEqual(of(sent, SEARCH_TEMPLATE)[0].query.typeId, '47', 'the filter template type');
    await page.getByText('5年以内', { exact: true }).tap();
    const hours = page.getByTestId('filter-field-minHours');
    // Keys are sent one by one, so the field's own limit comes into play: after 1, 2, 3 the fourth
    // digit is not taken and 1234 leaves 123.
    await hours.pressSequentially('1234');
    expectEqual(await hours.inputValue(), '123', 'three digits');
    await screenshot('filter');
    const filtered = of(sent, ALL).length;
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('in-purchase-filter-page').waitFor({ state: 'detached' });
    await until(() => of(sent, ALL).length > filtered, 'the filtered list');
    const search = lastSearch(sent);
    // The filter values are text, '5' for 5年以内 and '123' for the hours, while the type stays the
    // number 47. Optional access turns a missing search into a failed comparison.
    expectEqual(
      [search?.yearLimit, search?.minHours, search?.typeId],
      ['5', '123', 47],
      'the filter keys',
    );
    // Only a change away from the unlit colour is demanded, so the exact highlight colour may
    // change without breaking this.
    if ((await colourOf(page, 'purchase-msg-bar-filter')) === NEAR_BLACK) {
      throw new Error('"筛选" not lit after a choice');
    }
    await screenshot('filtered');

    await page.getByTestId('purchase-msg-bar-filter').tap();
    await page.getByTestId('in-purchase-filter-page').waitFor();
    // Reopening the filter page must bring back the 123 entered before, so the field is read
    // before anything is touched.
    const field = page.getByTestId('filter-field-minHours');
    await field.waitFor();
    expectEqual(await field.inputValue(), '123', 'the history in the field');
    // Reset clears the year and the minimum hours but keeps the type and brand picked on the bar.
    // With 50 typed afterwards the search holds typeId 47, brandId 301 and maxHours '50', and
    // yearLimit and minHours are gone.
    await page.getByText('重置', { exact: true }).tap();
    await page.getByTestId('filter-field-maxHours').fill('50');
    const reset = of(sent, ALL).length;
    await page.getByText('确定', { exact: true }).tap();
    await until(() => of(sent, ALL).length > reset, 'the list after the reset');
    expectEqual(
      lastSearch(sent),
      { typeId: 47, brandId: 301, maxHours: '50', searchValue: '' },
      'after the reset',
    );

    const typed = of(sent, ALL).length;
    await page.getByTestId('purchase-msg-bar-type').tap();
    await page.getByTestId('buy-type-装载机').tap();
    await page.getByTestId('brand-row-柳工').first().waitFor();
    await screenshot('loader-brands');
    // 不限 as brand is sent as brandId null rather than left out.
    await page.getByTestId('brand-row-不限').first().tap();
    await page.getByTestId('purchase-msg-bar-type').getByText('装载机').waitFor();
    await until(() => of(sent, ALL).length > typed, 'the list of another type');
    // Moving from type 47 to 49 also drops maxHours '50': filters chosen for one type do not carry
    // over to another.
    expectEqual(lastSearch(sent), { typeId: 49, brandId: null, searchValue: '' }, 'another type');
    expectEqual(
      await colourOf(page, 'purchase-msg-bar-filter'),
      NEAR_BLACK,
      '"筛选" of another type',
    );
    // every type offered has its filter form: take this one's away to see the page without one
    delete forms(ctx).searchTemplates['49'];
    await page.getByTestId('purchase-msg-bar-filter').tap();
    await page.getByText('无筛选条件').waitFor({ timeout: 10_000 });
    await screenshot('no-conditions');
  },
};

export const inPurchaseDetail: Scenario = {
  name: 'internal purchase pages: a recommended machine opens with its header, sections and bar',
  async run(ctx) {
    const { page, sandbox, screenshot } = ctx;
    const sent = record(page);
    await openBoard(ctx);
    await openSubTab(page, '我的求购', 'purchase-mine-page');
    const open = card(page, 50101, 'purchase-mine-page');
    await open.waitFor({ timeout: 15_000 });
    await open.getByTestId('purchase-machine-90101').tap();
    await page.getByTestId('in-purchase-detail-page').waitFor({ timeout: 20_000 });
    // The click report reaches the sandbox separately from the page change, so it is polled for.
    // Other clicks land in the same log, hence the match on both the number and the event text.
    await until(
      () =>
        sandbox.store
          .get<{ clicks: { tp: number; ct: { eventState?: string } }[] }>('shared')
          .clicks.some((c) => c.tp === 221004 && c.ct?.eventState === '点击列表我想要进详情'),
      'the row click',
    );
    // The entry may be undefined when nothing was sent; the optional access below then gives a
    // readable mismatch instead of a type error.
    const get = of(sent, DEALER_GET)[0];
    expectEqual(
      [get?.query.id, get?.query.isInternalTradeView],
      ['90101', 'true'],
      'the record request',
    );
    await until(() => of(sent, IS_WANT).length === 1, 'the want status');
    const detail = page.getByTestId('in-purchase-detail-page');
    // Waiting for these texts also makes sure the record has loaded, which the two counts after
    // the loop depend on because count() does not wait.
    for (const text of [
      '1/3',
      '价格',
      '12.0',
      '万',
      '设备ID：90101',
      '（信息仅供参考，具体以图片视频为准）',
    ]) {
      await detail.getByText(text, { exact: true }).first().waitFor();
    }
    // an unknown weight reads 不详
    expectEqual(await detail.getByText('不详', { exact: true }).count(), 1, '"不详" entries');
    // The header holds 设备ID：90101 as one text, which an exact search for 设备ID does not match. Zero
    // matches therefore means the id is not repeated as an entry of its own.
    expectEqual(await detail.getByText('设备ID', { exact: true }).count(), 0, 'an id entry');
    await detail.getByText('国四', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot('detail');

    await detail.getByText('设备照片', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot('photos-small');
    await page.getByTestId('in-purchase-big-mode').tap();
    await page.getByTestId('in-purchase-big-photo').first().waitFor();
    // boundingBox gives null for an element that is not visible, so that case fails together with
    // a tile narrower than 300 pixels.
    const box = await page.getByTestId('in-purchase-big-photo').first().boundingBox();
    if (!box || box.width < 300) throw new Error(`a big tile of ${box?.width} wide`);
    await page.waitForTimeout(400);
    await screenshot('photos-big');
    await page.getByTestId('in-purchase-big-photo').first().tap();
    const preview = page.getByTestId('photos-preview');
    await preview.waitFor({ timeout: 10_000 });
    await preview.getByTestId('photos-preview-caption').getByText('左前45°').waitFor();
    // The count is stripped of white space because innerText can contain breaks or blanks between
    // its parts; what remains must be exactly '/4'. The index 1 shows that the first photo was
    // opened.
    expectEqual(
      [
        await preview.getByTestId('photos-preview-index').innerText(),
        (await preview.getByTestId('photos-preview-count').innerText()).replace(/\s/g, ''),
      ],
      ['1', '/4'],
      'the preview counter',
    );
    await page.waitForTimeout(500);
    await screenshot('preview');
    await preview.getByTestId('photos-preview-back').tap();
    await preview.waitFor({ state: 'detached' });
    await detail.getByText('补充声明', { exact: true }).scrollIntoViewIfNeeded();
    await detail.getByText('一手车主，手续齐全，可随时验机。').waitFor();
    await detail.getByText('交易流程', { exact: true }).waitFor();
    await screenshot('remarks');

    const bar = page.getByTestId('in-purchase-detail-bar');
    await bar.getByText('我想要').waitFor();
    await bar.getByText('立即咨询').waitFor();
    // The want is sent by this tap and not by the 确定 of the dialog, which is why the request is
    // checked while the dialog is still open.
    await bar.getByTestId('in-purchase-want').tap();
    await page.getByText('温馨提示').waitFor();
    expectEqual(of(sent, WANT).length, 1, 'the want');
    expectEqual((of(sent, WANT)[0].body as Record<string, unknown>).isWant, 1, 'the want flag');
    await screenshot('want');
    await page.getByText('确定', { exact: true }).tap();
    // The filled mark is awaited only after the dialog has been confirmed.
    await bar.getByTestId('want-filled').waitFor();
    await bar.getByText('立即咨询').tap();
    // the chat with the adviser opens on its room
    await page.getByTestId('chat-messages').waitFor();
    await screenshot('consultation');
  },
};

export const inPurchaseDetailAuction: Scenario = {
  name: 'internal purchase pages: a machine on auction shows "价格面议"',
  async run(ctx) {
    const { page, screenshot } = ctx;
    await openBoard(ctx);
    await openSubTab(page, '我的求购', 'purchase-mine-page');
    const open = card(page, 50101, 'purchase-mine-page');
    await open.waitFor({ timeout: 15_000 });
    // 90102 sits in the same card as the priced machine 90101 used by the detail scenario, so the
    // two scenarios differ only in the machine opened.
    await open.getByTestId('purchase-machine-90102').tap();
    const band = page.getByTestId('in-purchase-price-band');
    // The text is looked for inside the price band, because the card in the list behind shows 价格面议
    // as well.
    await band.getByText('价格面议').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot('auction');
  },
};

export const inPurchaseOwnStock: Scenario = {
  name: 'internal purchase pages: "我有车" lists the own stock by nameplate and a machine is recommended',
  async run(ctx) {
    const { page, screenshot } = ctx;
    const sent = record(page);
    await openBoard(ctx);
    // With no list named, card looks in 求购信息, where a tap on a request leads to the own stock that
    // could be offered for it.
    await card(page, 50001).tap();
    await page.getByText('我的车源', { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('purchase-machine-90201').waitFor({ timeout: 15_000 });
    expectEqual(of(sent, RECOMMEND_LIST)[0]?.query.internalTradeId, '50001', 'the request');
    await page.getByTestId('purchase-upload-hint').waitFor();
    await screenshot('stock');
    // A number that matches nothing must give the empty text, and clearing the search must bring
    // 90201 back before it is tapped.
    await page.getByPlaceholder('请输入设备铭牌编号').fill('无此号');
    await page.getByTestId('purchase-source-search').getByText('搜索').tap();
    await page.getByTestId('purchase-source-empty').getByText('暂无车源').waitFor();
    await screenshot('no-match');
    await page.getByTestId('purchase-source-search-clear').tap();
    await page.getByTestId('purchase-machine-90201').waitFor();
    await page.getByTestId('purchase-machine-90201').tap();
    const bar = page.getByTestId('in-purchase-detail-bar');
    await bar.getByText('立即推荐').waitFor({ timeout: 20_000 });
    // Taken before the recommendation, so the reload seen after going back is told apart from the
    // lists fetched earlier, including those of the search.
    const lists = of(sent, RECOMMEND_LIST).length;
    await bar.getByText('立即推荐').tap();
    await page.getByText('推荐成功').waitFor();
    // The bar goes away once the recommendation has succeeded, although the detail page is left
    // only by the back tap that follows.
    await bar.waitFor({ state: 'detached' });
    await screenshot('recommended');
    await page.getByTestId('detail-header-back').tap();
    await until(() => of(sent, RECOMMEND_LIST).length > lists, 'the stock reload');
    await page.getByText('点击此处').tap();
    await page.getByTestId('root-tab-bar').waitFor();
    // The state hidden is met both by an element that is out of sight and by one that was removed,
    // so this holds even if the list stays mounted behind another tab.
    await page.getByTestId('purchase-msg-page').waitFor({ state: 'hidden', timeout: 10_000 });
  },
};

export const inPurchasePageScenarios: Scenario[] = [
  inPurchasePosting,
  inPurchasePostingLate,
  inPurchaseRepublish,
  inPurchaseFilters,
  inPurchaseDetail,
  inPurchaseDetailAuction,
  inPurchaseOwnStock,
];
