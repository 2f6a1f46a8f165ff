import { useEffect } from 'react';

import { SpUtil } from '../../../base';
import { keyboardInset } from '../../../platform';
import {
  KEYBOARD_HEIGHT_KEY,
  type ChatFunctionHost,
  type ChatFunctionNotifier,
} from '../../view_model/chat_function_notifier';

/** What only the input row knows: its field and the page's list. */
export type ChatFieldPort = Pick<
  ChatFunctionHost,
  'hasFocus' | 'requestFocus' | 'unfocus' | 'selectionBase' | 'scrollToBottom' | 'w'
>;

/**
 * The bar's host on a device: the keyboard goes down through the platform, its tallest height
 * is kept under "KEYBOARD_HEIGHT", the 350 ms step runs on a timer.
 */
export function chatFunctionHost(field: ChatFieldPort): ChatFunctionHost {
  return {
    ...field,
    hideKeyboard: () => keyboardInset().dismiss(),
    readKeyboardHeight: () => SpUtil.getDouble(KEYBOARD_HEIGHT_KEY),
    storeKeyboardHeight: (height) => void SpUtil.putDouble(KEYBOARD_HEIGHT_KEY, height),
    later: (ms, run) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
}

/** Each chat starts from no known keyboard height; the page calls it as it opens. */
export function resetKeyboardHeight(): void {
  void SpUtil.putDouble(KEYBOARD_HEIGHT_KEY, 0);
}

/** Hands every keyboard inset to the bar's state while the bar is on screen. */
export function useKeyboardInsetInto(notifier: ChatFunctionNotifier): void {
  useEffect(
    () => keyboardInset().subscribe((inset) => notifier.didChangeMetrics(inset)),
    [notifier],
  );
}
