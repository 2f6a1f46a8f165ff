/*
 * Draws a filled disc in the caller's colour with a cross over it; both are laid out in a 24-unit
 * view box, so `size` scales them together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../theme/color';
import { palette } from '../../theme/palette';

/** A rounded close cross: the dialog's close button. */
export function CloseCross({ size, color }: { size: number; color: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={argb(color)} />
      <Path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={argb(palette.textOnColour)}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
