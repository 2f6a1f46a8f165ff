/*
 * Plays video through the native expo player and mirrors it into the store. Controls go down as
 * calls on the native object, and its events come back as updates, so `start` and `pause` alone do
 * not change the state. The surface draws only players made here; for another kind it leaves the
 * black box empty.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import { PlayerStore } from './player_store';
import type { VideoPlayerHandle, VideoPlayerKit, VideoSurfaceProps } from './types';

/** A player over the expo video module; its native controls stay off (the page draws its own). */
class ExpoPlayer extends PlayerStore implements VideoPlayerHandle {
  readonly native: VideoPlayer = createVideoPlayer(null);
  private autoPlay = false;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor() {
    super();
    const p = this.native;
    p.timeUpdateEventInterval = 0.25;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status }) => {
        if (status === 'loading') this.update({ state: 'asyncPreparing' });
        else if (status === 'error') this.update({ state: 'error' });
        else if (status === 'readyToPlay') {
          // Read before the update below sets `prepared`, so autoplay fires once per source. A
          // later return to ready, after more buffering, does not call `play` again.
          const first = !this.value.prepared;
          // Playing wins; otherwise only a player still preparing becomes prepared. One already
          // completed stays completed.
          this.update({
            prepared: true,
            duration: Math.round(p.duration * 1000),
            state: p.playing
              ? 'started'
              : this.value.state === 'asyncPreparing'
                ? 'prepared'
                : this.value.state,
          });
          if (first && this.autoPlay) p.play();
        }
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        // A stop counts as a pause only from started, so the stop that comes with loading, an
        // error or the end does not overwrite that state.
        if (isPlaying) this.update({ state: 'started' });
        else if (this.value.state === 'started') this.update({ state: 'paused' });
      }),
      p.addListener('playToEnd', () => this.update({ state: 'completed' })),
      p.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({
          position: Math.round(currentTime * 1000),
          buffered: Math.max(0, Math.round(bufferedPosition * 1000)),
        }),
      ),
    );
  }

  setDataSource(url: string, autoPlay: boolean): void {
    this.autoPlay = autoPlay;
    if (url === '') {
      this.update({ state: 'error' });
      return;
    }
    // `prepared` is reset before the source is replaced, so the next ready event counts as the
    // first one and autoplay applies to the new source.
    this.update({ state: 'asyncPreparing', prepared: false });
    this.native.replace(url);
  }

  start(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  seekTo(ms: number): void {
    // The native clock runs in seconds: 1500 ms becomes 1.5. The position is stored at once,
    // without waiting for the next time event.
    this.native.currentTime = ms / 1000;
    this.update({ position: ms });
  }

  release(): void {
    // Events and listeners are dropped first, so nothing reaches the store while the native player
    // is being freed.
    this.subscriptions.forEach((s) => s.remove());
    this.clear();
    this.native.release();
  }
}

function ExpoSurface({ player, style }: VideoSurfaceProps) {
  return (
    <View style={[{ backgroundColor: '#000000' }, style]}>
      {player instanceof ExpoPlayer && (
        <VideoView
          player={player.native}
          nativeControls={false}
          contentFit="contain"
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

export const platformVideoPlayer = {
  create: () => new ExpoPlayer(),
  Surface: ExpoSurface,
} satisfies VideoPlayerKit;
