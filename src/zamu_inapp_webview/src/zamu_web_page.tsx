/*
 * Shows a configured address in an embedded browser inside an app screen. The browser's callbacks
 * write progress, the loading flag and the error status into the view model, and small components
 * subscribe to those values separately, while the title is held as component state for the app
 * bar. The start address is judged before a browser is mounted, and later navigations go through
 * the same policy. Back walks the browser's history before the route is removed, whereas close
 * removes it at once. Timers and the title read outlive a render, so they check `alive` before
 * acting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';

import { LogUtil, ValueNotifier, ZamuBase, ZamuCallPhone } from '../../base';
import { WebBrowser, type WebViewHandle } from '../../platform';
import {
  argb,
  BaseScaffold,
  DefaultBusyWidget,
  DefaultStatusPageNoNet,
  getKitNavigator,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  useKitRouteScope,
  useProvidedSelector,
  useScreenScale,
  useViewModelSelector,
  ZamuBackGlyph,
  ZamuCenterOverlay,
  ZamuClose,
  ZamuIconAction,
  ZamuNavAppBar,
  palette,
} from '../../zamu_uikit';
import { decideNavigation, titleStep } from './navigation_policy';
import { WebPageViewModel, WebViewStatus } from './web_page_view_model';
import { LiveType, type ZamuWebViewConfig } from './zamu_web_view_config';

/** Hides the live platform's own header and page blocks. */
const LIVE_PAGE_SCRIPT = `window.dyJs = function () {
  ['reflow-header', 'gkMFCy7tDzkN8DU7YdOQ', 'UfgnoXhJSXb9IE9xMsfe', 'udWQxOH4w0KzNiAqYSJV']
    .forEach(function (name) {
      var el = document.getElementsByClassName(name)[0];
      if (el) el.style.display = 'none';
    });
}`;

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(palette.surface) },
    cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    track: { position: 'absolute', top: 0, left: 0, right: 0, height: w(2) },
    bar: { height: w(2), backgroundColor: argb(theme.primary) },
    back: { marginHorizontal: w(4) },
  }),
);

/**
 * Kept at module level so that the selector given to `useViewModelSelector` has the same identity
 * on every render.
 */
const valueOf = <T,>(notifier: ValueNotifier<T>): T => notifier.value;

function useValue<T>(notifier: ValueNotifier<T>): T {
  return useViewModelSelector(notifier, valueOf<T>);
}

function ProgressBar({ progress }: { progress: ValueNotifier<number> }) {
  const styles = useStyles();
  const value = useValue(progress);
  // A finished load (1) is drawn with zero width, so the bar disappears; 0.45 gives a width of
  // 45%.
  const shown = value === 1 ? 0 : value;
  return (
    <View style={styles.track} pointerEvents="none" testID="zamu-web-progress">
      <View style={[styles.bar, { width: `${shown * 100}%` }]} />
    </View>
  );
}

function BusyIndicator({ loading }: { loading: ValueNotifier<boolean> }) {
  if (!useValue(loading)) return null;
  return (
    <ZamuCenterOverlay pointerEvents="none" testID="zamu-web-busy">
      <DefaultBusyWidget />
    </ZamuCenterOverlay>
  );
}

const webStatusOf = (m: WebPageViewModel) => m.webStatus;

/**
 * Covers the browser instead of replacing it, so the browser stays mounted and a retry can reload
 * through the same handle. It takes its status from the provided model and must therefore stay
 * inside the `ProviderWidget`.
 */
