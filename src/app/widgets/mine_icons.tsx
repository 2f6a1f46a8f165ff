import Svg, { Path } from 'react-native-svg';

import { AvatarPicture, argb, useZamuTheme } from '../../zamu_uikit';

/** The fixed avatar: the kit's avatar picture, a grey circle with a head and shoulders. */
export function MineAvatar({ size }: { size: number }) {
  return <AvatarPicture width={size} height={size} />;
}

/** A circle as a path: centre and radius. */
const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * The menu rows' icons, drawn as outlines on a 24-unit grid like the tab icons, keyed by the
 * menu entry (the text form of its page type; the cache row has none of its own). A row that is
 * added names its entry and gets its icon from here.
 */
const MENU_ICONS = {
  // a building with windows
  'PageType.my_company':
    'M4 21 V5 L13 3 V21 M13 9 H20 V21 M2 21 H22 M7.5 8 H9.5 M7.5 12 H9.5 M7.5 16 H9.5 M16 13 H17.5 M16 17 H17.5',
  // two arrows, one each way
  'PageType.switch_agent': 'M4 8 H19 M15 4 L19 8 L15 12 M20 16 H5 M9 12 L5 16 L9 20',
  // two people
  'PageType.my_staff': `${ring(9, 8, 3.5)} M2.5 20 C3 14.5 15 14.5 15.5 20 M15.5 4.8 A3.5 3.5 0 0 1 15.5 11.2 M18 14.6 C20.2 15.4 21.4 17.4 21.5 20`,
  // a contact card
  'PageType.offline_manager': `M3 5 H21 V19 H3 Z ${ring(9, 10.5, 2.2)} M5.5 16.5 C6 13.8 12 13.8 12.5 16.5 M15 10 H18.5 M15 14 H18.5`,
  // a waste bin
  'PageType.recycle_bin': 'M4 6 H20 M9 6 V3.5 H15 V6 M6 6 L7 21 H17 L18 6 M10 10 V17 M14 10 V17',
  // a clipboard with a tick
  'PageType.equipment_estimate':
    'M9 4 H6 V21 H18 V4 H15 M9 2.5 H15 V6 H9 Z M9 14 L11.2 16.2 L15.5 11.5',
  // a speech bubble with lines of text
  'PageType.feedback': 'M3.5 4 H20.5 V16 H10 L6 20 V16 H3.5 Z M7.5 8.5 H16.5 M7.5 12 H13',
  // a shield with a tick
  'PageType.bond':
    'M12 2.5 L20 5.5 V11 C20 16 16.5 19.5 12 21.5 C7.5 19.5 4 16 4 11 V5.5 Z M8.8 12 L11 14.2 L15.2 9.8',
  // a headset
  'PageType.broker_service':
    'M4 15 V12 A8 8 0 0 1 20 12 V15 M4 13.5 H7 V19 H4 Z M20 13.5 H17 V19 H20 Z M18.5 19 C18.5 20.5 17 21 14.5 21 H12.5',
  // an "i" in a circle
  'PageType.check_update': `${ring(12, 12, 9)} M12 11 V17 M12 7.2 V7.8`,
  // a megaphone
  'PageType.my_official_account':
    'M3 9.5 V14.5 H7 L15 19.5 V4.5 L7 9.5 Z M7 14.5 L8.5 20 H11 L10 15.5 M18.5 9 C19.8 10.6 19.8 13.4 18.5 15',
  // a padlock
  'PageType.privacy_policy':
    'M5.5 10.5 H18.5 V21 H5.5 Z M8.5 10.5 V7.5 A3.5 3.5 0 0 1 15.5 7.5 V10.5 M12 14.2 V17.2',
  // a broom
  clear_cache: 'M15 2.5 L11.5 10 M6 10 H17 L19 21 H4 Z M9 15 V21 M13.5 15 V21',
} as const;

/** The menu entries that have an icon. */
export type MenuIconName = keyof typeof MENU_ICONS;

/** A menu row's icon in the row's colour (the mode's theme colour). */
export function MenuIcon({
  name,
  size,
  color,
}: {
  name: MenuIconName;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`menu-icon-${name}`}>
      <Path
        d={MENU_ICONS[name]}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The row arrow. */
export function MenuArrow({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2 L8 6 L4 10" stroke={argb(theme.iconMuted)} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
