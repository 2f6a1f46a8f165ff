/*
 * Draws small icons with react-native-svg, each with fixed shapes in a view box that scales to the
 * requested size. Colours arrive in two forms: numeric ones pass through argb first, while the
 * arrow and the funnel take a finished colour string. The message and add icons also read the
 * theme, so part of their look is not up to the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb, useZamuTheme } from '../../../../zamu_uikit';

/** The "我想要" heart: filled once interest is registered. */
export function HeartIcon({
  size,
  color,
  filled,
}: {
  size: number;
  color: number;
  filled: boolean;
}) {
  // The outline is stroked in both states, so filling changes the inside and not the size of the
  // heart. The testID changes too, which lets a test tell the two states apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart'}>
      <Path
        d="M12 20.5 4.2 12.9a4.8 4.8 0 0 1 6.8-6.8l1 1 1-1a4.8 4.8 0 0 1 6.8 6.8Z"
        fill={filled ? argb(color) : 'none'}
        stroke={argb(color)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small chevron: down, up or right. */
export function ArrowIcon({
  size,
  color,
  direction,
}: {
  size: number;
  color: string;
  direction: 'down' | 'up' | 'right';
}) {
  // Each path is two strokes in the 24-unit box. "down" starts at (6,9), runs to (12,15) and goes
  // back up to (18,9).
  const d = { down: 'M6 9l6 6 6-6', up: 'M6 15l6-6 6 6', right: 'M9 6l6 6-6 6' }[direction];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The filter funnel of "筛选". */
export function FilterIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8Z" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The speech bubble of the messages action. */
export function MessageIcon({ size }: { size: number }) {
  // This view box is 22 units wide, not 24, so shapes come out slightly larger at the same size:
  // at size 44 one unit is 2 wide here, against about 1.83 in the other boxes of 24.
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M3 4.5h16v10H9l-4 3.5v-3.5H3Z"
        fill="none"
        stroke={argb(theme.textBody)}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={9.5} r={1} fill={argb(theme.textBody)} />
      <Circle cx={11} cy={9.5} r={1} fill={argb(theme.textBody)} />
      <Circle cx={14} cy={9.5} r={1} fill={argb(theme.textBody)} />
    </Svg>
  );
}

/** The round add button of "我的求购". */
export function AddIcon({ size, color }: { size: number; color: number }) {
  // The plus is painted in the surface colour over the disc, so it follows the theme while the
  // caller chooses only the disc.
  const theme = useZamuTheme();
  // The disc of radius 24 fills the 48-unit box. Both bars are centred on it, since 22.5 + 3 / 2
  // and 14 + 20 / 2 are both 24; a change of thickness or length has to move the start as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={argb(color)} />
      <Rect x={22.5} y={14} width={3} height={20} rx={1.5} fill={argb(theme.surface)} />
      <Rect x={14} y={22.5} width={20} height={3} rx={1.5} fill={argb(theme.surface)} />
    </Svg>
  );
}
