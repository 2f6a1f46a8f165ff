import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogLoadingController } from './dialog_loading_controller';
import { ProgressDialog } from './progress_dialog';

/** The loading route's content: a transparent layer over the screen that takes every touch. */
export function LoadingProgress({ controller }: { controller: DialogLoadingController }) {
  const message = useSyncExternalStore(controller.subscribe, controller.getMessage);
  return (
    <View style={styles.layer} testID="zamu-loading-progress">
      <ProgressDialog message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