function ErrorOverlay({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const status = useProvidedSelector(webStatusOf);
  if (status === WebViewStatus.normal) return null;
  return (
    <View style={styles.cover} testID="zamu-web-error">
      <DefaultStatusPageNoNet buttonText="刷新重试" onRetry={onRetry} />
    </View>
  );
}

export interface ZamuWebPageProps {
  webConfig: ZamuWebViewConfig;
}

/**
 * The in-app web page: the configuration's address in the embedded browser, with its title in
 * the app bar, a back button that walks the browser's history before it leaves, a close button,
 * a progress bar, a busy indicator and the no-network overlay when the load fails.
 */
export default function ZamuWebPage({ webConfig }: ZamuWebPageProps) {
  return (
    <ProviderWidget
      create={() => new WebPageViewModel()}
      onReady={() => undefined}
      builder={(model) => <WebPageContent model={model} webConfig={webConfig} />}
    />
  );
}

function WebPageContent({ model, webConfig }: ZamuWebPageProps & { model: WebPageViewModel }) {
  const styles = useStyles();
  const scope = useKitRouteScope();
  const [title, setTitle] = useState(webConfig.title ?? '');
  // Mirrors the `title` state for `runTitleStep`, which is created once and would otherwise keep
  // seeing the first render's title.
  const titleRef = useRef(title);
  // Stays true once set, so the title retry is spent for the page's whole life, not for one load.
  const retried = useRef(false);
  const leaving = useRef(false);
  // The effect below sets this to true again on each run, because its cleanup also runs when a
  // dependency changes and not just on unmount.
  const alive = useRef(true);
  const controller = useRef<WebViewHandle | undefined>(undefined);
  // Anything but `allow` counts as refused, so a "tel:" start address is not dialled here. An
  // "http:" address passes in debug mode and is refused otherwise. When refused, no browser is
  // mounted and `controller` stays undefined.
  const [refused] = useState(
    () => decideNavigation(webConfig.url, { httpsOnly: !ZamuBase.isDebug }).kind !== 'allow',
  );
  const live = webConfig.liveType === LiveType.douyin;

  useEffect(() => {
    alive.current = true;
    if (refused) {
      LogUtil.e(`web page refused the address ${webConfig.url}`);
      ToastUtil.show('无法打开该网页地址');
      model.webOccurAnError();
    }
    return () => {
      alive.current = false;
    };
  }, [refused, model, webConfig.url]);

  // Held in state so one function serves the page's whole life; it reads changing values through
  // refs.
  const [runTitleStep] = useState(() => {
    const runStep = async (): Promise<void> => {
      // The first title wins: one from the configuration or from an earlier load is not replaced.
      if (titleRef.current !== '') return;
      const browser = controller.current;
      if (!browser) return;
      const raw = await browser.getTitle();
      if (!alive.current) return;
      const step = titleStep(raw, retried.current);
      if (step.cleaned !== undefined) LogUtil.v(step.cleaned, { tag: '获取h5标题' });
      if (step.title !== undefined) {
        titleRef.current = step.title;
        setTitle(step.title);
      }
      // A title of two double quotes cleans to an empty text and asks for a retry; 250 ms later
      // `retried` is set and the title read again, and a second empty result ends there. A raw
      // empty text asks for none.
      if (step.retry) {
        setTimeout(() => {
          if (!alive.current) return;
          retried.current = true;
          void runStep();
        }, 250);
      }
    };
    return runStep;
  });

  // The browser needs its answer synchronously, so a call is started without waiting and its
  // failure is handled in the `catch`. For "tel:555-0100" the number 5550100 goes to the dialler
  // and false is returned, which leaves the current page in place.
  const onShouldStartLoad = useCallback((url: string): boolean => {
    LogUtil.v(`navigationDelegate:${url}`);
    const decision = decideNavigation(url, { httpsOnly: !ZamuBase.isDebug });
    if (decision.kind === 'dial') {
      ZamuCallPhone.callPhone(decision.number).catch((error: unknown) => {
        LogUtil.e(String(error));
        ToastUtil.show('无法拨打该号码');
      });
    }
    return decision.kind === 'allow';
  }, []);

  const close = () => {
    if (scope) getKitNavigator()?.removeRoute(scope.key);
  };

  // Asks for the history again, since it may have changed since `backPressed` looked. `leaving` is
  // set before the timer starts, so a second tap during the delay cannot schedule another close.
  const sureBack = async () => {
    const browser = controller.current;
    const canGoBack = browser ? await browser.canGoBack() : false;
    if (canGoBack || leaving.current) return;
    leaving.current = true;
    setTimeout(() => {
      if (alive.current) close();
    }, 17);
  };

  // Resolves to false when the browser went back one step and the screen stays, and to true when
  // the screen may leave, which includes having no browser at all.
  const backPressed = async (): Promise<boolean> => {
    const browser = controller.current;
    if (browser && (await browser.canGoBack())) {
      browser.goBack();
      return false;
    }
    if (webConfig.autoClear) browser?.clearCache();
    return true;
  };

  const onBack = async () => {
    Keyboard.dismiss();
    if (await backPressed()) await sureBack();
  };

  const onClose = () => {
    Keyboard.dismiss();
    // its own route only
    close();
  };

  const retry = () => {
    if (refused) {
      ToastUtil.show('无法打开该网页地址');
      return;
    }
    // The overlay is lifted before the reload; if the load fails again, `onLoadError` puts it
    // back.
    model.switchWebStatus(WebViewStatus.normal);
    controller.current?.reload();
  };

  const body = (
    <View style={styles.fill}>
      {!refused && (
        <WebBrowser
          testID="zamu-web-browser"
          url={webConfig.url}
          onShouldStartLoad={onShouldStartLoad}
          onCreated={(handle) => {
            controller.current = handle;
          }}
          onLoadStart={() => {
            model.setLoading(true);
            // This merely defines the function in the page; the call follows one second after the
            // load stops.
            if (live) controller.current?.injectScript(LIVE_PAGE_SCRIPT);
          }}
          onLoadStop={() => {
            model.setLoading(false);
            void runTitleStep();
            if (live) {
              setTimeout(() => {
                if (alive.current) controller.current?.injectScript('dyJs();');
              }, 1000);
            }
          }}
          onLoadError={(message) => {
            LogUtil.v(`web page load error: ${message}`);
            model.webOccurAnError();
          }}
          onProgress={(percent) => {
            // The browser reports 0 to 100 and the model holds 0 to 1, so 45 becomes 0.45.
            model.setProgress(percent / 100);
          }}
        />
      )}
      <BusyIndicator loading={model.loading} />
      <ProgressBar progress={model.progress} />
      <ErrorOverlay onRetry={retry} />
    </View>
  );

  if (!webConfig.statusBar) {
    return (
      <BaseScaffold bgColor={webConfig.backgroundColor} resizeForKeyboard={false}>
        <StatusBar barStyle={webConfig.isDarkTheme ? 'dark-content' : 'light-content'} />
        {body}
      </BaseScaffold>
    );
  }
  return (
    <BaseScaffold
      appBar={
        webConfig.appBar ? (
          <WebAppBar title={title} onBack={() => void onBack()} onClose={onClose} />
        ) : (
          <FlatBar />
        )
      }
      bgColor={webConfig.backgroundColor}
      resizeForKeyboard={false}
    >
      {body}
    </BaseScaffold>
  );
}

function WebAppBar({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <ZamuNavAppBar.normal
      titleStr={title}
      isBack={false}
      leaders={[
        <View key="back" style={styles.back}>
          <ZamuIconAction
            testID="zamu-web-back"
            onTap={onBack}
            child={<ZamuBackGlyph size={w(16)} color={palette.textBody} />}
          />
        </View>,
        <ZamuIconAction
          key="close"
          testID="zamu-web-close"
          onTap={onClose}
          child={<ZamuClose size={w(15)} iconSize={w(12)} color={palette.textSecondary} />}
        />,
      ]}
    />
  );
}

/** The almost invisible bar of a page without a titled bar: white, flat, 0.1.w high. */
function FlatBar() {
  const { w } = useScreenScale();
  return <ZamuNavAppBar automaticallyImplyLeading={false} toolbarHeight={w(0.1)} elevation={0} />;
}
