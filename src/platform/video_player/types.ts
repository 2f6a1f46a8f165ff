import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the player is: preparing a source, ready, playing, paused, at the end, or failed. */
export type VideoPlayerState =
  'idle' | 'asyncPreparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'error';

export interface VideoPlayerValue {
  state: VideoPlayerState;
  /** True once the source is prepared (and after, while it stays loaded). */
  prepared: boolean;
  /** Milliseconds; 0 while unknown (and for a live stream). */
  duration: number;
  /** Milliseconds played. */
  position: number;
  /** Milliseconds loaded ahead. */
  buffered: number;
  /** The player fills the whole window rather than its place on the page. */
  fullScreen: boolean;
}

/** One player: its source, its controls and what it reports. */
export interface VideoPlayerHandle {
  readonly value: VideoPlayerValue;
  /** Called on every change of the value. Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  setDataSource(url: string, autoPlay: boolean): void;
  start(): void;
  pause(): void;
  seekTo(ms: number): void;
  setFullScreen(on: boolean): void;
  /** True in the states prepared, started, paused and completed. */
  isPlayable(): boolean;
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
}

/** Makes players and draws their picture, kept to its aspect ratio on black. */
export interface VideoPlayerKit {
  create(): VideoPlayerHandle;
  Surface: ComponentType<VideoSurfaceProps>;
}
