import { platformKeyboardInset } from './keyboard_inset';
import type { KeyboardInsetSource } from './types';

export type { KeyboardInsetSource } from './types';

let current: KeyboardInsetSource = platformKeyboardInset;

/** The process-wide keyboard inset; tests swap it with `setKeyboardInset`. */
export function keyboardInset(): KeyboardInsetSource {
  return current;
}

export function setKeyboardInset(next: KeyboardInsetSource): void {
  current = next;
}
