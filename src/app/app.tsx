import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../platform';
import {
  ZamuGestureRoot,
  ZamuRouter,
  ZamuRouterView,
  type ZamuRouterDelegate,
} from '../zamu_router';
import {
  ZamuTextFieldNotification,
  ZamuThemeNotifier,
  ZamuThemeProvider,
  ZamuThemeType,
  ZamuUikit,
} from '../zamu_uikit';
import { AppConfig } from './config/app_config';
import { main } from './main';
import { AppModels } from './model/app_models';
import { SplashBackdrop } from './splash/splash_logo';
import { Application } from './utils/application';
import { ErrorBoundary, ErrorBox } from './widgets/error_box';
import { MissingRouteMarker } from './widgets/missing_route_marker';

/** The application's theme holder: red until the splash page or a login changes it. */
const appTheme = new ZamuThemeNotifier(ZamuThemeType.red);

/** The launch route on the stack: "/" is the splash page. */
function launchedDelegate(): ZamuRouterDelegate {
  const delegate = ZamuRouter.instance.routerDelegate;
  if (delegate.pages.length === 0) void delegate.setNewRoutePath({ name: '/' });
  return delegate;
}

function Started() {
  // The login hand-over listens from here on.
  void Application.instance;
  const [delegate] = useState(launchedDelegate);
  return (
    <ErrorBoundary>
      <ZamuRouterView delegate={delegate} />
      <MissingRouteMarker />
    </ErrorBoundary>
  );
}

function DebugStrict({ children }: { children: ReactNode }) {
  let debug = false;
  try {
    debug = AppConfig.instance.isDebug;
  } catch {
    // a start-up that failed before the configuration counts as release
  }
  return debug ? <StrictMode>{children}</StrictMode> : <>{children}</>;
}

/** Calls `task` once the browser (or the phone) has drawn the frame being made now. */
function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The application root: the theme, screen adaptation, toast host and loading layer of the kit
 * around the page stack, once the start-up has opened the preferences and made the models.
 * Until then the frame shows the splash page's logo in its place, so the first frame already
 * looks like the splash page that the page stack then draws over it.
 */
export function App({ start = main }: { start?: () => Promise<unknown> }) {
  const [ready, setReady] = useState(false);
  // Known at once, the insets let the first frame hold the logo instead of an empty frame.
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    let alive = true;
    void start().then(() =>
      // The page stack takes a while to draw the first time: the logo is shown first.
      afterNextFrame(() => {
        if (alive) setReady(true);
      }),
    );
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
                {ready ? (
                  AppModels.isCreated ? (
                    <DebugStrict>
                      <Started />
                    </DebugStrict>
                  ) : (
                    <ErrorBox />
                  )
                ) : (
                  <SplashBackdrop />
                )}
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
