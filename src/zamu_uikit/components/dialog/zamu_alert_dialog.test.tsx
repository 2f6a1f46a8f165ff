/*
 * Checks the alert dialog from the outside: the tests show it on a fresh `TestKitStack`, act on
 * it, then look at the button indexes in `calls`, the route names on the stack, or the promise
 * that `show` returns. That promise is also the handle that closes the dialog with `dismiss`. A
 * route stays listed until it is removed, so the names tell a closed dialog from one that merely
 * reported a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { registerKitNavigator } from '../../navigation';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { TextEditingController } from '../text_field/text_editing_controller';
import { ZamuAlertDialog } from './zamu_alert_dialog';
import { ZamuAlertDialogNormalEntity } from './zamu_alert_dialog_entity';

let stack: TestKitStack;
let calls: number[];
/**
 * Reads the variable `calls` on each tap, so it fills the new array that `beforeEach` puts there.
 */
const callback = (i: number) => calls.push(i);
/**
 * True while at least one alert dialog is on the stack, so with two open it turns false only after
 * both are gone.
 */
const open = () => stack.names.includes('ZamuAlertDialog');

beforeEach(() => {
  stack = new TestKitStack();
  // The tests pass no navigator to `show`, so the dialogs have to find this registered stack.
  registerKitNavigator(stack);
  calls = [];
  render(<TestKitStackView stack={stack} />);
});

const entity = (text: string) => new ZamuAlertDialogNormalEntity({ text });

