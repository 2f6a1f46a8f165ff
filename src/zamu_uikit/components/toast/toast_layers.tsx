import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Platform } from 'react-native';

import { ZamuCenterOverlay } from '../base/center_overlay';
import { ZamuLoadingView } from '../loading/zamu_loading';
import { ZamuLoadingWidget } from '../loading/zamu_loading_widget';
import { ToastNormalWidget } from './toast_normal_widget';
import { TOAST_FADE_MILLISECONDS, ToastUtil } from './toast_util';

// The layers of the toast host; they draw with the animation library, which the host loads with
// the first toast or overlay loading instead of with the application's first frame.

export function ToastLayer() {
  const toast = useSyncExternalStore(ToastUtil.store.subscribe, ToastUtil.store.getSnapshot);
  const [opacity] = useState(() => new Animated.Value(0));
  const visible = toast?.visible ?? false;

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: TOAST_FADE_MILLISECONDS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity]);

  if (!toast) return null;
  return (
    <ZamuCenterOverlay pointerEvents="none">
      <Animated.View style={{ opacity }}>
        <ToastNormalWidget key={toast.id} text={toast.text} />
      </Animated.View>
    </ZamuCenterOverlay>
  );
}

export function OverlayLoadingLayer() {
  const view = useSyncExternalStore(
    ZamuLoadingView.store.subscribe,
    ZamuLoadingView.store.getSnapshot,
  );
  const showing = view !== null;
  // While it shows, the back key is refused: it neither closes it nor pops the page below.
  // Added after the page stack's own handler, so it is asked first.
  useEffect(() => {
    if (!showing) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [showing]);
  return view ? <ZamuLoadingWidget hintText={view.hintText} /> : null;
}
