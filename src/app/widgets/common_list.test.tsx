/*
 * Tests the count-down, the card layout of the shared list, the sub tab chosen for a page and the
 * route to return to. Count-down rows are backdated through `localTimestamp` instead of using fake
 * timers, so the expectations allow for a few milliseconds of real time. The list tests fill a
 * registry shared by the whole module, which is emptied after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EquStatusType } from '../pages/config';
import { EquListEntity } from '../pages/entity';
import { RootTabType, SubTabType } from '../pages/event';
import { TabUtil, ZamuRouteUtil } from '../utils/tab_util';
import {
  buildCommonList,
  registerListCell,
  resetListCellsForTest,
  type ListCellProps,
} from './common_list';
import { CountDownItemWidget, remainingMs } from './count_down_item_widget';

/**
 * Builds a row with 60 s between server time and end time. `parsedAgoMs` says how long ago it was
 * parsed: 5000 leaves 55 s, and a negative value puts the parse time in the future.
 */
const sale = (json: Record<string, unknown>, parsedAgoMs: number) => {
  const row = EquListEntity.fromJson({
    serverDateTime: '2025-03-01 10:00:00',
    endTime: '2025-03-01 10:01:00',
    ...json,
  });
  row.localTimestamp = Date.now() - parsedAgoMs;
  return row;
};

describe('count-down against server time', () => {
  it.each<[string, number, number]>([
    ['parsed 5 s ago starts at 55 s', 5000, 55000],
    ['a phone clock behind the parse time counts nothing elapsed', -30000, 60000],
  ])('%s', (_, ago, remain) => {
    const row = sale({}, ago);
    // Rounding to whole seconds absorbs the time between building the row and measuring it: 54,998
    // ms becomes 55,000.
    expect(Math.round(remainingMs(row.getSaleEndingTimeSecond(), row) / 1000) * 1000).toBe(remain);
  });

  it('keeps counting for the same record and restarts for a new one', () => {
    // half a second short of 5 s and 20 s, so the shown whole seconds are 55 and 40
    const row = sale({}, 4500);
    const onEnd = jest.fn();
    const { rerender } = render(<CountDownItemWidget record={row} isStart={false} onEnd={onEnd} />);
    expect(screen.getByText('00时00分55秒')).toBeTruthy();
    // Changes the same object in place; a count-down recomputed on rerender would now show 40 s,
    // so the unchanged 55 shows that it was not restarted.
    row.localTimestamp = Date.now() - 20000;
    rerender(<CountDownItemWidget record={row} isStart={false} onEnd={onEnd} />);
    expect(screen.getByText('00时00分55秒')).toBeTruthy();
    // A new object 19.5 s old leaves 40.5 s, shown as 40.
    rerender(<CountDownItemWidget record={sale({}, 19500)} isStart={false} onEnd={onEnd} />);
    expect(screen.getByText('00时00分40秒')).toBeTruthy();
  });
});

describe('shared list', () => {
  afterEach(resetListCellsForTest);

  // Prints its props as text so that the assertions can read what the list handed over.
  function SaleCell({ record, index, isLast, subTabType }: ListCellProps) {
    return <Text>{`${record.title} ${index} ${isLast} ${subTabType}`}</Text>;
  }

  it.each<[number, string[]]>([
    [1, ['card-all']],
    [2, ['card-top', 'card-bottom']],
    [3, ['card-top', 'card-none', 'card-bottom']],
  ])('draws %p rows as one block of cards %p', (n, cards) => {
    registerListCell(EquStatusType.saleEqu, SaleCell);
    const rows = Array.from({ length: n }, (_, i) => sale({ title: `机${i}` }, 0));
    render(buildCommonList(rows, EquStatusType.saleEqu, RootTabType.sale, SubTabType.compete));
    // Keeps host nodes only, as a `View` component and the host node under it carry the same test
    // id and would be counted twice.
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && String(node.props.testID).startsWith('card-'),
    );
    expect(ids.map((node) => node.props.testID)).toEqual(cards);
    expect(screen.getByText(`机${n - 1} ${n - 1} true SubTabType.compete`)).toBeTruthy();
  });

  it('draws an empty box for a purchase type, and only sale rows in the sliver form', () => {
    // With a cell registered, the empty box can only come from the kind not being one that this
    // list draws.
    registerListCell(EquStatusType.purchaseMsg, SaleCell);
    registerListCell(EquStatusType.releaseEqu, SaleCell);
    const rows = [sale({ title: '机' }, 0)];
    render(buildCommonList(rows, EquStatusType.purchaseMsg, RootTabType.sale, SubTabType.none));
    expect(screen.getAllByTestId('empty-cell')).toHaveLength(1);
    render(
      buildCommonList(rows, EquStatusType.releaseEqu, RootTabType.release, SubTabType.publish, {
        sliver: true,
      }),
    );
    // `screen` follows the latest render, so this looks at the sliver form alone; a release row
    // would be drawn without that option.
    expect(screen.queryByText(/^机/)).toBeNull();
  });
});

describe('release lists and the way back', () => {
  // For a guaranteed-sale user, page 1 is the guaranteed sale and the store moves from page 1 to
  // page 2.
  it.each<[number, boolean, SubTabType]>([
    [1, true, SubTabType.guaranteedSale],
    [2, true, SubTabType.store],
    [0, true, SubTabType.publish],
    [1, false, SubTabType.store],
    [2, false, SubTabType.publish],
  ])('page %p for guaranteed-sale user %p is %p', (index, guaranteed, sub) => {
    expect(TabUtil.getSubTabType(index, guaranteed)).toBe(sub);
  });

  it('returns to the search page from the global search, to the root page otherwise', () => {
    expect(ZamuRouteUtil.targetOf(RootTabType.globalSearch)).toBe(
      '/search_global/search_global_page',
    );
    expect(ZamuRouteUtil.targetOf(RootTabType.recycleBin)).toBe('/');
  });
});