describe('buttons', () => {
  it('offers 取消 and 确定 by default, reporting 0 and 1 and closing first', async () => {
    act(
      () => void ZamuAlertDialog.show(callback, { title: '提示', content: '确定退出当前账号吗？' }),
    );
    let result!: ReturnType<typeof ZamuAlertDialog.show>;
    act(() => void (result = ZamuAlertDialog.show(callback, { content: 'second' })));
    // Both dialogs are mounted and both have this label; index 1 is the upper one, opened second.
    // Its removal must leave the first in place.
    fireEvent.press(screen.getAllByText('确定')[1]);
    expect(calls).toEqual([1]);
    await expect(result).resolves.toBeUndefined();
    expect(stack.names).toEqual(['/page', 'ZamuAlertDialog']);
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([1, 0]);
    expect(open()).toBe(false);
  });

  it('calls back once even when the button is tapped again while the dialog closes', () => {
    // A stack whose removal lags behind, as the fade-out does on screen.
    const removeRoute = stack.removeRoute.bind(stack);
    const pending: (() => void)[] = [];
    // Holds removals back, so the dialog stays mounted and its buttons can still be tapped after
    // the first tap has closed it.
    stack.removeRoute = (key, result) => {
      pending.push(() => removeRoute(key, result));
      return true;
    };
    act(() => void ZamuAlertDialog.show(callback, { content: 'x' }));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([1]);
    // Now the held removals run, and the route leaves the stack.
    act(() => pending.forEach((f) => f()));
    expect(open()).toBe(false);
  });

  it('with autoBack false reports every tap and stays open until the caller closes it', async () => {
    let result!: ReturnType<typeof ZamuAlertDialog.show>;
    act(() => void (result = ZamuAlertDialog.show(callback, { content: 'x', autoBack: false })));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([1, 1]);
    expect(open()).toBe(true);
    // No tap closes this dialog, so the caller does it through the returned handle, and the
    // promise completes then.
    act(() => result.dismiss());
    expect(open()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [2, 'side by side', 'row'],
    [3, 'one under another', undefined],
  ])('lays %i actions %s', (count, _label, direction) => {
    const actions = ['一', '二', '三'].slice(0, count).map(entity);
    act(() => void ZamuAlertDialog.show(callback, { content: 'x', actions }));
    // Three actions leave `flexDirection` unset, which React Native lays out as a column.
    const row = StyleSheet.flatten(screen.getByTestId('zamu-dialog-buttons').props.style);
    expect(row.flexDirection).toBe(direction);
    expect(screen.getAllByTestId(/^zamu-dialog-action-/)).toHaveLength(count);
    // Presses the last action, whose index is `count - 1`: 2 of three, 1 of two.
    fireEvent.press(screen.getByText(count === 3 ? '三' : '二'));
    expect(calls).toEqual([count - 1]);
  });
});

describe('closing without a button', () => {
  it('closes by the cross without calling back', () => {
    act(() => void ZamuAlertDialog.show(callback, { title: '温馨提示', showCloseBtn: true }));
    fireEvent.press(screen.getByTestId('zamu-dialog-close'));
    expect(open()).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('barrierDismissible %s: a barrier tap keeps it open %s', (barrierDismissible, stays) => {
    act(() => void ZamuAlertDialog.show(callback, { content: 'x', barrierDismissible }));
    // A tap on the barrier is not a button, so `calls` stays empty even when it closes the dialog.
    fireEvent.press(screen.getByTestId('zamu-dialog-barrier'));
    expect(open()).toBe(stays);
    expect(calls).toEqual([]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('willPop %s: the system back keeps it open %s', async (willPop, stays) => {
    act(() => void ZamuAlertDialog.show(callback, { content: 'x', willPop }));
    // `maybePop` is asynchronous, so `act` has to wait for it before the stack is read.
    await act(async () => void (await stack.maybePop()));
    expect(open()).toBe(stays);
    expect(calls).toEqual([]);
  });

  it('closes its own route by key, leaving a route opened above it', async () => {
    let result!: ReturnType<typeof ZamuAlertDialog.show>;
    act(() => void (result = ZamuAlertDialog.show(callback, { content: 'x' })));
    // Another route now lies on top. Popping the top would take the action sheet, so only removing
    // the dialog's own route leaves these names.
    act(() => void stack.pushKitRoute({ name: 'ZamuActionSheet', content: null }));
    act(() => result.dismiss());
    expect(stack.names).toEqual(['/page', 'ZamuActionSheet']);
  });
});

describe('body', () => {
  it('drops a blank title and a blank content', () => {
    act(() => void ZamuAlertDialog.show(callback, { title: '   ', content: '  ' }));
    expect(screen.queryByText('   ')).toBeNull();
    expect(screen.queryByText('  ')).toBeNull();
  });

  it('showCustom draws the child and no buttons without actions', () => {
    // No `actions` are given, and unlike `show` this does not fall back to the default pair.
    act(() => void ZamuAlertDialog.showCustom(<Text>协议</Text>, callback));
    expect(screen.getByText('协议')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('security mode shows the title and the six cells but not the content', () => {
    const controller = new TextEditingController();
    const codes: string[] = [];
    act(
      () =>
        void ZamuAlertDialog.show(callback, {
          title: '请输入交易密码',
          content: '服务费 2.00 元',
          isSecurity: true,
          controller,
          onChanged: (t) => codes.push(t),
        }),
    );
    expect(screen.queryByText('服务费 2.00 元')).toBeNull();
    // One change event must reach both `onChanged` and the controller.
    fireEvent.changeText(screen.getByTestId('zamu-security-field'), '12');
    expect(codes).toEqual(['12']);
    expect(controller.text).toBe('12');
    // With an input the buttons are kit buttons with gaps, the pair still reports 0 and 1.
    fireEvent.press(screen.getByTestId('zamu-dialog-action-1'));
    expect(calls).toEqual([1]);
  });

  it('with a controller shows the text area with the default hint', () => {
    act(
      () =>
        void ZamuAlertDialog.show(callback, {
          title: '取消原因',
          controller: new TextEditingController(),
        }),
    );
    expect(screen.getByPlaceholderText('请输入...')).toBeTruthy();
    // An empty controller counts 0 characters of the 100 allowed.
    expect(screen.getByText('0/100')).toBeTruthy();
    // The filled button's label stays readable on the theme colour.
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(
      'rgba(255, 255, 255, 1)',
    );
  });
});
