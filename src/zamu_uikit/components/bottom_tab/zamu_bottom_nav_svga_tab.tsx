import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, View } from 'react-native';

import { LogUtil, type ValueNotifier } from '../../../base';
import { argb } from '../../theme/color';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useOwnedModel } from '../base/provider/provider_widget';
import { TabMovieRegistry, type TabMovie } from './tab_movies';

export interface ZamuBottomNavSvgaTabProps {
  assetName: string;
  /** True asks for playing; the tab sets it back to false when the play has ended. */
  active: ValueNotifier<boolean>;
  loopCount?: number;
  size: number;
}

/** The player of one tab: its movie (once decoded), its progress and the loops left. */
class TabPlayer {
  movie?: TabMovie;
  remainingLoopCount = 1;
  readonly progress = new Animated.Value(0);
  /** The progress drawn last, for a frame that mounts after a jump. */
  position = 0;
  private loading?: Promise<TabMovie | undefined>;
  private animation?: Animated.CompositeAnimation;
  disposed = false;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.position = value;
    });
  }

  /** Decodes the movie once per player, then runs the step. */
  prepare(assetName: string, next: () => void, onLoaded: (movie: TabMovie) => void): void {
    if (this.movie) {
      next();
      return;
    }
    this.loading ??= TabMovieRegistry.load(assetName).then(
      (movie) => {
        this.movie = movie;
        onLoaded(movie);
        return movie;
      },
      (error: unknown) => {
        // A missing animation leaves the tab empty.
        LogUtil.v(`tab animation failed: ${String(error)}`, { tag: 'ZamuBottomNavSvgaTab' });
        return undefined;
      },
    );
    void this.loading.then((movie) => {
      if (movie && !this.disposed) next();
    });
  }

  play(onComplete: () => void): void {
    const movie = this.movie;
    if (!movie) return;
    this.remainingLoopCount = 1;
    this.run(movie, onComplete);
  }

  private run(movie: TabMovie, onComplete: () => void): void {
    this.animation?.stop();
    this.progress.setValue(0);
    const animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: (movie.frames / movie.fps) * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || this.disposed) return;
      const r = this.remainingLoopCount;
      this.remainingLoopCount = r - 1;
      if (r <= 1) onComplete();
      else this.run(movie, onComplete);
    });
  }

  animToEnd(): void {
    this.remainingLoopCount = 1;
    this.animation?.stop();
    this.progress.setValue(1);
  }

  dispose(): void {
    this.disposed = true;
    this.animation?.stop();
  }
}

function MovieFrame({ player, size, color }: { player: TabPlayer; size: number; color: string }) {
  const [t, setT] = useState(() => player.position);
  useEffect(() => {
    const id = player.progress.addListener(({ value }) => setT(value));
    return () => player.progress.removeListener(id);
  }, [player]);
  return <>{player.movie?.render(t, size, color)}</>;
}

/**
 * The selected bottom tab's animated icon: played once from the first frame when it becomes
 * active, then held on its last frame.
 */
export function ZamuBottomNavSvgaTab({
  assetName,
  active,
  loopCount = 1,
  size,
}: ZamuBottomNavSvgaTabProps) {
  const theme = useZamuTheme();
  const player = useOwnedModel(() => new TabPlayer());
  const [movie, setMovie] = useState<TabMovie | undefined>(undefined);
  const isActive = useSyncExternalStore(
    active.subscribe,
    () => active.value,
    () => active.value,
  );

  // A new value of `active`, or a new notifier handed over by the parent, plays or jumps.
  useEffect(() => {
    const step = isActive
      ? () =>
          player.play(() => {
            active.value = false;
          })
      : () => player.animToEnd();
    player.prepare(assetName, step, setMovie);
  }, [isActive, active, assetName, player]);

  return (
    <View testID="zamu-bottom-nav-svga-tab" style={{ width: size, height: size }}>
      {movie ? <MovieFrame player={player} size={size} color={argb(theme.primary)} /> : null}
    </View>
  );
}
