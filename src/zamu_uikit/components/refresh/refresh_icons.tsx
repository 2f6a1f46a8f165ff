/*
 * Draws the refresh list's icons as SVG strokes on a shared 24 by 24 grid. The view box scales
 * that grid to `size`, so stroke widths grow with the icon, and `color` paints every visible part.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/**
 * One stroke from (4, 12.5) down to (9, 17.5) and up to (20, 6.5).
 */
export function TickIcon({ size, color }: IconProps) {
  return (
    <Svg testID="icon-tick" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CrossIcon({ size, color }: IconProps) {
  return (
    <Svg testID="icon-cross" width={size} height={size} viewBox="0 0 24 24">
      <Line x1="5" y1="5" x2="19" y2="19" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <Line x1="19" y1="5" x2="5" y2="19" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** Two arrows chasing each other round a circle. */
export function RenewIcon({ size, color }: IconProps) {
  // Both arcs have radius 7 around (12, 12), and the second arc and head are the first pair turned
  // by 180 degrees. Move one half and the other must be mirrored through the centre.
  return (
    <Svg testID="icon-renew" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 0 1-12.2 4.7"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <Path
        d="M5 12a7 7 0 0 1 12.2-4.7"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <Path
        d="M17.8 3.5v4.4h-4.4"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.2 20.5v-4.4h4.4"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The head's tip lies at (12, 5), exactly where the shaft ends.
 */
export function ArrowUpIcon({ size, color }: IconProps) {
  return (
    <Svg testID="icon-arrow-up" width={size} height={size} viewBox="0 0 24 24">
      <Line x1="12" y1="20" x2="12" y2="5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <Path
        d="M6 11l6-6 6 6"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The dot is filled while the ring and bar are stroked; the bar's round cap ends at 14.5, leaving
 * a gap above the dot's top at 15.6.
 */
export function ErrorOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg testID="icon-error" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <Line x1="12" y1="7" x2="12" y2="13.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="12" cy="16.8" r="1.2" fill={color} />
    </Svg>
  );
}
