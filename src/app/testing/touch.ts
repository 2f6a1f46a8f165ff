import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** How long an element may take to be drawn and take touches (longer on a busy machine). */
export const READY_TIMEOUT_MS = 5000;

/** An element, or how to find it again once the page has drawn it. */
export type Target = ReactTestInstance | (() => ReactTestInstance);

function pointerEventsOf(node: ReactTestInstance): unknown {
  return node.props.pointerEvents ?? StyleSheet.flatten(node.props.style)?.pointerEvents;
}

/**
 * Whether a tap reaches this element: no view above it turns touches off. The router turns
 * them off on every route under the top one, and on the top one while a route above it (a
 * dialog, the loading dialog) is still leaving, and the test renderer then drops the tap.
 */
export function takesTouches(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const events = pointerEventsOf(node);
    if (events === 'none') return false;
    if (node === element ? events === 'box-none' : events === 'box-only') return false;
  }
  return true;
}

function isMounted(element: ReactTestInstance): boolean {
  let node: ReactTestInstance = element;
  while (node.parent) node = node.parent;
  return node === screen.UNSAFE_root;
}

/** Waits until the target is drawn and takes touches; returns the element then. */
export function whenTouchable(target: Target): Promise<ReactTestInstance> {
  return waitFor(
    () => {
      const element = typeof target === 'function' ? target() : target;
      if (!isMounted(element)) throw new Error('the element has left the screen');
      if (!takesTouches(element)) throw new Error('the element takes no touches yet');
      return element;
    },
    { timeout: READY_TIMEOUT_MS },
  );
}

/** Presses the target once it is drawn and takes touches, as a user would. */
export async function pressWhenTouchable(target: Target): Promise<void> {
  const element = await whenTouchable(target);
  await act(async () => fireEvent.press(element));
}

/** Types into the field of this test id once it is drawn and takes touches. */
export async function typeWhenTouchable(testID: string, text: string): Promise<void> {
  const field = await whenTouchable(() => screen.getByTestId(testID));
  await act(async () => fireEvent.changeText(field, text));
}
