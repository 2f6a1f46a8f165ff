/*
 * Runs the three request-list pages against a sandbox server and checks the cards on screen, the
 * calls in `state.sent`, the toasts and the route stack in `delegate.pages`. Each test opens a
 * page and waits for the text of a known card, so the first load is done before anything is
 * pressed. Data is changed through the store behind `board()`, and the cancel handler can be
 * swapped to delay an answer. Because that handler table is shared by the tests, whoever changes
 * it has to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { apiHandlers } from '../../../../../sandbox/handlers';
import type { InternalTradeFixture } from '../../../../../sandbox/handlers/internal_trade';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { AppModels } from '../../../model/app_models';
import { fixAutoLines } from '../../../../base';
import { InPurchaseRecoType } from '../../config';
import { DropdownMenuState } from '../view_model/dropdown_status';
import { InPurchaseSelectState } from '../view_model/in_purchase_select_state';
import { OWN_REQUEST_TEXT } from '../widgets/in_purchase_cells';
import { InPurchaseMinePage, InPurchaseMsgPage, InPurchaseRecoPage } from './in_purchase_list_page';
import { ReleaseDropDownViewModel } from '../../release_tab';

// The pages a tap opens, as stand-ins: what counts here is how many of them open.
const OPENED = [
  '/in_purchase_tab/purchase_select_type_brand_page',
  '/in_purchase_tab/filter_page',
  '/in_purchase_tab/purchase_equipment_list_page',
  '/in_purcahse_tab/equipment_detail_page',
  '/sale_tab/equipment_price_detail_page',
  '/sale_tab/equipment_detail_page',
  '/sale_tab/sale_order_equipment_detail_page',
  '/order_tab/equipment_detail_page',
];
const { state, open, press, delegate } = setUpPageHarness({
  routes: Object.fromEntries(OPENED.map((name) => [name, { build: () => <Text>{name}</Text> }])),
});
/**
 * The key into `apiHandlers` carries the `agent/1.0/` prefix, while the paths recorded in
 * `state.sent` are compared without it. The two forms are not interchangeable: looking up one with
 * the other finds nothing.
 */
const CANCEL = 'agent/1.0/crmEquipment/internal-trade/cancel/id';
const board = () => state.sandbox.store.get<InternalTradeFixture>('internal_trade');
/**
 * Filters the log afresh at each call, so inside `waitFor` it also sees requests sent since the
 * last try. The path has to match exactly.
 */
const sentTo = (path: string) => state.sent.filter((s) => s.path === path);
/**
 * Throws when the card is not on screen, so it suits cards that must be there; absence is checked
 * with `queryByTestId` instead.
 */
const within = (id: number) => screen.getByTestId(`purchase-card-${id}`);
/**
 * Collects only nodes whose children are one plain string. A text put together from several
 * children, such as a label followed by a number, would not appear, and one string may turn up
 * more than once, so tests check for contained texts and not for an exact list.
 */
const textsOf = (id: number) =>
  within(id)
    .findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

beforeEach(() => {
  signIn({ token: 'sandbox-agent-manager-token', uid: 1001 });
});

