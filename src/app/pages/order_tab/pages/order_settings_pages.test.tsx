/*
 * Drives the offline bargaining page, its deal-user picker and the add-user page through a page
 * harness backed by a sandbox, and checks toasts, request bodies, the page stack and fired events.
 * The pages hand the chosen user on through OfflinePriceEvent on the app's event bus, so a test
 * can walk the whole route or fire that event itself. Typed prices are in units of 10,000 yuan
 * while requests carry fen, a factor of 1,000,000. Two tables check the pure price and new-user
 * rules without rendering a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OfflineDealFixture } from '../../../../../sandbox/handlers/offline_deal';
import { ZamuApplication } from '../../../../base';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { PublishEquipmentStatus } from '../../config';
import { CrmEquipmentBidListEntity } from '../../equipment_detail';
import { OfflinePriceEvent, RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import OrderSettingsAddNewUserPage, {
  type OrderSettingsAddNewUserPageProps,
} from './order_settings_add_new_user_page';
import OrderSettingsPage, { type OrderSettingsPageProps } from './order_settings_page';
import OrderSettingsUserPage, { type OrderSettingsUserPageProps } from './order_settings_user_page';
import { newUserProblem } from '../view_model/order_settings_add_new_user_view_model';
import { nextOrderPriceText } from '../view_model/order_settings_view_model';

// The pages under their route names (the route table loads them lazily, which tests cannot).
const { state, openNamed, press, type, bodyOf, paths, delegate } = setUpPageHarness({
  routes: {
    '/order_tab/order_settings': {
      // Arguments are spread straight into the page as props, so the argument parsing in the route
      // table does not run here; a test has to pass values that are already of the right type.
      build: (a: OrderSettingsPageProps) => <OrderSettingsPage {...a} />,
    },
    '/order_tab/order_settings_user': {
      build: (a: OrderSettingsUserPageProps) => <OrderSettingsUserPage {...a} />,
    },
    '/order_tab/order_settings_add_new_user_page': {
      build: (a: OrderSettingsAddNewUserPageProps) => <OrderSettingsAddNewUserPage {...a} />,
    },
  },
});
const { toasts } = state;

/**
 * Amounts are in fen: 12345600 is 123456 yuan, shown as 12.3456万元. fromJson makes real entity
 * instances, and both bidders carry deal type 3, which the bargaining page must send on with the
 * order.
 */
const bidders = [
  { id: 370911, bidUserName: '线下张三', bidUserPhone: '13900003711', bidAccount: 12000000 },
  { id: 370913, bidUserName: '线下王五', bidUserPhone: '13900003713', bidAccount: 12345600 },
].map((b) => CrmEquipmentBidListEntity.fromJson({ ...b, dealType: 3 }));

/**
 * Shared by the bargaining page and the picker, each of which reads the part it needs. The two tab
 * fields name the list that must be refreshed after a deal.
 */
const SETTINGS = {
  crmEquipmentBidListEntityList: bidders,
  crmEquipmentStatusId: 3701010,
  publishEquipmentStatus: PublishEquipmentStatus.priceEqu,
  fromRootTab: RootTabType.sale,
  fromSubTab: SubTabType.price,
};

/**
 * Route names from the bottom of the stack to the top, so a closed page shows up as a shorter
 * list.
 */
const names = () => delegate.pages.map((p) => p.name);
/**
 * One entry for each deal request sent; an empty list proves that a check stopped the press before
 * the network.
 */
const deals = () => paths().filter((p) => p === 'dealerUserOrder/addDealerUserOrder2');
/**
 * Types the phone first and then submits, as a user would. Callers that expect a dealer still wait
 * for the row themselves, since this only waits for the input to be reachable again.
 */
const search = async (phone: string) => {
  await type('order-settings-search-input', phone);
  await act(async () => fireEvent.press(screen.getByTestId('order-settings-search-submit')));
  // the picker takes touches again once the loading dialog has closed
  await screen.findByTestId('order-settings-search-input');
};
/**
 * A button with no accessibility state counts as enabled; only an explicit disabled flag makes
 * this false.
 */
const confirmEnabled = () =>
  screen.getByTestId('order-settings-user-confirm').props.accessibilityState?.disabled !== true;

