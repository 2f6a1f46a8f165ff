import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../platform/first_frame';
import {
  argb,
  KitGestureRoot,
  ZamuTextFieldNotification,
  ZamuThemeNotifier,
  ZamuThemeProvider,
  ZamuThemeType,
  ZamuUikit,
} from '../zamu_uikit/first_frame';
import { whenSharedChunk } from './shared_chunk';
import { SplashBackdrop } from './splash/splash_logo';

// The first frame draws only the splash logo, from the entry's few modules (the layers' first
// frame files). The start-up (main.ts) and the page stack (started.tsx) come after it as lazy
// chunks, with the shared chunk and everything only they use (the request client, the models,
// the kit, the router).

type Started = typeof import('./started');

let started: Started | undefined;

/** The page stack's module, loaded once; the root draws it when the start-up has ended. */
function loadStarted(): Promise<unknown> {
  return whenSharedChunk()
    .then(() => import('./started'))
    .then((m) => {
      started = m;
    });
}

/** The process's start-up, as the entry runs it. */
function startApplication(): Promise<unknown> {
  return whenSharedChunk()
    .then(() => import('./main'))
    .then((m) => m.main());
}

/** The application's theme holder: red until the splash page or a login changes it. */
const appTheme = new ZamuThemeNotifier(ZamuThemeType.red);

/**
 * A chunk that did not arrive (the browser's network) is asked for again, a second apart, up to
 * three times in all; the start-up itself runs once (`main` keeps its first run).
 */
function retried<T>(task: () => Promise<T>, attempts = 3): Promise<T> {
  return task().catch((error: unknown) => {
    if (attempts <= 1) throw error;
    return new Promise<void>((resolve) => setTimeout(resolve, 1000)).then(() =>
      retried(task, attempts - 1),
    );
  });
}

/** Calls `task` once the browser (or the phone) has drawn the frame being made now. */
function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The application root: the theme, screen adaptation, toast host and loading layer of the kit
 * around the page stack. The first frame shows the splash page's logo in its place; then the
 * start-up runs (`start`, the process's `main` unless a test gives its own), and once it has
 * opened the preferences and made the models the page stack draws the splash page over it.
 */
export function App({ start = startApplication }: { start?: () => Promise<unknown> }) {
  const [ready, setReady] = useState(false);
  // Known at once, the insets let the first frame hold the logo instead of an empty frame.
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    let alive = true;
    // The logo is on screen before the start-up loads and runs.
    afterNextFrame(() => {
      if (!alive) return;
      void retried(() => Promise.all([start(), loadStarted()])).then(() => {
        if (alive) setReady(true);
      });
    });
    return () => {
      alive = false;
    };
  }, [start]);

  return (
    <KitGestureRoot style={styles.frame}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar style="dark" />
        <ZamuThemeProvider notifier={appTheme}>
          {ZamuUikit.init(() => (
            <ZamuTextFieldNotification>
              <View style={styles.frame} testID="app-frame">
                {ready && started ? started.startedTree() : <SplashBackdrop />}
              </View>
            </ZamuTextFieldNotification>
          ))}
        </ZamuThemeProvider>
      </SafeAreaProvider>
    </KitGestureRoot>
  );
}

// The frame is white in every theme; it sits around the theme's provider, so it reads the theme
// from the application's holder.
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: argb(appTheme.theme.surface) },
});
