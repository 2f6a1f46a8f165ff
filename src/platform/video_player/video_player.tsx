/*
 * Plays video through a browser video element that exists only while a surface is mounted. The
 * player keeps the source itself, so `setDataSource` may come before or after the element is
 * attached. Once attached, the element's events drive the state, and detaching removes those
 * handlers.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PlayerStore } from './player_store';
import type { VideoPlayerHandle, VideoPlayerKit, VideoSurfaceProps } from './types';

/** A player over the browser's own video element, which the surface hands it when drawn. */
class Html5Player extends PlayerStore implements VideoPlayerHandle {
  private element?: HTMLVideoElement;
  private url = '';
  private autoPlay = false;
  private detach?: () => void;

  setDataSource(url: string, autoPlay: boolean): void {
    this.url = url;
    this.autoPlay = autoPlay;
    if (url === '') {
      this.update({ state: 'error' });
      return;
    }
    this.update({ state: 'asyncPreparing', prepared: false });
    if (this.element) this.element.src = url;
  }

  attach(element: HTMLVideoElement): () => void {
    this.detach?.();
    this.element = element;
    // The element's duration is NaN before its metadata and Infinity for a live stream; both
    // become 0, while 12.3456 seconds becomes 12346.
    const ms = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
    const on: Record<string, () => void> = {
      loadstart: () => this.update({ state: 'asyncPreparing' }),
      loadedmetadata: () => this.update({ duration: ms(element.duration) }),
      canplay: () => {
        // The browser fires canplay again after seeks and stalls. Without this guard each one
        // would reset the state to prepared and autoplay a paused video.
        if (this.value.prepared) return;
        this.update({ state: 'prepared', prepared: true });
        if (this.autoPlay) this.start();
      },
      playing: () => this.update({ state: 'started' }),
      pause: () => {
        // Browsers also fire pause on reaching the end, just before ended; skipping it there lets
        // the state go straight to completed.
        if (!element.ended) this.update({ state: 'paused' });
      },
      ended: () => this.update({ state: 'completed' }),
      error: () => this.update({ state: 'error' }),
      timeupdate: () => this.update({ position: ms(element.currentTime) }),
      progress: () => {
        const ranges = element.buffered;
        // The end of the last range is taken: with 0–10 s and 30–42 s loaded, the value is 42000.
        if (ranges.length > 0) this.update({ buffered: ms(ranges.end(ranges.length - 1)) });
      },
    };
    for (const [name, handler] of Object.entries(on)) element.addEventListener(name, handler);
    // Applies a source set before the element existed, and leaves alone an element that already
    // has it, since assigning `src` restarts loading.
    if (this.url !== '' && element.src !== this.url) element.src = this.url;
    this.detach = () => {
      for (const [name, handler] of Object.entries(on)) element.removeEventListener(name, handler);
    };
    return () => {
      this.detach?.();
      this.detach = undefined;
      // The element is forgotten only if it is still the current one, so a late cleanup does not
      // drop its successor.
      if (this.element === element) this.element = undefined;
    };
  }

  start(): void {
    // a refused autoplay leaves the player paused, as if never started
    void this.element?.play().catch(() => this.update({ state: 'paused' }));
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(ms: number): void {
    // With no element attached, only the stored position moves.
    if (this.element) this.element.currentTime = ms / 1000;
    this.update({ position: ms });
  }

  release(): void {
    this.element?.pause();
    this.element?.removeAttribute('src');
    this.detach?.();
    this.clear();
  }
}

function Html5Surface({ player, style }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // The function `attach` returns serves as the effect's cleanup, run on unmount or when the
    // player changes.
    if (ref.current && player instanceof Html5Player) return player.attach(ref.current);
    return undefined;
  }, [player]);
  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]}>
      {createElement('video', {
        ref,
        playsInline: true,
        preload: 'auto',
        'data-testid': 'video-surface',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
    </View>
  );
}

export const platformVideoPlayer = {
  create: () => new Html5Player(),
  Surface: Html5Surface,
} satisfies VideoPlayerKit;
