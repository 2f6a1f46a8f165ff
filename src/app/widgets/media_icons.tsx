import Svg, { Circle, Line, Path } from 'react-native-svg';
import { argb, useZamuTheme } from '../../zamu_uikit';

/** The round delete mark of a media tile: red, or grey on a video tile. */
export function DeleteIcon({ size, grey = false }: { size: number; grey?: boolean }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={grey ? argb(theme.textHint) : argb(theme.brandRed)} />
      <Line x1={6} y1={6} x2={12} y2={12} stroke={argb(theme.surface)} strokeWidth={1.6} />
      <Line x1={12} y1={6} x2={6} y2={12} stroke={argb(theme.surface)} strokeWidth={1.6} />
    </Svg>
  );
}

/** The white play triangle over a video's picture. */
export function PlayIcon({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M9 6 L22 14 L9 22 Z" fill={argb(theme.surface)} />
    </Svg>
  );
}
