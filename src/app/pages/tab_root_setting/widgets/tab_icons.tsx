import Svg, { Path } from 'react-native-svg';

import { TabMovieRegistry } from '../../../../zamu_uikit';

/** The static tab icons (ic_tab_*.svg), drawn as outlines. */
const ICONS: Record<string, string> = {
  'assets/images/root/ic_tab_release.svg': 'M4 4 H20 V20 H4 Z M12 8 V16 M8 12 H16',
  'assets/images/root/ic_tab_sale.svg': 'M3 12 L12 3 H21 V12 L12 21 Z M9 13 L13 9',
  'assets/images/root/ic_tab_order.svg': 'M5 3 H16 L19 6 V21 H5 Z M8 10 H16 M8 14 H16 M8 18 H12',
  'assets/images/root/ic_tab_inpurchase.svg': 'M3 5 H6 L8 16 H18 L20 8 H7 M9 20 H9.5 M17 20 H17.5',
  'assets/images/root/ic_tab_mine.svg': 'M12 3 A4.5 4.5 0 1 1 11.99 3 Z M3 21 C3 15 21 15 21 21 Z',
};

export function TabIcon({ name, size, color }: { name: string; size: number; color: string }) {
  // The key must be the whole path, folder included; an unknown name falls back to a plain square
  // outline instead of failing.
  const d = ICONS[name] ?? 'M4 4 H20 V20 H4 Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

// The broker mode's animations draw the same figures as the agent mode's.
for (const name of ['release', 'sale', 'order', 'mine']) {
  // The loader runs the agent lookup when it is called, not at registration. The purchase tab is
  // left out because broker mode has no such tab.
  TabMovieRegistry.register(`assets/images/root/tab_broker_${name}.svga`, () =>
    TabMovieRegistry.load(`assets/images/root/tab_agent_${name}.svga`),
  );
}
