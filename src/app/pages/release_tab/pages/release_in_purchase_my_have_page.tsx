/*
 * Draws a frame with two diagonals over the page body and does nothing else: no view model, no
 * request and no input.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { argb, BaseScaffold, useZamuTheme, ZamuNavAppBar } from '../../../../zamu_uikit';

/** A reserved page of the release tab: only the crossed placeholder box. */
export default function ReleaseInPurchaseMyHavePage() {
  const theme = useZamuTheme();
  const stroke = argb(theme.textSlate);
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="" />}>
      <View style={styles.box} testID="my-have-placeholder">
        <Svg width="100%" height="100%" viewBox="0 0 400 400" preserveAspectRatio="none">
          <Rect x={1} y={1} width={398} height={398} stroke={stroke} strokeWidth={2} fill="none" />
          <Line x1={0} y1={0} x2={400} y2={400} stroke={stroke} strokeWidth={2} />
          <Line x1={400} y1={0} x2={0} y2={400} stroke={stroke} strokeWidth={2} />
        </Svg>
      </View>
    </BaseScaffold>
  );
}

/**
 * `flex: 1` gives the SVG's 100% sizes a box to fill. The 400 by 400 drawing is stretched to that
 * box, so the diagonals end in its corners on any screen shape.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
