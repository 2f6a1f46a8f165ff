import { View } from 'react-native';

import { PlayerStore } from './player_store';
import type { VideoPlayerHandle, VideoPlayerKit, VideoSurfaceProps } from './types';

/** A player for tests: it records the calls, and the test moves its value with `update`. */
export class FakeVideoPlayer extends PlayerStore implements VideoPlayerHandle {
  readonly calls: string[] = [];
  released = false;

  setDataSource(url: string, autoPlay: boolean): void {
    this.calls.push(`source ${url} ${autoPlay}`);
    this.update({ state: url === '' ? 'error' : 'asyncPreparing' });
  }

  start(): void {
    this.calls.push('start');
    this.update({ state: 'started' });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ state: 'paused' });
  }

  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
    this.update({ position: ms });
  }

  release(): void {
    this.released = true;
    this.clear();
  }
}

/** A kit whose players are fakes; `players` keeps every one it made. */
export class FakeVideoPlayerKit implements VideoPlayerKit {
  readonly players: FakeVideoPlayer[] = [];

  create = (): FakeVideoPlayer => {
    const player = new FakeVideoPlayer();
    this.players.push(player);
    return player;
  };

  Surface = ({ style }: VideoSurfaceProps) => <View testID="video-surface" style={style} />;
}
