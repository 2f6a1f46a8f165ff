import { memo } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { isExpressionName } from './expression_table';

/**
 * The picture of a chat emoji: a drawn face with the first character of its name. An unknown
 * name draws nothing (an empty box of the size).
 */
export const ExpressionIcon = memo(function ExpressionIcon({
  name,
  size,
}: {
  name: string;
  size: number;
}) {
  if (!isExpressionName(name)) return <Svg width={size} height={size} />;
  const mark = [...name][0] ?? '';
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill="#FFC93C" stroke="#E1A01F" strokeWidth={1} />
      <Path d="M8 17 Q14 22 20 17" stroke="#7A4B00" strokeWidth={1.4} fill="none" />
      <SvgText x={14} y={12.5} fontSize={9} fill="#7A4B00" textAnchor="middle">
        {mark}
      </SvgText>
    </Svg>
  );
});
