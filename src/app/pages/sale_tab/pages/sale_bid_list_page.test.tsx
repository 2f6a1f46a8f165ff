/*
 * Renders the bidding-history page alone, over entities parsed from JSON, and checks its folding,
 * its money texts and its empty state. The three sample periods differ: one is still running, one
 * has no bids and one has a bid without a name. Fold state is read from the panel headers and,
 * after the unmount, from the entities themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InquiryAuctionHistoryEntity } from '../../equipment_detail';
import SaleBidListPage from './sale_bid_list_page';

jest.mock('../../../../zamu_router', () => ({
  ...jest.requireActual('../../../../zamu_router'),
  useZamuRouterDelegate: () => ({ pop: jest.fn() }),
}));

/**
 * Amounts are in fen, so one 万元 is 1,000,000: 15000000 shows as 15.0 and 12345000 as 12.345. The
 * first period has no end time and is shown as still running.
 */
const history = () =>
  [
    {
      title: '竞拍',
      startTime: '2026-01-01 10:00',
      bidCount: 2,
      maxBid: 15000000,
      detailList: [{ name: '张三', bidAmount: 1500000 }],
    },
    { title: '询价', startTime: '2025-12-01 10:00', endTime: '2025-12-02 10:00' },
    {
      title: '询价',
      startTime: '2025-11-01 10:00',
      endTime: '2025-11-02 10:00',
      detailList: [{ bidAmount: 12345000, phone: '13800000001' }],
    },
  ].map((j) => InquiryAuctionHistoryEntity.fromJson(j));

/**
 * The card passes a testID ending in -panel; the expansion panel adds -header for the part that
 * takes the press.
 */
const expandedOf = (i: number) =>
  screen.getByTestId(`bid-period-${i}-panel-header`).props.accessibilityState.expanded;

describe('SaleBidListPage', () => {
  it('opens on the first period, which a tap folds; the third opens alone; leaving folds all', async () => {
    const list = history();
    const { unmount } = render(<SaleBidListPage inquiryAuctionHistoryList={list} />);
    expect(screen.getByText('出价信息')).toBeTruthy();
    expect(await screen.findByText('2026-01-01 10:00-正在进行中')).toBeTruthy();
    expect(screen.getByText('最高出价  15.0万')).toBeTruthy();
    expect([0, 1, 2].map(expandedOf)).toEqual([true, false, false]);
    // the first period folds on a tap, also after the debug build's replayed mount
    fireEvent.press(screen.getByTestId('bid-period-0-panel-header'));
    expect([0, 1, 2].map(expandedOf)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('bid-period-2-panel-header'));
    expect([0, 1, 2].map(expandedOf)).toEqual([false, false, true]);
    expect(screen.getByText('匿名')).toBeTruthy();
    expect(screen.getByText('12.345万元')).toBeTruthy();
    // A folded period's rows cannot be found, so the second period's empty text stays absent until
    // that one opens.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByTestId('bid-period-1-panel-header'));
    expect(screen.getByText('暂无数据')).toBeTruthy(); // the period without bids
    unmount();
    // Lets work queued by the unmount finish before the flags are read.
    await act(async () => {});
    expect(list.map((p) => p.isExpanded)).toEqual([false, false, false]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows only the empty state for %s', async (_n, list) => {
    render(<SaleBidListPage inquiryAuctionHistoryList={list} />);
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    // the lists' own empty picture, not a blank disc
    expect(screen.getByTestId('empty-list-picture')).toBeTruthy();
    expect(screen.queryByTestId('bid-period-0')).toBeNull();
  });
});