describe('my requests', () => {
  it('shows the states, the sections of an open request and none of an expired one', async () => {
    await open(<InPurchaseMinePage />, 'ID:50103');
    const open3 = textsOf(50101);
    for (const text of [
      '求购中',
      '发布人:张经理',
      '删除求购',
      '用户推荐：3次',
      '查看更多',
      '12.0',
      '万',
      '我想要',
      '平台推荐',
      '价格面议',
    ]) {
      expect(open3).toContain(text);
    }
    expect(textsOf(50102)).toContain('用户推荐：1次');
    expect(textsOf(50102)).not.toContain('查看更多');
    const expired = textsOf(50103);
    expect(expired).toEqual(expect.arrayContaining(['求购失效', '删除求购', '重新发布']));
    // The count inside "用户推荐：3次" varies, so the recommendation section is ruled out by its prefix;
    // "平台推荐" has no count and is compared whole.
    expect(expired.some((t) => t.startsWith('用户推荐') || t === '平台推荐')).toBe(false);
  });

  it('deletes once, and acts on the answer that comes after the loading dialog timed out', async () => {
    // A promise runs its executor synchronously, so `release` is assigned before the next
    // statement; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = apiHandlers[CANCEL];
    // The original handler runs at once and only its answer is held back. The page therefore keeps
    // waiting for a deletion the server has already handled, until `release()` is called.
    apiHandlers[CANCEL] = async (ctx) => {
      const answer = original(ctx);
      await held;
      return answer;
    };
    // The swapped handler sits in a shared table, so it is restored even when an expectation
    // fails; otherwise later deletes would go through the delaying version.
    try {
      await open(<InPurchaseMinePage />, 'ID:50103');
      // Looks the card up again on each use and waits for it, because a dialog may still cover the
      // page when the second deletion starts.
      const confirm = async () => {
        const card = await screen.findByTestId('purchase-card-50103');
        await act(async () => fireEvent.press(card.findByProps({ children: '删除求购' })));
        await screen.findByText('是否删除该求购信息？');
        await press('确定');
      };
      await confirm();
      await waitFor(() => expect(sentTo('crmEquipment/internal-trade/cancel/id')).toHaveLength(1));
      expect(sentTo('crmEquipment/internal-trade/cancel/id')[0].query).toMatchObject({
        id: '50103',
      });
      // the dialog leaves by its time-out while the answer is still to come
      const dialog = delegate.pages.find((p) => p.name === 'LoadingProgressPage');
      expect(dialog).toBeDefined();
      // Removing the loading route by its key stands for the time-out, and leaves the pending
      // cancel call untouched.
      await act(async () => void delegate.removeRoute(dialog!.key));
      // The second confirmation comes while the first call is still unanswered. The count has to
      // stay at 1, which shows that the guard against repeats outlives the loading dialog.
      await confirm();
      expect(sentTo('crmEquipment/internal-trade/cancel/id')).toHaveLength(1);
      // Counted just before the answer is let go, so the check for `reloads + 1` proves that the
      // late answer causes exactly one reload.
      const reloads = sentTo('crmEquipment/internal-trade/myTrade').length;
      release();
      await waitFor(() =>
        expect(sentTo('crmEquipment/internal-trade/myTrade').length).toBe(reloads + 1),
      );
      // Hidden elements are included on purpose: a card merely covered by another route would
      // otherwise pass as deleted.
      await waitFor(() =>
        expect(
          screen.queryByTestId('purchase-card-50103', { includeHiddenElements: true }),
        ).toBeNull(),
      );
      expect(sentTo('crmEquipment/internal-trade/cancel/id')).toHaveLength(1);
    } finally {
      apiHandlers[CANCEL] = original;
    }
  });

  it('keeps the card and the list when the server refuses the delete', async () => {
    await open(<InPurchaseMinePage />, 'ID:50103');
    // Taken out of the server's data after the page has loaded, so the card is still on screen
    // while the server no longer knows the id and refuses.
    board().requests = board().requests.filter((r) => r.id !== 50103);
    await act(async () => fireEvent.press(within(50103).findByProps({ children: '删除求购' })));
    await press('确定');
    await waitFor(() => expect(state.toasts).toContain('求购信息不存在'));
    // The first load made by `open` is not in this count, so zero means the refused delete did not
    // reload the list.
    expect(sentTo('crmEquipment/internal-trade/myTrade')).toHaveLength(0);
    // the card is there again once the loading dialog has gone
    expect(await screen.findByTestId('purchase-card-50103')).toBeTruthy();
  });
});

