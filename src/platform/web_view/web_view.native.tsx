import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { WebView as WebViewType } from 'react-native-webview';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * Every address a page starts to load, whatever its scheme, is put to `onShouldStartLoad`: the
 * library opens addresses outside `originWhitelist` in other applications by itself, without
 * asking, so the list lets every address through to the application's own decision.
 */
const ORIGIN_WHITELIST = ['*'];

/**
 * The system browser view of the phone. Every navigation the page starts goes through
 * `onShouldStartLoad`; pages get no file access, no windows of their own and no mixed
 * content; a page's request for the camera or microphone is put to the user by the system.
 */
function NativeWebView(props: WebViewProps) {
  // Loaded on first use: the module needs its native half, which unit tests do not have.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const WebView = (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView;
  const ref = useRef<WebViewType>(null);
  const state = useRef({ canGoBack: false, title: undefined as string | undefined });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const handle = useMemo<WebViewHandle>(
    () => ({
      canGoBack: async () => state.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      reload: () => ref.current?.reload(),
      clearCache: () => ref.current?.clearCache?.(true),
      getTitle: async () => state.current.title,
      injectScript: (script) => ref.current?.injectJavaScript(`${script};true;`),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated(handle);
  }, [handle]);

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      style={styles.fill}
      source={{ uri: props.url }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request) => latest.current.onShouldStartLoad(request.url)}
      onNavigationStateChange={(nav) => {
        state.current = { canGoBack: nav.canGoBack, title: nav.title };
      }}
      onLoadStart={(e) => latest.current.onLoadStart(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        state.current = { canGoBack: e.nativeEvent.canGoBack, title: e.nativeEvent.title };
        latest.current.onLoadStop(e.nativeEvent.url);
      }}
      onError={(e) => latest.current.onLoadError(e.nativeEvent.description)}
      onLoadProgress={(e) => latest.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mediaCapturePermissionGrantType="prompt"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}

const styles = { fill: { flex: 1 } } as const;

export const platformWebView: WebViewComponent = NativeWebView satisfies WebViewComponent;
