import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../platform';
import { ZamuGestureRoot } from '../zamu_router';
import {
  ZamuTextFieldNotification,
  ZamuThemeNotifier,
  ZamuThemeProvider,
  ZamuThemeType,
  ZamuUikit,
} from '../zamu_uikit';
import { SplashBackdrop } from './splash/splash_logo';

// The first frame draws only the splash logo. The start-up (main.ts) and the page stack
// (started.tsx) are loaded after it, with everything only they use (the request client, the
// models, the pages).

/** The process's start-up, as the entry runs it. */
function startApplication(): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./main') as typeof import('./main')).main();
}

function startedTree(): ReturnType<typeof import('./started').startedTree> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./started') as typeof import('./started')).startedTree();
}

/** The application's theme holder: red until the splash page or a login changes it. */
const appTheme = new ZamuThemeNotifier(ZamuThemeType.red);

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
      void start().then(() => {
        if (alive) setReady(true);
      });
    });
    return () => {
      alive = false;
    };
  }, [start]);

  return (
    <ZamuGestureRoot style={styles.frame}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar style="dark" />
        <ZamuThemeProvider notifier={appTheme}>
          {ZamuUikit.init(() => (
            <ZamuTextFieldNotification>
              <View style={styles.frame} testID="app-frame">
                {ready ? startedTree() : <SplashBackdrop />}
              </View>
            </ZamuTextFieldNotification>
          ))}
        </ZamuThemeProvider>
      </SafeAreaProvider>
    </ZamuGestureRoot>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
