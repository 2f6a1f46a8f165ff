/*
 * Passes insets by hand to the subscribed listeners; a dismissal is counted and then sent as inset
 * 0.
 */
import type { KeyboardInsetSource } from './types';

/** A keyboard that tests move by hand. */
export class FakeKeyboardInset implements KeyboardInsetSource {
  private readonly listeners = new Set<(inset: number) => void>();
  dismissed = 0;

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dismiss(): void {
    this.dismissed += 1;
    this.emit(0);
  }

  emit(inset: number): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l(inset);
  }
}