/** "我的求购" with its state button measured: the test renderer measures nothing. */
async function openWithStateButton() {
  await open(<InPurchaseMinePage />, 'ID:50103');
  // the button stands 100 units down
  let node: ReturnType<typeof screen.getByTestId> | null =
    screen.getByTestId('purchase-mine-bar-state');
  // Climbs from the tagged element to the nearest ancestor whose instance can be measured. If
  // there were none, `node` would end as null and the assignment below would throw, failing the
  // test at its cause.
  while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow) {
    node = node.parent;
  }
  // Answers synchronously with x 0, y 100, width 70 and height 25, which puts the button's lower
  // edge at 100 + 25 = 125. This has to be in place before the button is pressed.
  (node!.instance as { measureInWindow: unknown }).measureInWindow = (
    cb: (x: number, y: number, w: number, h: number) => void,
  ) => cb(0, 100, 70, 25);
}

describe('the state drop-down', () => {
  it('opens below its button; the back key closes only the list; a row filters', async () => {
    await openWithStateButton();
    await act(async () => fireEvent.press(screen.getByTestId('purchase-mine-bar-state')));
    await screen.findByTestId('purchase-dropdown');
    // Taken while the list is open, so it includes the list's own route. After the back key
    // exactly one route fewer must remain, with the page itself still there.
    const pages = delegate.pages.length;
    await act(async () => void delegate.handleSystemBack(() => {}));
    await waitFor(() =>
      expect(screen.queryByTestId('purchase-dropdown', { includeHiddenElements: true })).toBeNull(),
    );
    expect(delegate.pages.length).toBe(pages - 1);
    await screen.findByTestId('purchase-mine-page');

    await act(async () => fireEvent.press(screen.getByTestId('purchase-mine-bar-state')));
    const list = await screen.findByTestId('purchase-dropdown');
    await act(async () => fireEvent.press(list.findByProps({ children: '求购失效' })));
    // `at(-1)` reads the latest request, and the whole body is compared: choosing "求购失效" sends
    // status "2" as a string, starts again at page 1 and leaves the other filters empty.
    await waitFor(() =>
      expect(sentTo('crmEquipment/internal-trade/myTrade').at(-1)?.body).toEqual({
        pageNo: 1,
        pageSize: 10,
        search: { typeId: null, brandId: null, status: '2', searchValue: '' },
      }),
    );
  });

  it('goes with the page: its menu (and its open timer), its open flag and the bar state are disposed', async () => {
    // `jest.spyOn` still calls the real method, so disposal really happens while the calls are
    // counted. Spying on the prototype reaches instances the test has no reference to.
    const menus = jest.spyOn(DropdownMenuState.prototype, 'dispose');
    const flags = jest.spyOn(ReleaseDropDownViewModel.prototype, 'dispose');
    const bars = jest.spyOn(InPurchaseSelectState.prototype, 'dispose');
    await openWithStateButton();
    await act(async () => fireEvent.press(screen.getByTestId('purchase-mine-bar-state')));
    await screen.findByTestId('purchase-dropdown');
    expect(menus).not.toHaveBeenCalled();
    expect(flags).not.toHaveBeenCalled();
    // Unmounts with the drop-down still open, the case in which its menu has not been closed by
    // the user. A count of exactly 1 fails both on a missed disposal and on a repeated one.
    await act(async () => screen.unmount());
    expect(menus).toHaveBeenCalledTimes(1);
    expect(flags).toHaveBeenCalledTimes(1);
    expect(bars).toHaveBeenCalledTimes(1);
    menus.mockRestore();
    flags.mockRestore();
    bars.mockRestore();
  });
});