// Runs before each test, so every page opens with the same signed-in role and with a fresh
// tracking spy.
beforeEach(() => {
  signIn({
    token: 'sandbox-consignment-manager-token',
    companyRole: { roleType: 1, brokerRight: 0 },
  });
  // The tracking call is replaced by an empty function, which keeps its arguments for the
  // expectation on the closed deal.
  jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation(() => {});
});

describe('the offline bargaining page', () => {
  it('checks user, then price, picks a bidder, and closes the deal at the typed price', async () => {
    await openNamed('/order_tab/order_settings', SETTINGS, '线下议价');
    // Nothing is chosen or typed yet, and the toast is about the user, which shows that the user
    // is checked before the price.
    await press('确定');
    expect(toasts).toEqual(['成交用户不能为空']);

    await press('请选择');
    await screen.findByText('出价用户');
    // The second bidder's 12345600 fen divided by 1,000,000 gives 12.3456; the short format keeps
    // all four decimals.
    expect(screen.getByText('12.3456万元')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('order-settings-bidder-0')));
    expect(screen.getByTestId('order-settings-bidder-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // This press confirms the picker, not the bargaining page. The name then appears on the page
    // below because the picker fired its event before closing.
    await press('确定');
    await screen.findByText('线下张三');
    expect(names()).toEqual(['/', '/order_tab/order_settings']);

    // With a user set, the same button now complains about the empty price. The next press, with
    // "0." typed, gets past the empty check but fails the one for a reasonable price.
    await press('确定');
    await type('order-settings-price', '0.');
    await press('确定');
    // The third decimal is cut, not rounded, and the field itself shows 12.34, so the user sees
    // exactly what will be sent.
    await type('order-settings-price', '12.345');
    expect(screen.getByTestId('order-settings-price').props.value).toBe('12.34');
    expect(deals()).toEqual([]);
    // Both presses happen in one act with no wait between them, yet only one order may go out; the
    // length check on deals() below proves it.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(toasts).toEqual([
      '成交用户不能为空',
      '订单价格不能为空',
      '请输入合理的成交价格',
      '已确认成交',
    ]);
    expect(deals()).toHaveLength(1);
    // Comparing the serialized text pins the order of the keys as well as their values. The price
    // 12.34 becomes 12.34 × 1,000,000 = 12340000 fen, and the uid is that of bidder 0.
    expect(JSON.stringify(bodyOf('dealerUserOrder/addDealerUserOrder2'))).toBe(
      '{"ifDeal":true,"dealId":3701010,"dealType":3,"dealUid":370911,"dealBid":12340000,"ifOfflineDeal":true}',
    );
    expect(BuryPointManager.instance.clickBtnEvent).toHaveBeenCalledWith(208008, {
      eventState: '确定线下议价',
      crmEquipmentFixedPriceId: 3701010,
    });
    // One refresh, aimed at the root and sub tab the page was opened from, so the list behind it
    // reloads after the deal.
    expect(state.refreshed).toEqual([
      new TabRefreshEvent(RootTabType.sale, SubTabType.price, false),
    ]);
  });

  // Uses another sale id, for which the deal does not go through. The page must stay open with its
  // input so that the user can try again, and no list may be refreshed.
  it('keeps the user and price when the deal is refused', async () => {
    await openNamed(
      '/order_tab/order_settings',
      { ...SETTINGS, crmEquipmentStatusId: 3701050 },
      '线下议价',
    );
    // Fires the picker's answer by hand, which sets the user without opening the picker. The
    // arguments run name, id, deal type.
    await act(async () =>
      ZamuApplication.eventBus.fire(new OfflinePriceEvent('线下王五', 370913, 3)),
    );
    await screen.findByText('线下王五');
    await type('order-settings-price', '30');
    await press('确定');
    await waitFor(() => expect(deals()).toHaveLength(1));
    // the page takes touches again once the loading dialog has closed
    expect((await screen.findByTestId('order-settings-price')).props.value).toBe('30');
    expect(names()).toEqual(['/', '/order_tab/order_settings']);
    expect(screen.getByText('线下王五')).toBeTruthy();
    expect(state.refreshed).toEqual([]);
  });

  // Each row gives the typed text and what the field keeps. Text is kept up to the first character
  // that does not fit, so "12a3" stops at 12 and ".5" keeps nothing. At most eight whole digits
  // stay, and a point after the eighth is dropped, but a trailing point as in "12." survives so
  // that decimals can still be typed.
  it.each([
    ['1.234', '1.23'],
    ['12.', '12.'],
    ['abc', ''],
    ['.5', ''],
    ['12a3', '12'],
    ['123456789', '12345678'],
    ['99999999.9', '99999999'],
  ])('reduces a typed %p to %p', (typed, kept) => {
    expect(nextOrderPriceText(typed)).toBe(kept);
  });
});

