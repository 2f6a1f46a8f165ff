/*
 * Paints a two-colour gradient from top to bottom across the full width, absolutely positioned at
 * its parent's top edge, so it takes no room in the layout and the siblings keep their places.
 */
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../../theme/color';
import { palette } from '../../theme/palette';

/** The header picture above the app bar, drawn: gold for broker mode, red for agent mode. */
export function RoleHeaderImage({ broker, height }: { broker: boolean; height: number }) {
  const [from, to] = broker
    ? [palette.brandYellow, palette.brandYellowPale]
    : [palette.brandRed, palette.brandRedBlush];
  // The rectangle finds its gradient through this id, so the definition and the `url(#...)` in
  // `fill` must go on using the same one.
  const id = broker ? 'bg_broker' : 'bg_agent';
  return (
    <Svg
      testID={broker ? 'zamu-header-broker' : 'zamu-header-agent'}
      width="100%"
      height={height}
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={argb(from)} />
          <Stop offset="1" stopColor={argb(to)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
