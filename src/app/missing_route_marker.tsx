import { StyleSheet, View } from 'react-native';

import { useViewModelSelector } from '../zamu_uikit';
import { missingRoute } from './router/route_requests';

const nameOf = (route: typeof missingRoute) => route.value;

/**
 * An invisible mark naming the last route that could not open because no page answers it;
 * the end-to-end tests read it (the page stack shows nothing for such a route).
 */
export function MissingRouteMarker() {
  const name = useViewModelSelector(missingRoute, nameOf);
  if (name === undefined) return null;
  return (
    <View
      testID="app-missing-route"
      accessibilityLabel={name}
      pointerEvents="none"
      style={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
