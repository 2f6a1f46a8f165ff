/*
 * Keeps one value object and the listeners told when it changes. Changes go through `update`,
 * which swaps in a new object instead of editing the old one. Subclasses feed it from their
 * player's events and controls.
 */
import type { VideoPlayerState, VideoPlayerValue } from './types';

const PLAYABLE: VideoPlayerState[] = ['prepared', 'started', 'paused', 'completed'];

/** The value and listeners every player variant shares. */
export class PlayerStore {
  private listeners = new Set<() => void>();
  value: VideoPlayerValue = {
    state: 'idle',
    prepared: false,
    duration: 0,
    position: 0,
    buffered: 0,
    fullScreen: false,
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.value, ...change };
    // Only the keys in the change are compared: repeating `{ state: 'paused' }` while paused keeps
    // the same object and wakes no listener.
    const same = (Object.keys(change) as (keyof VideoPlayerValue)[]).every(
      (k) => next[k] === this.value[k],
    );
    if (same) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  isPlayable(): boolean {
    return PLAYABLE.includes(this.value.state);
  }

  setFullScreen(on: boolean): void {
    this.update({ fullScreen: on });
  }

  clear(): void {
    this.listeners.clear();
  }
}