describe('my recommendations', () => {
  it('shows the own machine with its nameplate and recommender and deletes a lapsed one', async () => {
    await open(<InPurchaseRecoPage />, 'ID:50003');
    // The expected strings go through `fixAutoLines` as well, because the comparison is with the
    // text as displayed, not with the bare literal.
    expect(textsOf(50001)).toEqual(
      expect.arrayContaining([
        fixAutoLines('设备铭牌号：320D91000'),
        fixAutoLines('推荐人:张经理'),
        '查看推荐',
      ]),
    );
    expect(textsOf(50001)).not.toContain('删除推荐');
    await act(async () => fireEvent.press(within(50003).findByProps({ children: '删除推荐' })));
    await screen.findByText('是否删除该推荐信息？');
    await press('确定');
    // As with the requests, the load made by `open` is not counted; the one call here is the
    // reload after the deletion.
    await waitFor(() => expect(sentTo('crmEquipment/internal-trade/myRecommend').length).toBe(1));
    await waitFor(() =>
      expect(
        screen.queryByTestId('purchase-card-50003', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(sentTo('crmEquipment/internal-trade/delete-recommend')[0].query).toMatchObject({
      internalTradeId: '50003',
    });
  });
});

describe('all requests', () => {
  it("refuses to recommend to one's own request and offers the stock for another", async () => {
    const own = board().requests.find((r) => r.id === 50101)!;
    // Puts request 50101 first and keeps the order of the rest, so that its card is drawn along
    // with 50001 when the page opens.
    board().requests = [own, ...board().requests.filter((r) => r !== own)];
    // The mock resolves without opening anything, so the list stays on screen for the second press
    // and the route arguments can be inspected.
    const push = jest.spyOn(delegate, 'pushNamed').mockResolvedValue(undefined);
    await open(<InPurchaseMsgPage />, 'ID:50001');
    await act(async () => fireEvent.press(screen.getByTestId('purchase-card-50101')));
    expect(state.toasts).toEqual([OWN_REQUEST_TEXT]);
    expect(push).not.toHaveBeenCalled();
    // The refused press before this one has pushed nothing, so the call checked next can only come
    // from this card.
    await act(async () => fireEvent.press(screen.getByTestId('purchase-card-50001')));
    expect(push).toHaveBeenCalledWith('/in_purchase_tab/purchase_equipment_list_page', {
      arguments: expect.objectContaining({
        inPurchaseRecoType: InPurchaseRecoType.immediatelyReco,
        entity: expect.objectContaining({ id: 50001 }),
      }),
    });
  });
});

describe('a quick double tap', () => {
  const mine = <InPurchaseMinePage />;
  const all = <InPurchaseMsgPage />;
  // The last column is a function because the table is built before any page is open; the element
  // can only be looked up once the row's test has rendered it.
  it.each<[string, ReactElement, string, () => ReturnType<typeof screen.getByTestId>]>([
    ['the "类型" chip', mine, 'ID:50103', () => screen.getByTestId('purchase-mine-bar-type')],
    ['the "品牌" chip', mine, 'ID:50103', () => screen.getByTestId('purchase-mine-bar-brand')],
    ['the "筛选" chip', mine, 'ID:50103', () => screen.getByTestId('purchase-mine-bar-filter')],
    ['a request card', all, 'ID:50001', () => screen.getByTestId('purchase-card-50001')],
    ['a machine row', mine, 'ID:50103', () => screen.getAllByTestId(/^purchase-machine-/)[0]],
  ])('on %s opens one page', async (_, page, text, opener) => {
    AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
    // the chips open their page at once once the types and brands are known
    await act(async () => void (await AppModels.instance.globe.getTypeAndBrandList()));
    await open(page, text);
    const below = delegate.pages.length;
    // Looked up once, so both presses hit the same element even if the first one changes the
    // screen.
    const target = opener();
    // both taps land before the page above is drawn and covers the opener
    await act(async () => {
      // Both presses share one `act`, so no re-render falls between them. A guard that relied on
      // updated state or on a disabled button would let the second press through.
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Keeps just the routes pushed after the count was taken: with 1 page below, a correct run
    // leaves a single name and an unguarded double tap two.
    const opened = delegate.pages.slice(below).map((p) => p.name);
    expect(opened).toHaveLength(1);
    expect(OPENED).toContain(opened[0]);
    await screen.findByText(opened[0]);
  });
});
