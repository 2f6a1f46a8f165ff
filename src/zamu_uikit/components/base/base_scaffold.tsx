import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isBrokerModel } from '../../../base';
import type { WillPopHandler } from '../../navigation';
import { getKitNavigator, useKitRouteScope } from '../../navigation';
import { argb } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { ToastUtil } from '../toast/toast_util';
import { useLatest } from './base_state';
import { ExitAppBackGate } from './exit_app_back_gate';
import { useKeepAlive } from './keep_alive';
import { RoleHeaderImage } from './role_header_image';

/** The app bar's own height under the status bar. */
const TOOLBAR_HEIGHT = 56;

/** The default page background: the current theme's light grey. */
export function defaultBgColor(): number {
  return ZamuTheme.of().background;
}

export interface BaseScaffoldProps {
  appBar?: ReactNode;
  /** The body. */
  children?: ReactNode;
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
  /** Back presses go through the double-press rule (or `onWillPop`). */
  isExitApp?: boolean;
  interceptBack?: boolean;
  /** The tip of the first back press; empty shows none. */
  exitAppTips?: string;
  /** Replaces the double-press rule for a page that leaves the application. */
  onWillPop?: WillPopHandler;
  testID?: string;
}

/**
 * The frame of every page: the role header at the bottom, the background over it (below the
 * header when shown), and the page on top: app bar, body, bottom bar and floating button.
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
    isExitApp = false,
  } = props;
  useKeepAlive(wantKeepAlive);
  useExitAppGuard(isExitApp, props);

  const insets = useContext(SafeAreaInsetsContext);
  const headerHeight = (insets?.top ?? 0) + TOOLBAR_HEIGHT;
  const bgColor = props.bgColor ?? defaultBgColor();

  return (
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
  );
}

/** Installs the back rule of a page that leaves the application on the page's route. */
function useExitAppGuard(isExitApp: boolean, props: BaseScaffoldProps): void {
  const scope = useKitRouteScope();
  const [gate] = useState(() => new ExitAppBackGate());
  const latest = useLatest(props);
  useEffect(() => {
    const navigator = getKitNavigator();
    if (!isExitApp || !scope || !navigator) return;
    return navigator.addWillPop(scope.key, () => {
      const p = latest.current;
      if (p.onWillPop) return p.onWillPop();
      return gate.onWillPop({
        interceptBack: p.interceptBack ?? false,
        exitAppTips: p.exitAppTips ?? '',
        toast: (text) => ToastUtil.show(text),
      });
    });
  }, [isExitApp, scope, gate, latest]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
