import type { ReactNode } from 'react';

import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { BadgeOverlay, type BadgeBorder } from './badge_overlay';
import { badgeLook } from './badge_look';
import { palette } from '../../theme/palette';

export interface ZamuBadgeProps {
  /** The count; none draws a dot. */
  count?: number | null;
  children: ReactNode;
  showBadge: boolean;
  /** Fill; the theme's danger colour when not given. */
  badgeColor?: number;
  /** Accepted for callers' sake; the corner radius is always 20 design units. */
  borderRadius?: number;
  /** A white line 1 design unit wide when not given. */
  borderSide?: BadgeBorder;
  rightOffset?: number;
  textColor?: number;
  topOffset?: number;
}

/** The kit's count badge over the top-right corner of its child. */
export function ZamuBadge({
  count,
  children,
  showBadge,
  badgeColor,
  borderSide,
  rightOffset = 0,
  textColor = palette.textOnColour,
  topOffset = 0,
}: ZamuBadgeProps) {
  const theme = useZamuTheme();
  const scale = useScreenScale();
  const { w } = scale;
  const look = badgeLook(scale, count, topOffset, rightOffset);
  return (
    <BadgeOverlay
      showBadge={showBadge}
      content={look.content}
      shape={look.shape}
      color={badgeColor ?? theme.danger}
      textColor={textColor}
      borderRadius={w(20)}
      border={borderSide ?? { color: palette.textOnColour, width: w(1) }}
      padding={look.padding}
      top={look.top}
      end={look.end}
      elevation={0}
    >
      {children}
    </BadgeOverlay>
  );
}
