import { act, render, screen } from '@testing-library/react-native';

import { EquListEntity } from '../../entity';
import { RootTabType, SubTabType } from '../../event';
import { OrderListCell } from './order_list_cell';

// the row opens its detail through the router; nothing here taps it
jest.mock('../../../../zamu_router', () => ({
  ...jest.requireActual('../../../../zamu_router'),
  useZamuRouterDelegate: () => ({ pushNamed: jest.fn() }),
}));

const SERVER = '2026-01-01 10:00:00';

/** An order that entered its step at `changed`, read at the server time above. */
function order(orderStatus: number, changed: string) {
  const row = EquListEntity.fromJson({
    orderId: 'O1',
    orderStatus,
    orderStatusChangeTime: changed,
    serverTime: SERVER,
  });
  row.localTimestamp = Date.now();
  return row;
}

const cell = (record: EquListEntity, onListRefresh: () => void) => (
  <OrderListCell
    record={record}
    index={0}
    isLast
    rootTabType={RootTabType.order}
    subTabType={SubTabType.none}
    isManager={() => true}
    onListRefresh={onListRefresh}
  />
);

const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('OrderListCell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("counts the next step down afresh when it has as many milliseconds as the last step's", () => {
    const onListRefresh = jest.fn();
    // signing: a day from the change, 8 s left; payment: six hours from the change, 8 s left
    const { rerender } = render(cell(order(20, '2025-12-31 10:00:08'), onListRefresh));
    tick(9_000);
    expect(onListRefresh).toHaveBeenCalledTimes(1);
    rerender(cell(order(30, '2026-01-01 04:00:08'), onListRefresh));
    expect(screen.getByText('付款倒计时：')).toBeTruthy();
    expect(screen.getByText('08')).toBeTruthy();
    tick(9_000);
    expect(onListRefresh).toHaveBeenCalledTimes(2);
  });
});