describe('the deal-user picker', () => {
  // The explicit undefined overrides the bidders from SETTINGS, so the picker starts with an empty
  // list and only a phone search can offer a user.
  const openPicker = () =>
    openNamed(
      '/order_tab/order_settings_user',
      { ...SETTINGS, crmEquipmentBidListEntityList: undefined },
      '成交用户',
    );

  // The phone check is local: a seven-digit number raises a toast, and the empty request list
  // shows that nothing reached the server.
  it('refuses a number that is not a mobile phone without sending', async () => {
    await openPicker();
    await search('1390000');
    expect(toasts).toEqual(['请输入正确的手机号~']);
    expect(paths()).toEqual([]);
    expect(confirmEnabled()).toBe(false);
  });

  // Runs three searches on one open page, each building on the state the last one left: a hit, a
  // failed request, then a number without a user.
  it('shows a dealer found, keeps it when a search fails, drops it for nobody', async () => {
    await openPicker();
    await search('13900003721');
    await screen.findByText('车商赵六');
    expect(bodyOf('passport/user/v1/search-dealer-by-phone')).toEqual({
      phoneNumber: '13900003721',
      crmEquipmentFixedPriceId: 3701010,
    });
    expect(screen.getByText('13900003721')).toBeTruthy();
    expect(screen.getByText('保证金5.0万元')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('order-settings-dealer')));
    expect(confirmEnabled()).toBe(true);

    // Makes the next search fail on the server side. Two recorded paths show that the request was
    // really sent, and the earlier dealer and its selection must both survive, because a failure
    // says nothing about whether the phone is registered.
    state.sandbox.store.get<OfflineDealFixture>('offline_deal').searchFailure = '查询失败';
    await search('13900003722');
    await waitFor(() => expect(paths()).toHaveLength(2));
    expect(screen.getByText('车商赵六')).toBeTruthy();
    expect(screen.queryByText('该用户未注册')).toBeNull();
    expect(confirmEnabled()).toBe(true);

    // Lets searches succeed again, so the next result is a real "nobody" answer, which does
    // replace the dealer and clears the selection.
    state.sandbox.store.get<OfflineDealFixture>('offline_deal').searchFailure = null;
    await search('13900003799');
    await screen.findByText('该用户未注册');
    expect(screen.getByText('添加成交用户')).toBeTruthy();
    expect(screen.queryByText('车商赵六')).toBeNull();
    expect(confirmEnabled()).toBe(false);

    // Clearing the search also takes away the not-registered block, since it belongs to the number
    // just removed.
    await act(async () => fireEvent.press(screen.getByTestId('order-settings-search-clear')));
    expect(screen.queryByText('该用户未注册')).toBeNull();
  });

  // A dealer found by phone has made no bid, so the deal type 3 in the event has to come from the
  // priceEqu channel the page was opened with.
  it('hands the dealer on with the channel’s deal type and closes', async () => {
    const events: OfflinePriceEvent[] = [];
    // The void keeps the listener from returning the new length that push gives. stop() at the end
    // unsubscribes it, so later tests do not feed this array.
    const stop = ZamuApplication.eventBus.on(OfflinePriceEvent, (e) => void events.push(e));
    await openPicker();
    await search('13900003722');
    await act(async () => fireEvent.press(await screen.findByTestId('order-settings-dealer')));
    expect(screen.getByText('保证金0.0万元')).toBeTruthy();
    await press('确定');
    await waitFor(() => expect(events).toEqual([new OfflinePriceEvent('车商钱七', 370922, 3)]));
    expect(names()).toEqual(['/']);
    stop();
  });
});

