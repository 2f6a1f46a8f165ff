import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZamuLoadingView } from '../loading/zamu_loading';
import { ToastUtil } from './toast_util';

/** The layers' module, loaded the first time a toast or the overlay loading shows. */
function toastLayers(): typeof import('./toast_layers') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./toast_layers');
}

let layersWanted = false;
const wanted = () =>
  (layersWanted ||=
    ToastUtil.store.getSnapshot() !== null || ZamuLoadingView.store.getSnapshot() !== null);
const subscribe = (listener: () => void) => {
  const offToast = ToastUtil.store.subscribe(listener);
  const offLoading = ZamuLoadingView.store.subscribe(listener);
  return () => {
    offToast();
    offLoading();
  };
};

/**
 * The kit's overlay above the whole application: the overlay loading and the toasts, centred.
 * `ZamuUikit.init` places it around the application. Its layers are drawn from the first toast
 * or overlay loading on, and stay.
 */
export function ZamuToastHost({ children }: { children?: ReactNode }) {
  const live = useSyncExternalStore(subscribe, wanted, wanted);
  const layers = live ? toastLayers() : undefined;
  return (
    <View style={styles.fill}>
      {children}
      {layers ? (
        <>
          <layers.OverlayLoadingLayer />
          <layers.ToastLayer />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
