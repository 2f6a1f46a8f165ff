/*
 * Tests the three publish pages from the taps to the requests they send, against a sandbox back
 * end. The harness opens a page, types, presses and collects toasts and sent requests, and each
 * test compares these with the expected texts and bodies. The common path is: failing checks give
 * toasts and send nothing, then a valid form sends the review submission and one add, then the tip
 * closes and the list is told to refresh. Session, role and theme are shared state, so they are
 * set before each test or restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SpUtil } from '../../../../base';
import { BROKER_MODEL_KEY } from '../../../../zamu_login';
import { ZamuTheme, ZamuThemeType, argb } from '../../../../zamu_uikit';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { ReleaseEquipmentStatus } from '../../config';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import { releaseDetailServices } from '../widgets/release_sale';
import ReleaseDetailReleaseAskPage from './release_detail_release_ask_page';
import ReleaseDetailReleaseCompetePage from './release_detail_release_compete_page';
import ReleaseDetailReleaseFixPricePage from './release_detail_release_fixprice_page';

const { state, open, paths, bodyOf, press, type, toggle, pickFirstSession, returnAfterTip } =
  setUpPageHarness();
/**
 * Taken out once at load, so these names stay right only while the harness keeps the same two
 * arrays and empties them in place.
 */
const { toasts, sent } = state;

// Starts each test as a company manager outside broker mode. The broker test overrides both, and
// without this reset its broker flag could carry over into the next test.
beforeEach(async () => {
  signIn({ token: 'sandbox-release-manager-token', companyRole: { roleType: 1, brokerRight: 0 } });
  await SpUtil.putBool(BROKER_MODEL_KEY, false);
  // Replaces the waiting time of the form with an immediate return, and lets the inquiry test
  // check the requested milliseconds.
  jest.spyOn(releaseDetailServices, 'delay').mockResolvedValue(undefined);
});

/**
 * The props shared by the three pages; a test overrides one by writing it after the spread.
 */
const ROUTE = {
  crmEquipmentId: 2901,
  source: 0,
  equStatus: ReleaseEquipmentStatus.onEditing,
  fromRootTab: RootTabType.release,
  fromSubTab: SubTabType.publish,
};

/**
 * Every successful publish is expected to end with the same refresh event for the tab the page was
 * opened from.
 */
const confirmAndReturn = (content: string) =>
  returnAfterTip(content, new TabRefreshEvent(RootTabType.release, SubTabType.publish, false));

