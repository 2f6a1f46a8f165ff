/*
 * Drives the wheel picker from opening to confirm or dismissal against an in-memory page stack.
 * Most cases go through the `open` helper, which mounts the stack and pushes the sheet, then
 * through `turn`, which imitates a settled wheel, and finally await the promise the picker
 * returned. Fake timers hold back delayed work, so a case that depends on it has to advance the
 * clock before confirming.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { w } from '../../utils/screen_util/screen_util';
import { PickerDataAdapter } from './picker_adapter';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { PROVINCES } from './picker_fixtures';
import { normalPickerLook, ZamuNormalPicker } from './zamu_normal_picker';
import { ZamuPicker } from './zamu_picker';

let stack: TestKitStack;
beforeEach(() => {
  jest.useFakeTimers();
  stack = new TestKitStack();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the still pending result, so a test can turn and press first and await afterwards. The
 * test stack is spread in last and therefore wins over a `navigator` in `options`.
 */
function open<T>(
  data: readonly T[],
  options: Parameters<typeof ZamuNormalPicker.showData>[1] = {},
) {
  render(<TestKitStackView stack={stack} />);
  let result!: Promise<number[] | undefined>;
  act(() => {
    result = ZamuNormalPicker.showData(data, { ...options, navigator: stack });
  });
  return result;
}

/** Turns a wheel until row `row` settles in the middle. */
function turn(column: number, row: number) {
  // The offset uses the 55 unit row height of `normalPickerLook`; row 2 means 2 * w(55). If that
  // height changes, this must follow.
  fireEvent(screen.getByTestId(`zamu-picker-wheel-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * w(55) } },
  });
}

/**
 * Keeps the given order and drops texts absent from the column, so an empty array means none of
 * them is shown.
 */
const rowsOf = (column: number, texts: string[]) =>
  texts.filter((t) => within(screen.getByTestId(`zamu-picker-column-${column}`)).queryByText(t));

describe('ZamuNormalPicker over a list', () => {
  it('confirms the turned row to both the result and onConfirm, and closes', async () => {
    const onConfirm = jest.fn();
    const result = open(['挖掘机', '装载机', '起重机'], { onConfirm });
    expect(stack.names).toEqual(['/page', 'ZamuActionSheet']);
    turn(0, 2);
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual([2]);
    expect(onConfirm).toHaveBeenCalledWith(expect.any(ZamuPicker), [2]);
    expect(stack.names).toEqual(['/page']);
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('zamu-picker-barrier'))],
    ['the back key', () => void stack.maybePop()],
  ])('%s completes with nothing and leaves the caller’s rows untouched', async (_, close) => {
    const onConfirm = jest.fn();
    // The turn to row 2 writes into the picker's own copy, which is why this array must still read
    // [1].
    const mine = [1];
    const result = open(['a', 'b', 'c'], { onConfirm, selecteds: mine });
    turn(0, 2);
    act(close);
    await expect(result).resolves.toBeUndefined();
    expect(mine).toEqual([1]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hides the cancel button for an empty label', () => {
    render(<TestKitStackView stack={stack} />);
    const picker = new ZamuPicker({
      ...normalPickerLook(),
      cancelText: '',
      adapter: new PickerDataAdapter(['a']),
    });
    act(() => void picker.showModal(stack));
    expect(screen.queryByTestId('zamu-picker-cancel')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('ZamuNormalPicker over linked columns', () => {
  it('with changeToFirst, a turn of the province resets city and district', async () => {
    // Starts on the second city; after the turn, [1, 0, 0] shows that both later columns were
    // reset.
    const result = open(PROVINCES, { changeToFirst: true, selecteds: [0, 1, 0] });
    expect(rowsOf(1, ['杭州', '宁波', '上海市'])).toEqual(['杭州', '宁波']);
    turn(0, 1);
    expect(rowsOf(1, ['杭州', '上海市'])).toEqual(['上海市']);
    expect(rowsOf(2, ['浦东', '徐汇', '西湖'])).toEqual(['浦东', '徐汇']);
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual([1, 0, 0]);
  });

  it('without changeToFirst, a city beyond the new province moves to its last row', async () => {
    const result = open(PROVINCES, { selecteds: [0, 2, 0] });
    turn(0, 1);
    // The turn alone leaves city row 2 in place. The new province has one city, so the correction
    // brings it to row 0.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual([1, 0, 0]);
  });

  it('keeps a valid starting row and corrects only one out of range', async () => {
    const kept = open(PROVINCES, { selecteds: [0, 1, 0] });
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('确定'));
    await expect(kept).resolves.toEqual([0, 1, 0]);
    // Takes the first tree down before `open` renders the same stack again.
    screen.unmount();

    // Row 9 of three cities is corrected to 2, the last one.
    const corrected = open(PROVINCES, { selecteds: [0, 9, 0] });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('确定'));
    await expect(corrected).resolves.toEqual([0, 2, 0]);
  });

  it('a province without cities shows empty later columns', () => {
    open(PROVINCES, { changeToFirst: true });
    turn(0, 2);
    expect(rowsOf(1, ['杭州', '上海市'])).toEqual([]);
    expect(rowsOf(2, ['西湖', '浦东'])).toEqual([]);
  });
});
