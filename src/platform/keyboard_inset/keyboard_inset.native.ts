import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardInsetSource } from './types';

/**
 * Phones: the keyboard's frame from React Native's keyboard events. Android reports only the
 * end of a move (did-show/did-hide), iOS also the frame while it changes.
 */
export const platformKeyboardInset = {
  subscribe(listener: (inset: number) => void) {
    const shown = (e: KeyboardEvent) => listener(e.endCoordinates.height);
    const hidden = () => listener(0);
    const subs = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidChangeFrame', shown),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subs.forEach((s) => s.remove());
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardInsetSource;
