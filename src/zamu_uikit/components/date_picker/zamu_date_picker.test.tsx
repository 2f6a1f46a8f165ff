/*
 * Opens the chooser on a test stack, scrolls one wheel, confirms, and checks both ways the result
 * comes back: the rows through the promise and the date through the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { w } from '../../utils/screen_util/screen_util';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { ZamuDatePicker } from './zamu_date_picker';

describe('ZamuDatePicker.choose', () => {
  it('hands the turned date to the callback, kept inside the bounds', async () => {
    const stack = new TestKitStack();
    render(<TestKitStackView stack={stack} />);
    const onConfirm = jest.fn();
    const min = new Date(2024, 2, 10, 9, 30);
    const max = new Date(2024, 2, 11, 9, 30);
    let result!: Promise<number[] | undefined>;
    act(() => {
      result = ZamuDatePicker.choose(min, onConfirm, {
        maxDate: max,
        value: new Date(2020, 0, 1),
        navigator: stack,
      });
    });
    expect(screen.getByText('2024年')).toBeTruthy();
    // The start value lies before `min`, so the wheels begin on 10 March. Scrolling the month
    // wheel past March exceeds `max`, hence rows 2 and 10.
    fireEvent(screen.getByTestId('zamu-picker-wheel-1'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 5 * w(55) } },
    });
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual([0, 2, 10]);
    expect(onConfirm).toHaveBeenCalledWith(max);
  });
});
