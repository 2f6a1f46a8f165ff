import Svg, { Circle, Line, Path } from 'react-native-svg';

/** The round delete mark of a media tile: red, or grey on a video tile. */
export function DeleteIcon({ size, grey = false }: { size: number; grey?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={grey ? '#999999' : '#FB463F'} />
      <Line x1={6} y1={6} x2={12} y2={12} stroke="#FFFFFF" strokeWidth={1.6} />
      <Line x1={12} y1={6} x2={6} y2={12} stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/** The white play triangle over a video's picture. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M9 6 L22 14 L9 22 Z" fill="#FFFFFF" />
    </Svg>
  );
}
