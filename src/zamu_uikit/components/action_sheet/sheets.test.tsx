/*
 * Opens the two bottom sheets through a `TestKitStack` and checks what closing them leaves behind.
 * A fresh stack is registered as the kit's navigator and rendered before each test, so a sheet
 * opened with `show` can be found on the screen. Picks from the action sheet gather in `calls`,
 * while `stack.names` tells whether its route has gone. The bottom sheet is checked by its content
 * height and by the value its result completes with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { registerKitNavigator } from '../../navigation';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { w } from '../../utils/screen_util/screen_util';
import { ZamuBottomSheet } from '../bottom_sheet/zamu_bottom_sheet';
import { ZamuActionSheet, ZamuActionSheetNormalEntity } from './zamu_action_sheet';

let stack: TestKitStack;
let calls: number[];
// The stack that is registered must also be the one rendered, or an opened sheet would not reach
// the screen. `calls` is replaced so that picks from an earlier test don't count.
beforeEach(() => {
  stack = new TestKitStack();
  registerKitNavigator(stack);
  calls = [];
  render(<TestKitStackView stack={stack} />);
});

const actions = (...texts: string[]) => texts.map((t) => new ZamuActionSheetNormalEntity(t));
/**
 * `void` makes the callback return nothing, so `act` stays synchronous instead of being handed the
 * sheet's result.
 */
const openSheet = (style = { fontSize: 15 }, texts = ['拍照', '从相册选择']) =>
  act(() => void ZamuActionSheet.show(style, actions(...texts), (i) => calls.push(i)));

describe('ZamuActionSheet', () => {
  it.each([
    ['拍照', 0],
    ['从相册选择', 1],
    ['取消', -1],
  ])('a tap on %s closes the sheet and reports %i', (label, index) => {
    openSheet();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual([index]);
    expect(stack.names).toEqual(['/page']);
  });

  it('a barrier tap closes it without a report', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('zamu-sheet-barrier'));
    expect(stack.names).toEqual(['/page']);
    expect(calls).toEqual([]);
  });

  it('colours the choices 0xFF333333 unless the style has a colour; 取消 keeps the style', () => {
    openSheet({ fontSize: 15 }, ['批量上传']);
    const colour = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;
    // 0x33 is 51 and an alpha of 0xff is 1.
    expect(colour('批量上传')).toBe('rgba(51, 51, 51, 1)');
    expect(colour('取消')).toBeUndefined();
  });
});

describe('ZamuBottomSheet', () => {
  const minHeight = () =>
    StyleSheet.flatten(screen.getByTestId('zamu-bottom-sheet-content').props.style).minHeight;

  it('without a title shows no bar and gives the content 100 units', () => {
    act(() => void ZamuBottomSheet.show(<Text>分享</Text>));
    expect(screen.queryByTestId('zamu-bottom-sheet-close')).toBeNull();
    expect(minHeight()).toBe(w(100));
  });

  it('with a title gives the content 100 - 52 units; the close glyph completes it empty', async () => {
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler can't follow it.
    let result!: ReturnType<typeof ZamuBottomSheet.show>;
    act(() => void (result = ZamuBottomSheet.show(<Text>分享</Text>, '分享到')));
    expect(minHeight()).toBe(w(100) - w(52));
    fireEvent.press(screen.getByTestId('zamu-bottom-sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('completes with the value the content closes it with', async () => {
    let result!: ReturnType<typeof ZamuBottomSheet.show<string>>;
    act(
      () =>
        void (result = ZamuBottomSheet.show<string>((route) => (
          <Text onPress={() => route.close('wechat')}>微信</Text>
        ))),
    );
    fireEvent.press(screen.getByText('微信'));
    await expect(result).resolves.toBe('wechat');
  });
});
