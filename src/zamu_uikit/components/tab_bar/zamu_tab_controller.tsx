import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ChangeNotifier } from '../../../base';

const useNativeDriver = Platform.OS !== 'web';
export const TAB_ANIMATION_MILLISECONDS = 300;

/**
 * The selected tab of a tab strip and the pages it switches: the index, the one before, whether
 * an animated change runs, and `animation`, a value from 0 to length - 1 that follows taps and
 * page drags (a pager sets it while the user drags).
 */
export class ZamuTabController extends ChangeNotifier {
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  readonly animation: Animated.Value;
  private running?: Animated.CompositeAnimation;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.previousIndex = this.index;
    this.animation = new Animated.Value(this.index);
  }

  /** Moves to tab `index`, animating `animation` there. */
  animateTo(index: number, duration = TAB_ANIMATION_MILLISECONDS): void {
    if (index < 0 || index >= this.length) return;
    this.running?.stop();
    if (index === this.index) {
      this.animation.setValue(index);
      this.notifyListeners();
      return;
    }
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.notifyListeners();
    const running = Animated.timing(this.animation, {
      toValue: index,
      duration,
      easing: Easing.ease,
      useNativeDriver,
    });
    this.running = running;
    running.start(() => {
      if (this.running !== running) return;
      this.running = undefined;
      this.indexIsChanging = false;
      this.notifyListeners();
    });
  }

  /** A pager settled on `index` after a drag: no animation runs. */
  setIndex(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.running?.stop();
    this.running = undefined;
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = false;
    this.animation.setValue(index);
    this.notifyListeners();
  }
}

const DefaultTabControllerContext = createContext<ZamuTabController | null>(null);

/** Gives the strips and pagers below it one controller of `length` tabs. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  // A new tab count makes a new controller.
  const controller = useMemo(
    () => new ZamuTabController(length, initialIndex),
    [length, initialIndex],
  );
  return (
    <DefaultTabControllerContext.Provider value={controller}>
      {children}
    </DefaultTabControllerContext.Provider>
  );
}

/** The controller of the nearest `DefaultTabController`, or none. */
export function useDefaultTabController(): ZamuTabController | null {
  return useContext(DefaultTabControllerContext);
}
