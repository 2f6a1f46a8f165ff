import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { argb, useScreenScale, useZamuTheme } from '../../zamu_uikit';

/**
 * The empty list's picture, drawn: an open, empty box with a blank sheet lifted out of it and a
 * magnifier, in the page's greys with the theme colour as a light accent.
 */
export function EmptyListPicture() {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const accent = argb(useZamuTheme().primary);
  return (
    <Svg width={w(150)} height={w(150)} viewBox="0 0 150 150" testID="empty-list-picture">
      <Ellipse cx="75" cy="128" rx="52" ry="7" fill={argb(theme.emptyPictureFill)} />
      {/* the sheet, lifted out of the box */}
      <Rect
        x="50"
        y="30"
        width="50"
        height="62"
        rx="4"
        fill={argb(theme.surface)}
        stroke={argb(theme.emptyPictureLine)}
      />
      <Rect x="58" y="41" width="26" height="4" rx="2" fill={argb(theme.headerIcon)} />
      <Rect x="58" y="51" width="34" height="4" rx="2" fill={argb(theme.headerIcon)} />
      <Rect x="58" y="61" width="20" height="4" rx="2" fill={argb(theme.headerIcon)} />
      {/* the box: its back, its open flaps and its front */}
      <Path d="M32 74 L75 62 L118 74 L118 80 L32 80 Z" fill={argb(theme.headerIcon)} />
      <Path
        d="M32 74 L16 88 L58 98 L75 80 Z"
        fill={argb(theme.fillPanelDeep)}
        stroke={argb(theme.emptyPictureLine)}
      />
      <Path
        d="M118 74 L134 88 L92 98 L75 80 Z"
        fill={argb(theme.fillPanelDeep)}
        stroke={argb(theme.emptyPictureLine)}
      />
      <Path
        d="M32 80 L75 90 L118 80 L118 118 L75 126 L32 118 Z"
        fill={argb(theme.emptyPictureShade)}
      />
      <Path d="M75 90 L118 80 L118 118 L75 126 Z" fill={argb(theme.headerIconEdge)} />
      {/* the magnifier, finding nothing */}
      <Circle cx="110" cy="40" r="12" fill={argb(theme.surface)} stroke={accent} strokeWidth="4" />
      <Circle cx="110" cy="40" r="6" fill={accent} fillOpacity={0.15} />
      <Path d="M119 49 L128 58" stroke={accent} strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
}
