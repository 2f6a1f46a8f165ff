/*
 * Renders single rows of the sale list and checks their tags, their labels, the report at the end
 * of a count-down and the offer to delete. `auction` builds a record whose times fix the length of
 * the count-down, and `cell` wraps it in default props that a test can override. Tests that move
 * time switch on the fake clock before building the record.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EquListEntity } from '../../entity';
import { RootTabType, SubTabType } from '../../event';
import { SaleListCell } from './sale_list_cell';

const MANAGER = { isManager: () => true, isGuaranteedChannelCommissioner: () => false };

/**
 * By default the server time is two seconds before the start; the spread `json` comes last and can
 * move any of the times or the status.
 */
const auction = (json: Record<string, unknown>) => {
  const row = EquListEntity.fromJson({
    crmEquipmentId: 9,
    crmEquipmentAuctionId: 90,
    serverDateTime: '2026-01-01 10:00:00',
    startTime: '2026-01-01 10:00:02',
    endTime: '2026-01-01 11:00:00',
    recordStatus: 1,
    ...json,
  });
  // Notes the local clock when the record is built. Under fake timers `Date.now` follows the fake
  // clock, so it agrees with the time the test advances.
  row.localTimestamp = Date.now();
  return row;
};

type Extra = Partial<Parameters<typeof SaleListCell>[0]>;

/**
 * Gives the element itself, so that the first `render` and a later `rerender` use the same
 * defaults.
 */
const cell = (record: EquListEntity, extra: Extra = {}) => (
  <SaleListCell
    record={record}
    index={0}
    isLast
    rootTabType={RootTabType.sale}
    subTabType={SubTabType.compete}
    roles={MANAGER}
    {...extra}
  />
);

const draw = (record: EquListEntity, extra: Extra = {}) => render(cell(record, extra));

describe('SaleListCell', () => {
  afterEach(() => jest.useRealTimers());

  it('shows two tags at most, the count-down label and the status mark', () => {
    // Three labels are given so that the third, 批量, has to be dropped.
    draw(auction({ labelMap: { popular: '1', consignForSale: '1', batch: '1' } }));
    expect(screen.getAllByTestId('equipment-tag')).toHaveLength(2);
    expect(screen.getByText('热门')).toBeTruthy();
    expect(screen.getByText('寄售')).toBeTruthy();
    expect(screen.queryByText('批量')).toBeNull();
    expect(screen.getByText('距开始')).toBeTruthy();
    expect(screen.getByText('未开始')).toBeTruthy();
  });

  it('tells the list once when its count-down ends, with the record and the start flag', () => {
    jest.useFakeTimers();
    const onCountDownEnd = jest.fn();
    const record = auction({});
    draw(record, { onCountDownEnd });
    // Three seconds past the two-second start; a single entry below proves the end was not
    // repeated.
    act(() => jest.advanceTimersByTime(5_000));
    expect(onCountDownEnd.mock.calls).toEqual([[record, true]]);
  });

  it('counts down to the end afresh when a reload turns the row running with the same milliseconds', () => {
    jest.useFakeTimers();
    const onCountDownEnd = jest.fn();
    const coming = auction({ startTime: '2026-01-01 10:00:08' });
    const { rerender } = draw(coming, { onCountDownEnd });
    act(() => jest.advanceTimersByTime(9_000));
    expect(onCountDownEnd.mock.calls).toEqual([[coming, true]]);
    // From 10:00:08 to 10:00:16 is 8 seconds again, the same length as the count-down to the
    // start.
    const running = auction({
      recordStatus: 2,
      serverDateTime: '2026-01-01 10:00:08',
      endTime: '2026-01-01 10:00:16',
    });
    // Updates the mounted row instead of drawing a new one, which is what puts the restart to the
    // test.
    rerender(cell(running, { onCountDownEnd }));
    expect(screen.getByText('距结束')).toBeTruthy();
    expect(screen.getByText('00时00分08秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9_000));
    expect(onCountDownEnd.mock.calls).toEqual([
      [coming, true],
      [running, false],
    ]);
  });

  it.each([
    ['an unbid auction', { recordStatus: 4 }, true],
    ['a running auction', { recordStatus: 2 }, false],
  ])('%s offers 删除 on a swipe: %p', (_, json, offered) => {
    const onDeleteItemCallBack = jest.fn();
    draw(auction(json), { onDeleteItemCallBack });
    // The test id ends in the record's `crmEquipmentId`, 9. Both rows pass the delete callback, so
    // the status alone makes the difference.
    expect(screen.queryByTestId('sale-row-delete-9') !== null).toBe(offered);
  });
});
