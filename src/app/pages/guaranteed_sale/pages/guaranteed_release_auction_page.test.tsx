/*
 * Exercises the page that puts a guaranteed-sale machine up for auction again, from typing the
 * price to the requests sent. The first test follows the share text under the starting price, the
 * second submits with fields missing and then complete, and the third opens the page as a user
 * without the right. All three draw the same page element, so only the signed-in user and the
 * input differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import GuaranteedSaleReleaseAuctionPage, { NO_RIGHT_TEXT } from './guaranteed_release_auction_page';

const {
  state,
  open,
  paths,
  bodyOf,
  queryOf,
  press,
  type,
  toggle,
  pickFirstSession,
  returnAfterTip,
} = setUpPageHarness();

/**
 * The user whom the page accepts as a guaranteed-channel commissioner; the last test signs in
 * without guaranteedSale.
 */
const COMMISSIONER = {
  token: 'sandbox-guaranteed-commissioner-token',
  userType: 1,
  companyRole: { roleType: 2, brokerRight: 0, guaranteedSale: 1 },
};

/**
 * The price is in fen: 12,345,678 fen are 123,456.78 yuan, shown as 12.345678 in units of ten
 * thousand yuan.
 */
const page = (
  <GuaranteedSaleReleaseAuctionPage
    crmEquipmentId={2901}
    guaranteedPrice={12_345_678}
    fromRootTab={RootTabType.globalSearch}
    fromSubTab={SubTabType.none}
  />
);
/**
 * Leaving the field is what first brings up the share text.
 */
const blur = () => act(async () => fireEvent(screen.getByTestId('release-start-price'), 'blur'));

describe('the guaranteed-sale release to auction', () => {
  it('shows the share once the field is left, follows changes, hides it when cleared', async () => {
    signIn(COMMISSIONER);
    await open(page, '竞拍');
    expect(screen.getByText('12.345678万元')).toBeTruthy();
    await type('release-start-price', '6.2');
    expect(screen.queryByTestId('release-share')).toBeNull();
    await blur();
    // 6.2 of 12.345678 is about 50.2%, shown as 50%.
    expect(screen.getByText('(约保卖价50%)')).toBeTruthy();
    await type('release-start-price', '123456789');
    // Of nine typed digits the field keeps the first eight.
    expect(screen.getByTestId('release-start-price').props.value).toBe('12345678');
    await type('release-start-price', '');
    expect(screen.queryByTestId('release-share')).toBeNull();
  });

  it('asks for a session and a starting price, never an evaluation price, and releases at level 2', async () => {
    signIn(COMMISSIONER);
    await open(page, '竞拍');
    await press('确认提交');
    await pickFirstSession();
    await press('确认提交');
    // Each submit reports one missing value: the session first, and the price once a session is
    // picked.
    expect(state.toasts).toEqual(['请选择竞拍专场', '请输入起拍价']);
    await type('release-start-price', '10');
    await toggle('release-popular');
    await press('确认提交');
    await returnAfterTip(
      '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！',
      new TabRefreshEvent(RootTabType.globalSearch, SubTabType.none, false),
    );
    expect(queryOf('crmEquipment/submitforreview')).toMatchObject({ checkLevel: '2' });
    // The typed 10 means 100,000 yuan, which is sent as 10,000,000 fen.
    expect(bodyOf('crmEquipmentAuction/add')).toMatchObject({
      source: 2,
      evaluationPrice: 0,
      startingPrice: 10_000_000,
      popularFlag: 1,
      offlineDealerCanBid: 0,
    });
  });

  it('offers no "确认提交" to a user who is not a guaranteed-channel commissioner', async () => {
    signIn({
      token: 'sandbox-release-manager-token',
      companyRole: { roleType: 1, brokerRight: 0 },
    });
    await open(page, '竞拍');
    expect(screen.queryByText('确认提交')).toBeNull();
    expect(screen.getByText(NO_RIGHT_TEXT)).toBeTruthy();
    // The session list still loads for this user; no other request may be sent.
    expect(paths().filter((p) => p !== 'special-auction/all-available/auction')).toEqual([]);
  });
});
