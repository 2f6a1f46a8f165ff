import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isBrokerModel } from '../../../base';
import type { WillPopHandler } from '../../navigation';
import { getKitNavigator, useKitRouteScope } from '../../navigation';
import { argb } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { ToastUtil } from '../toast/toast_util';
import { useLatest } from './base_state';
import { ExitAppBackGate } from './exit_app_back_gate';
import { useKeepAlive } from './keep_alive';
import { FrameAppBarScope } from './page_frame';
import { RoleHeaderImage } from './role_header_image';

/** The height of the header picture under the status bar. */
const HEADER_HEIGHT = 56;

/** The default page background outside render: the root theme's light grey. */
export function defaultBgColor(): number {
  // eslint-disable-next-line zamu/restricted-forms
  return ZamuTheme.of().background;
}

export interface BaseScaffoldProps {
  /** The app bar part, usually a `ZamuNavAppBar`. */
  appBar?: ReactNode;
  /** The body. */
  children?: ReactNode;
  /** The bottom bar part. */
  navigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** 0xAARRGGBB; the theme's light grey when not given. */
  bgColor?: number;
  /** The role picture behind the status bar and the app bar. */
  showHeaderImage?: boolean;
  resizeForKeyboard?: boolean;
  extendBodyBehindBar?: boolean;
  /** Stay mounted inside a tab view while the tab is not shown. */
  wantKeepAlive?: boolean;
  testID?: string;
}

/**
 * The frame of every page: the role header at the bottom, the background over it (below the
 * header when shown), and the page on top: app bar, body, bottom bar and floating button.
 * Without an app bar (here or in a frame around it), the status pages of a `ProviderWidget`
 * inside bring the kit's back bar (`StatusPageFrame`).
 * A page that leaves the application on back uses the `RootTabScaffold` variant; a page that
 * guards its back press calls `useWillPop`.
 */
export function BaseScaffold(props: BaseScaffoldProps) {
  const {
    appBar,
    children,
    navigationBar,
    floatingActionButton,
    showHeaderImage = false,
    resizeForKeyboard = true,
    extendBodyBehindBar = false,
    wantKeepAlive = false,
  } = props;
  useKeepAlive(wantKeepAlive);
  const theme = useZamuTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const headerHeight = (insets?.top ?? 0) + HEADER_HEIGHT;
  const bgColor = props.bgColor ?? theme.background;

  return (
    <FrameAppBarScope appBar={appBar !== undefined && appBar !== null && appBar !== false}>
      <View style={styles.fill} testID={props.testID}>
        {showHeaderImage && <RoleHeaderImage broker={isBrokerModel()} height={headerHeight} />}
        <View
          testID="zamu-scaffold-background"
          style={[
            styles.background,
            { top: showHeaderImage ? headerHeight : 0, backgroundColor: argb(bgColor) },
          ]}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={resizeForKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {!extendBodyBehindBar && appBar}
          <View style={styles.fill} testID="zamu-scaffold-body">
            {children}
          </View>
          {extendBodyBehindBar && appBar && <View style={styles.overBody}>{appBar}</View>}
          {navigationBar}
          {floatingActionButton && (
            <View style={styles.floating} pointerEvents="box-none">
              {floatingActionButton}
            </View>
          )}
        </KeyboardAvoidingView>
      </View>
    </FrameAppBarScope>
  );
}

export interface RootTabScaffoldProps extends BaseScaffoldProps {
  /** The tip of the first back press; empty shows none. */
  exitAppTips?: string;
  /** Every back press is ignored (no tip) while true. */
  interceptBack?: boolean;
  /** Replaces the double-press rule. */
  onWillPop?: WillPopHandler;
}

/**
 * The frame of a page whose back press leaves the application (the root tabs, the end of an
 * onboarding road): the first press shows `exitAppTips` and stays, a second press within 2 s
 * lets the back request through to the system.
 */
export function RootTabScaffold({
  exitAppTips,
  interceptBack,
  onWillPop,
  ...frame
}: RootTabScaffoldProps) {
  const [gate] = useState(() => new ExitAppBackGate());
  const latest = useLatest({ exitAppTips, interceptBack, onWillPop });
  useWillPop(() => {
    const p = latest.current;
    if (p.onWillPop) return p.onWillPop();
    return gate.onWillPop({
      interceptBack: p.interceptBack ?? false,
      exitAppTips: p.exitAppTips ?? '',
      toast: (text) => ToastUtil.show(text),
    });
  });
  return <BaseScaffold {...frame} />;
}

/**
 * A back-press guard of the calling page: the handler answers false to keep the page. It runs
 * for the hardware back, the app bar's back and the edge swipe alike (all go through
 * `maybePop`). The latest handler is used; it is installed once per page.
 */
export function useWillPop(handler: WillPopHandler): void {
  const scope = useKitRouteScope();
  const latest = useLatest(handler);
  useEffect(() => {
    const navigator = getKitNavigator();
    if (!scope || !navigator) return;
    return navigator.addWillPop(scope.key, () => latest.current());
  }, [scope, latest]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
