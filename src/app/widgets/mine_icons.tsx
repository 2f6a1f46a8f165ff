import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The fixed avatar: a grey circle with a head and shoulders. */
export function MineAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill="#E8ECF2" />
      <Circle cx={32} cy={25} r={11} fill="#B7C0CC" />
      <Path d="M12 54 C16 41 48 41 52 54 A32 32 0 0 1 12 54 Z" fill="#B7C0CC" />
    </Svg>
  );
}

/** A menu row's icon: a neutral rounded square with a dot, in the row's colour. */
export function MenuGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect
        x={1}
        y={1}
        width={14}
        height={14}
        rx={4}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={8} cy={8} r={2.5} fill={color} />
    </Svg>
  );
}

/** The row arrow. */
export function MenuArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2 L8 6 L4 10" stroke="#BBBBBB" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