describe('publish as auction', () => {
  // 47 is one of the types with offline bids and 48 is not; outside broker mode the type alone
  // decides.
  it.each([
    [47, true],
    [48, false],
  ])('type %p shows the offline-bidding switch and note: %p', async (equipmentType, shown) => {
    await open(
      <ReleaseDetailReleaseCompetePage {...ROUTE} equipmentType={equipmentType} />,
      '竞拍设置',
    );
    // queryByText returns null for a missing text where getByText would throw, so one assertion
    // serves both cases.
    expect(screen.queryByText('线下客户参与竞价') !== null).toBe(shown);
    expect(
      screen.queryByText(
        '线下客户参与竞价：录入的线下客户参与此设备竞拍出价仅需缴纳1000元保证金',
      ) !== null,
    ).toBe(shown);
  });

  it('walks the checks, filters the prices, and sends one review and one add for two taps', async () => {
    await open(<ReleaseDetailReleaseCompetePage {...ROUTE} equipmentType={47} />, '竞拍设置');
    await press('确认提交');
    expect(toasts).toEqual(['请选择竞拍专场']);
    // With a session chosen the next confirmation gets as far as the evaluation price, so the
    // toasts show the order of the checks.
    await pickFirstSession();
    expect(screen.getByText('下午场 (13:00-17:00)')).toBeTruthy();
    expect(screen.getByText('保 证 金：1000.0元')).toBeTruthy();
    expect(screen.getByText('最低加价：500.0元')).toBeTruthy();
    await press('确认提交');
    await type('release-evaluation-price', '12.34');
    // Only one decimal is kept, so "12.34" ends as "12.3".
    expect(screen.getByTestId('release-evaluation-price').props.value).toBe('12.3');
    await press('确认提交');
    // A trailing point is accepted and counts as 12, as the body below shows.
    await type('release-start-price', '12.');
    await toggle('release-offline-bid');
    expect(toasts).toEqual(['请选择竞拍专场', '请输入评估价', '请输入起拍价']);
    // Three failed checks must not have sent anything.
    expect(paths()).toEqual([]);

    // Both presses fall into one act, before the page can redraw, so a button disabled by a new
    // render alone would not stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByText('确认提交'));
      fireEvent.press(screen.getByText('确认提交'));
    });
    await confirmAndReturn(
      '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！',
    );
    // The click events are requests too, under "analyze"; they are left out so that only the
    // submission and the add are compared, in their order.
    expect(paths().filter((p) => !p.startsWith('analyze'))).toEqual([
      'crmEquipment/submitforreview',
      'crmEquipmentAuction/add',
    ]);
    expect(sent[0].query).toMatchObject({ crmequipmentid: '2901', checkLevel: '1' });
    // Prices are typed in units of 10,000 yuan and sent in fen, a factor of 1,000,000: 12.3
    // becomes 12300000 and "12." becomes 12000000. The offline flag is 1 because it was toggled
    // above.
    expect(bodyOf('crmEquipmentAuction/add')).toMatchObject({
      evaluationPrice: 12300000,
      startingPrice: 12000000,
      crmEquipmentInquiryId: null,
      batchDownloadFlag: 1,
      imageWatermarkFlag: 0,
      offlineDealerCanBid: 1,
      source: 0,
    });
  });

  it('stays editable when the review submission fails, without the add', async () => {
    await open(
      <ReleaseDetailReleaseCompetePage {...ROUTE} crmEquipmentId={1234} equipmentType={48} />,
      '竞拍设置',
    );
    // The form is filled in completely, so the failure can only come from the submission and not
    // from a check.
    await pickFirstSession();
    await type('release-evaluation-price', '20');
    await type('release-start-price', '15');
    await press('确认提交');
    // The toast appears after the reply, so it has to be waited for before the absence of the add
    // means anything.
    await waitFor(() => expect(toasts).toEqual(['设备不存在']));
    expect(paths()).not.toContain('crmEquipmentAuction/add');
    expect(screen.queryByText('提示')).toBeNull();
    // The typed price is still there, so the user can correct and confirm again without starting
    // over.
    expect((await screen.findByTestId('release-start-price')).props.value).toBe('15');
  });

  it('shows an empty list as "无竞拍场次", whose confirmation leaves "请选择"', async () => {
    // Changes the sandbox's stored state before the page opens, because the sessions are requested
    // on first load.
    state.sandbox.store.get<{ emptySessions: boolean }>('release_sale').emptySessions = true;
    await open(<ReleaseDetailReleaseCompetePage {...ROUTE} equipmentType={48} />, '竞拍设置');
    await act(async () => fireEvent.press(screen.getByTestId('release-session')));
    await screen.findByText('无竞拍场次');
    await press('确定');
    expect(await screen.findByText('请选择')).toBeTruthy();
  });
});

describe('publish as inquiry', () => {
  it('checks the session, then releases with the switches as set', async () => {
    // source comes after the spread and so replaces the 0 of ROUTE; the body below must carry 1.
    await open(<ReleaseDetailReleaseAskPage {...ROUTE} source={1} />, '询价设置');
    await press('确认提交');
    expect(toasts).toEqual(['请选择询价专场']);
    await pickFirstSession();
    expect(screen.getByText('询价信息')).toBeTruthy();
    // The inquiry form sets withMinRise to false, so no minimum raise may appear even though the
    // session is chosen.
    expect(screen.queryByText(/最低加价/)).toBeNull();
    await toggle('release-watermark');
    await press('确认提交');
    await confirmAndReturn(
      '设置询价成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！',
    );
    // The wait is mocked, so only the requested length of 2000 ms is checked.
    expect(releaseDetailServices.delay).toHaveBeenCalledWith(2000);
    // toEqual also fails on extra keys, unlike toMatchObject in the other tests. The watermark
    // flag is 1 after one toggle, while the untouched download flag is 1 from the start.
    expect(bodyOf('crmEquipmentInquiry/add')).toEqual({
      crmEquipmentId: 2901,
      specialAuctionId: 6101,
      specialAuctionName: '下午场 (13:00-17:00)',
      remarkAudit: '下午场 (13:00-17:00)',
      source: 1,
      imageWatermarkFlag: 1,
      batchDownloadFlag: 1,
    });
  });
});

