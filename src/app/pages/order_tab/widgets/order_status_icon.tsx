/*
 * Draws a small round status glyph as a filled disc with a sign on top, chosen by `icon`.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { argb, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';
import type { OrderMarkIcon } from '../view_model/order_list_rules';

/** The 12-unit glyphs of the order marks: exclamation, done and closed, in the mark's colour. */
export function OrderStatusIcon({ icon, color }: { icon: OrderMarkIcon; color: number }) {
  // The signs are drawn in the surface colour, so they look cut out of the disc on a
  // surface-coloured row.
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // `as const` keeps the literal type that the line cap prop requires; a plain string would not
  // type-check. Widths are in the 12-unit view box and scale with the icon.
  const stroke = { stroke: argb(theme.surface), strokeWidth: 1.4, strokeLinecap: 'round' as const };
  return (
    <Svg width={w(12)} height={w(12)} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={6} fill={argb(color)} />
      {icon === 'exclamation' && (
        <>
          <Line x1={6} y1={3} x2={6} y2={6.8} {...stroke} />
          <Circle cx={6} cy={8.9} r={0.8} fill={argb(theme.surface)} />
        </>
      )}
      {icon === 'done' && <Path d="M3.3 6.2 L5.2 8 L8.7 4.3" fill="none" {...stroke} />}
      {icon === 'close' && (
        <>
          <Line x1={4.2} y1={4.2} x2={7.8} y2={7.8} {...stroke} />
          <Line x1={7.8} y1={4.2} x2={4.2} y2={7.8} {...stroke} />
        </>
      )}
    </Svg>
  );
}
