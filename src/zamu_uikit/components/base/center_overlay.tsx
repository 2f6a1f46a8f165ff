import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ZamuCenterOverlayProps {
  children?: ReactNode;
  testID?: string;
  /** "none" lets touches through to what lies below, as a busy indicator or a toast wants. */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  style?: StyleProp<ViewStyle>;
}

/** A layer over the whole of its parent with its content in the centre. */
export function ZamuCenterOverlay({
  children,
  testID,
  pointerEvents,
  style,
}: ZamuCenterOverlayProps) {
  return (
    <View style={[styles.center, style]} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
