/*
 * Renders the kit buttons and checks the disabled state, the tap callback and the flattened styles
 * that reach the button and its label. The screen is set to 375 wide first, so design units equal
 * logical pixels and sizes can be compared as whole numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../theme/color';
import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { ZamuElevatedButton, ZamuOutlinedButton } from './zamu_button';
import { ZamuButtonStyleType } from './zamu_button_style';

beforeAll(() => ScreenUtil.instance.init({ width: 375, height: 667 }));

/**
 * Needs exactly one button on screen, since `getByRole` throws when several match.
 */
const styleOf = (label: string) => {
  const button = screen.getByRole('button');
  return {
    button: StyleSheet.flatten(button.props.style),
    text: StyleSheet.flatten(screen.getByText(label).props.style),
  };
};

describe('kit buttons', () => {
  it('are disabled without a tap callback', () => {
    render(<ZamuElevatedButton.normal text="提交" />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('call their tap callback', () => {
    const onPressed = jest.fn();
    render(<ZamuOutlinedButton.normal text="取消" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('取消'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('default to h44 with a 15-unit label (375 screen)', () => {
    render(<ZamuElevatedButton.normal text="发布" onPressed={() => {}} />);
    const { button, text } = styleOf('发布');
    expect([button.minWidth, button.minHeight, text.fontSize]).toEqual([86, 44, 15]);
  });

  it('an outlined grey button fades label and border to 40 % when disabled', () => {
    render(<ZamuOutlinedButton.normal text="灰" styleType={ZamuButtonStyleType.grey} />);
    const { button, text } = styleOf('灰');
    // Alpha 0x66 is 102 of 255, or 40 %. Label and border fade from different greys, 0x999999 and
    // 0xcccccc, while the white background stays opaque.
    expect(text.color).toBe(argb(0x66999999));
    expect(button.borderColor).toBe(argb(0x66cccccc));
    expect(button.backgroundColor).toBe(argb(0xffffffff));
  });

  it('an elevated primary button keeps its white label when disabled', () => {
    render(<ZamuElevatedButton.normal text="主" />);
    // For an elevated button the disabled colour goes to the background, so the label keeps its
    // full alpha.
    expect(styleOf('主').text.color).toBe(argb(0xffffffff));
  });
});
