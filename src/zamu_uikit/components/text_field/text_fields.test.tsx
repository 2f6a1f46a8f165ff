/*
 * Exercises the text inputs through simulated edits and touches, together with the character
 * counting that the length limit rests on. Toasts and keyboard dismissals are replaced by spies,
 * so the tests can count them. The controllers are read directly to see what a field kept, apart
 * from what it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastUtil } from '../toast/toast_util';
import { characterLength, setSegmenterForTest } from './characters';
import { SecurityWidget } from './security_widget';
import { TextEditingController } from './text_editing_controller';
import { ZamuMultiLineTextField } from './zamu_multi_line_text_field';
import { ZamuTextFieldNotification } from './zamu_text_field_notification';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the messages instead of showing them; the list starts empty for each test.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => jest.restoreAllMocks());

describe('ZamuMultiLineTextField', () => {
  const field = () => screen.getByTestId('zamu-multi-line-text-field');
  const counter = () => screen.getByTestId('zamu-multi-line-text-field-counter');

  it('counts typed characters against the limit, an empty field showing 0/max', () => {
    const changes: string[] = [];
    render(<ZamuMultiLineTextField maxLength={200} onChanged={(t) => changes.push(t)} />);
    expect(counter()).toHaveTextContent('0/200');
    fireEvent.changeText(field(), '挖掘机');
    expect(counter()).toHaveTextContent('3/200');
    expect(changes).toEqual(['挖掘机']);
  });

  it('cuts a paste past the limit with the toast and keeps a full field unchanged', () => {
    const controller = new TextEditingController();
    render(<ZamuMultiLineTextField maxLength={100} controller={controller} />);
    fireEvent.changeText(field(), 'a'.repeat(99));
    // Reaching the limit exactly is still allowed, so no toast comes yet.
    fireEvent.changeText(field(), 'a'.repeat(100));
    expect(toasts).toEqual([]);
    fireEvent.changeText(field(), 'b'.repeat(150));
    // The field was full: the 101st character is not kept.
    expect(controller.text).toBe('a'.repeat(100));
    // The refused edit still shows its toast, once.
    expect(toasts).toEqual(['最多可输入100字']);
    // Emptying the field first takes the other path: the previous text is no longer full, so the
    // next paste is cut to its first 100 characters instead of being refused.
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), 'c'.repeat(150));
    expect(controller.text).toBe('c'.repeat(100));
    expect(counter()).toHaveTextContent('100/100');
  });

  it('disposes the controller it was given when it leaves, not before', async () => {
    const controller = new TextEditingController();
    const { unmount } = render(<ZamuMultiLineTextField maxLength={10} controller={controller} />);
    // The empty async act lets pending work finish, so a disposal that came too early but deferred
    // would show up here.
    await act(async () => {});
    expect(controller.disposed).toBe(false);
    unmount();
    await act(async () => {});
    expect(controller.disposed).toBe(true);
  });
});

describe('characterLength', () => {
  // Three emoji held together by two zero-width joiners, one character to the reader.
  const family = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}';
  // `undefined` makes the next call look up the platform's segmenter again; `null` counts as
  // already looked up and absent, which leads to the fallback.
  it.each([
    ['platform segmenter', undefined],
    ['fallback', null],
  ])('counts emoji and combined letters once (%s)', (_name, segmenter) => {
    setSegmenterForTest(segmenter);
    // The five are the letter a, the family, the e with its accent, the flag of two regional
    // indicators and the thumb with its skin tone.
    expect(characterLength(`a${family}e\u0301\u{1f1e8}\u{1f1f3}\u{1f44d}\u{1f3fd}`)).toBe(5);
    // The segmenter is kept for the whole module, so the forced fallback would otherwise last into
    // later tests.
    setSegmenterForTest(undefined);
  });
});

describe('SecurityWidget', () => {
  it('draws the code of the controller it made itself', () => {
    const codes: string[] = [];
    render(<SecurityWidget onChanged={(c) => codes.push(c)} />);
    fireEvent.changeText(screen.getByTestId('zamu-security-field'), '123');
    expect(codes).toEqual(['123']);
    // Only filled cells draw a star; the other three hold an empty text.
    expect(screen.getAllByText('*')).toHaveLength(3);
  });

  it('keeps digits only, at most six, shown as stars, and deletes from the end', () => {
    const codes: string[] = [];
    const controller = new TextEditingController();
    render(<SecurityWidget controller={controller} onChanged={(c) => codes.push(c)} />);
    const input = screen.getByTestId('zamu-security-field');
    fireEvent.changeText(input, '1a2');
    // Filters to "12", which the field already holds, so the four edits here give only three
    // reported codes.
    fireEvent.changeText(input, '12x');
    fireEvent.changeText(input, '12345678');
    expect(screen.getAllByText('*')).toHaveLength(6);
    fireEvent.changeText(input, '12345');
    expect(codes).toEqual(['12', '123456', '12345']);
    expect(controller.text).toBe('12345');
    expect(screen.getAllByText('*')).toHaveLength(5);
    // The digits stay in the input's value and are not drawn as a text anywhere.
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('ZamuTextFieldNotification', () => {
  it('closes the keyboard on a tap nothing took and on a drag, not on a resting touch', () => {
    const { Keyboard, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <ZamuTextFieldNotification>
        <Text>页面</Text>
      </ZamuTextFieldNotification>,
    );
    const root = screen.getByTestId('zamu-text-field-notification');
    fireEvent(root, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    // A move of 2 across and 4 down is about 4.5 from the start, within the slop of 10.
    fireEvent(root, 'touchMove', { nativeEvent: { pageX: 12, pageY: 14 } });
    expect(dismiss).not.toHaveBeenCalled();
    // Distance is measured from the touch's start, not from the last move: 2 and 30 give about 30,
    // which counts as a drag.
    fireEvent(root, 'touchMove', { nativeEvent: { pageX: 12, pageY: 40 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The release dismisses without looking at whether the drag already did, hence the second
    // call.
    fireEvent(root, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
