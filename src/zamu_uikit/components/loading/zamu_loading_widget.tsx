import { StyleSheet, View } from 'react-native';

import { ProgressDialog } from './progress_dialog';

/** The loading layer: as large as the screen, takes every touch, centres the square. */
export function ZamuLoadingWidget({
  hintText,
  testID = 'zamu-loading-overlay',
}: {
  hintText: string;
  testID?: string;
}) {
  return (
    <View style={styles.layer} testID={testID} onStartShouldSetResponder={() => true}>
      <ProgressDialog message={hintText} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