describe('publish at a fixed price', () => {
  // Walks the three price errors in turn: empty, zero, and 9999.1, which is just above the limit
  // of 9999.
  it('checks the price, hides it while negotiable, and sends 0 then', async () => {
    await open(<ReleaseDetailReleaseFixPricePage {...ROUTE} />, '寄售设置');
    await press('确认提交');
    await type('release-fix-price', '0');
    await press('确认提交');
    await type('release-fix-price', '9999.1');
    await press('确认提交');
    expect(toasts).toEqual(['请填写寄售金额', '寄售金额不能为0', '寄售金额不能超过9999万元']);
    await toggle('release-negotiable');
    expect(screen.queryByTestId('release-fix-price')).toBeNull();
    // The last typed price was over the limit, yet this confirmation passes, because a negotiable
    // sale skips the price check and sends 0.
    await press('确认提交');
    await confirmAndReturn('设置寄售成功！\n平台复审通过后会自动发布！');
    expect(bodyOf('crmEquipmentFixedPrice/add')).toMatchObject({
      startingPrice: 0,
      offlineBargaining: 1,
      source: 0,
      sourceId: null,
    });
  });

  it('shows a broker with an agent role the commission of the typed price', async () => {
    signIn({ token: 'sandbox-broker-with-company-token', companyRole: { brokerRight: 1 } });
    // The commission needs broker mode as well as the role; it is set before the page opens.
    await SpUtil.putBool(BROKER_MODEL_KEY, true);
    await open(<ReleaseDetailReleaseFixPricePage {...ROUTE} />, '寄售设置');
    // Without a price there is nothing to estimate, so the label must be absent at first.
    expect(screen.queryByText('设备成交预计获得佣金')).toBeNull();
    await type('release-fix-price', '12');
    await screen.findByText('15.0');
    expect(screen.getByText('设备成交预计获得佣金')).toBeTruthy();
    // 12 typed is 12 times 1,000,000 fen; the query holds text, hence the quotes.
    expect(sent.find((s) => s.path === 'fee-standard/commission')?.query).toMatchObject({
      equipmentId: '2901',
      transactionPrice: '12000000',
    });
  });

  it.each([
    ['yellow', ZamuThemeType.yellow, 0xffe1a01f],
    ['red', ZamuThemeType.red, 0xfffb463f],
  ])(
    'marks the price required in the %s theme colour; the auction keeps red',
    async (_, type, colour) => {
      // The theme is global and redraws its listeners, so the change is wrapped in act.
      act(() => ZamuTheme.change(type));
      try {
        await open(<ReleaseDetailReleaseFixPricePage {...ROUTE} />, '寄售设置');
        // getByText throws on a second match, so this also proves that the consignment form has a
        // single mark.
        expect(screen.getByText('*')).toHaveStyle({ color: argb(colour) });
        await open(<ReleaseDetailReleaseCompetePage {...ROUTE} equipmentType={48} />, '竞拍设置');
        // The auction form has more than one price row, and each mark must keep the red, also
        // under the yellow theme.
        for (const mark of screen.getAllByText('*')) {
          expect(mark).toHaveStyle({ color: argb(0xfffb463f) });
        }
      } finally {
        // In finally, so a failed assertion cannot leave the yellow theme to the tests that
        // follow.
        act(() => ZamuTheme.change(ZamuThemeType.red));
      }
    },
  );
});
