/*
 * Draws a themed picture whose badge mark alone depends on the requested kind.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';

/**
 * The onboarding illustration, drawn: a machine under a badge that is crossed ("fail") or
 * ticked ("success").
 */
export function BrokerIllustration({ kind }: { kind: 'fail' | 'success' }) {
  const { w } = useScreenScale();
  const theme = useZamuTheme();
  const accent = argb(theme.primary);
  // Both sides scale by the same factor, keeping the 180 by 120 proportions. The cross spans 51 to
  // 69 and 25 to 43, so it is centred on the badge at (60, 34). The tick needs fill "none", since
  // its bent path would otherwise be filled as a triangle.
  return (
    <Svg width={w(180)} height={w(120)} viewBox="0 0 180 120">
      <Rect x="20" y="60" width="110" height="34" rx="8" fill={argb(theme.dividerStrong)} />
      <Rect x="96" y="36" width="34" height="30" rx="4" fill={argb(theme.iconFaint)} />
      <Path d="M130 70 L158 46 L166 54 L140 80 Z" fill={argb(theme.iconLight)} />
      <Circle cx="44" cy="100" r="10" fill={argb(theme.iconDisabled)} />
      <Circle cx="106" cy="100" r="10" fill={argb(theme.iconDisabled)} />
      <Circle cx="60" cy="34" r="22" fill={accent} />
      {kind === 'success' ? (
        <Path d="M49 34 L57 42 L72 27" stroke={argb(theme.surface)} strokeWidth="5" fill="none" />
      ) : (
        <Path d="M51 25 L69 43 M69 25 L51 43" stroke={argb(theme.surface)} strokeWidth="5" />
      )}
    </Svg>
  );
}
