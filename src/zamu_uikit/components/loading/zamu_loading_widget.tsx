import { StyleSheet, View } from 'react-native';

import { ProgressDialog } from './progress_dialog';

/** The overlay loading layer: as large as the screen, takes every touch, centres the square. */
export function ZamuLoadingWidget({ hintText }: { hintText: string }) {
  return (
    <View style={styles.layer} testID="zamu-loading-overlay" onStartShouldSetResponder={() => true}>
      <ProgressDialog message={hintText} />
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
