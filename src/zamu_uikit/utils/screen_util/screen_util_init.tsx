import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  RebuildFactors,
  ScreenUtil,
  type ScreenMetrics,
  type ScreenScale,
  type Size,
} from './screen_util';

const MetricsContext = createContext<ScreenMetrics | null>(null);

interface Props {
  builder: (child?: ReactNode) => ReactNode;
  child?: ReactNode;
  rebuildFactor?: (old: Size | undefined, next: Size) => boolean;
}

function Metrics({ builder, child, rebuildFactor = RebuildFactors.size }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? undefined;
  const [held, setHeld] = useState<ScreenMetrics>(() => {
    const first = { width, height, insets };
    // Recorded before anything below subscribed: the first frame already has the right scale.
    ScreenUtil.instance.init(first, { notify: false });
    return first;
  });
  // A size change (per `rebuildFactor`) re-renders with the new metrics; new insets are kept.
  const sizeChanged = rebuildFactor(held, { width, height });
  const insetsChanged =
    insets !== undefined &&
    (insets.top !== held.insets?.top || insets.bottom !== held.insets?.bottom);
  if (sizeChanged || insetsChanged) {
    setHeld({
      width: sizeChanged ? width : held.width,
      height: sizeChanged ? height : held.height,
      insets,
    });
  }
  // Every component that reads the scale through `useScreenScale()` (pages covered by others
  // included) re-renders when the reading changes.
  useLayoutEffect(() => {
    ScreenUtil.instance.init(held);
  }, [held]);
  if (held.width === 0 && held.height === 0) {
    return <View style={{ width: 0, height: 0 }} />;
  }
  return <MetricsContext.Provider value={held}>{builder(child)}</MetricsContext.Provider>;
}

/**
 * Keeps `ScreenUtil` current at the root: a window size change gives a new scale to every
 * mounted component that reads it. Safe-area insets come from the nearest safe-area provider
 * (one is created here when the tree has none).
 */
export function ScreenUtilInit(props: Props) {
  const outer = useContext(SafeAreaInsetsContext);
  if (outer) return <Metrics {...props} />;
  return (
    <SafeAreaProvider>
      <Metrics {...props} />
    </SafeAreaProvider>
  );
}

/** The screen metrics in force (window size and insets). */
export function useScreenMetrics(): ScreenMetrics {
  return (
    useContext(MetricsContext) ?? {
      width: ScreenUtil.instance.screenWidth,
      height: ScreenUtil.instance.screenHeight,
    }
  );
}

/**
 * The screen scale in force: `const { w, sp } = useScreenScale()`. The caller re-renders when
 * the window size (or the safe-area insets) change, wherever it sits on the page stack.
 */
export function useScreenScale(): ScreenScale {
  const store = ScreenUtil.instance;
  return useSyncExternalStore(store.subscribe, store.getScale, store.getScale);
}