describe('the add deal user page', () => {
  // Walks bargaining page, picker and add page in one go, then closes a deal to prove that the new
  // user's id really reached the bargaining page.
  it('adds the user of the phone searched and returns to the bargaining page with it', async () => {
    await openNamed('/order_tab/order_settings', SETTINGS, '线下议价');
    await press('请选择');
    await search('13900003799');
    await press('添加成交用户');
    await screen.findByText('提示：用户姓名、身份证号须保持一致');
    // The number searched for is carried into the form, so the user need not type it again.
    expect(screen.getByTestId('new-user-phone').props.value).toBe('13900003799');
    await type('new-user-name', '新买家');
    // This id number already has its full 18 characters; the next line tries a nineteenth, which
    // the field must ignore.
    await type('new-user-id', '11010519491231002x');
    await type('new-user-id', '11010519491231002x-');
    expect(screen.getByTestId('new-user-id').props.value).toBe('11010519491231002x');
    await press('确定');
    // Both the add page and the picker have left the stack, so the user is not taken back to the
    // picker after adding.
    await waitFor(() => expect(names()).toEqual(['/', '/order_tab/order_settings']));
    // The field showed a small x, but the request carries a capital X: the id is normalized on
    // sending, not while typing.
    expect(bodyOf('passport/user/v1/add-new-dealer-for-agent')).toEqual({
      phoneNumber: '13900003799',
      userName: '新买家',
      idNumber: '11010519491231002X',
    });
    expect(toasts).toEqual(['添加用户成功']);
    await screen.findByText('新买家');

    await type('order-settings-price', '8');
    await press('确定');
    await waitFor(() => expect(names()).toEqual(['/']));
    // The uid was not typed anywhere; it comes from adding the user. The price 8 becomes 8 ×
    // 1,000,000 = 8000000 fen.
    expect(bodyOf('dealerUserOrder/addDealerUserOrder2')).toMatchObject({
      dealType: 3,
      dealUid: 370950,
      dealBid: 8000000,
    });
  });

  it('stays with what was typed when the phone has a user already', async () => {
    const events: OfflinePriceEvent[] = [];
    const stop = ZamuApplication.eventBus.on(OfflinePriceEvent, (e) => void events.push(e));
    await openNamed(
      '/order_tab/order_settings_add_new_user_page',
      { phoneNumber: '1390000372', publishEquipmentStatus: PublishEquipmentStatus.priceEqu },
      '添加成交用户',
    );
    // The ten-digit number passed in is not a complete mobile number, so the field starts blank
    // instead of showing it.
    expect(screen.getByTestId('new-user-phone').props.value).toBe('');
    await type('new-user-name', '车商赵六');
    await type('new-user-id', '11010519491231002X');
    // The letter is filtered out and the digits around it join up to 13900003721, the number of
    // the dealer found in the picker test.
    await type('new-user-phone', '1390000372a1');
    await press('确定');
    await waitFor(() => expect(paths()).toContain('passport/user/v1/add-new-dealer-for-agent'));
    expect((await screen.findByTestId('new-user-phone')).props.value).toBe('13900003721');
    expect(names()).toEqual(['/', '/order_tab/order_settings_add_new_user_page']);
    expect(events).toEqual([]);
    stop();
  });

  // Each row gives name, id number and phone with the toast expected for them; undefined means
  // there is no problem. The id check takes a small or capital X at the end and also the 15-digit
  // form, but no other letter.
  it.each([
    [['', '11010519491231002X', '13900003799'], '用户姓名不能为空'],
    [['李', '', '13900003799'], '证件号码不能为空'],
    [['李', '11010519491231002Y', '13900003799'], '证件号码输入有误'],
    [['李', '11010519491231002x', ''], '手机号不能为空'],
    [['李', '11010519491231002X', '23900003799'], '手机号填写错误'],
    [['  ', '11010519491231002x', '13900003799'], undefined],
    [['李', '110105491231002', '13900003799'], undefined],
  ])('checks %j: %p', ([name, id, phone], problem) => {
    expect(newUserProblem(name, id, phone)).toBe(problem);
  });
});
