import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCanGoBack, useKitRouteScope } from '../../navigation';
import { ZamuNavAppBar } from '../app_bar/zamu_nav_app_bar';

/** True inside a page frame that draws an app bar (the page's title and its way back). */
const FrameAppBarContext = createContext(false);

/** Tells the parts inside whether this frame, or one around it, draws an app bar. */
export function FrameAppBarScope({ appBar, children }: { appBar: boolean; children: ReactNode }) {
  const outer = useContext(FrameAppBarContext);
  return (
    <FrameAppBarContext.Provider value={outer || appBar}>{children}</FrameAppBarContext.Provider>
  );
}

/**
 * A status page (busy, empty, no network, failure) drawn in place of a page's content keeps the
 * page's way back. Where no frame around it draws an app bar (a page whose bar comes with its
 * content, as the detail pages' collapsing header does), the kit's back bar stands above it.
 * Kit routes (sheets, dialogs) and a page with nothing below it get none.
 */
export function StatusPageFrame({ children }: { children: ReactNode }) {
  const framed = useContext(FrameAppBarContext);
  const scope = useKitRouteScope();
  const canGoBack = useCanGoBack();
  if (framed || scope?.kind !== 'page' || !canGoBack) return children;
  return (
    <View style={styles.fill} testID="zamu-status-frame">
      <ZamuNavAppBar.normal titleStr="" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
