import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The probe must lay the text out exactly as the kit's text draws it (fixed scale); the kit sits
// above this layer, so the platform's own text is used with the same settings.
// eslint-disable-next-line zamu/restricted-forms
import { Text } from 'react-native';

import type { TextLine, TextMeasure, TextProbeProps } from './types';

/** Phones tell a text's width only from a layout: the probe lays it out off-screen once. */
function Probe({ line, onWidth }: TextProbeProps) {
  return (
    <View style={styles.away} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Text
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        numberOfLines={1}
        style={{ fontSize: line.fontSize, fontWeight: line.fontWeight, alignSelf: 'flex-start' }}
        onLayout={(e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width)}
      >
        {line.text}
      </Text>
    </View>
  );
}

export const platformTextMeasure = {
  lineWidth: (_line: TextLine) => undefined,
  Probe,
} satisfies TextMeasure;

const styles = StyleSheet.create({
  // wide enough that no line of the application wraps, and out of sight
  away: { position: 'absolute', left: -20000, top: 0, width: 10000, opacity: 0 },
});
