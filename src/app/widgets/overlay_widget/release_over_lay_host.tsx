/*
 * Renders whichever publishing menu the shared `releaseOverLayLayer` notifier holds, and nothing
 * while it holds none. The host keeps no open or closed state itself: taps go back to the menu
 * object. A tap on the dimmed barrier removes the menu, which clears the notifier and so empties
 * the host, while a tap on an entry only reports its choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  Text,
  argb,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
} from '../../../zamu_uikit';
import { PublishEquipmentStatus } from '../../pages/config';
import {
  releaseOverLayLayer,
  type ReleaseMenuEntry,
  type ReleaseOverLay,
} from './release_over_lay';

const openMenuOf = (layer: typeof releaseOverLayLayer) => layer.value;

/**
 * Draws the open publishing menu above the page stack. It leaves the bottom 60 units and the
 * system's bottom bar uncovered, so the page's bottom bar keeps its touches.
 */
export function ReleaseOverLayHost() {
  const theme = useZamuTheme();
  // `showOverLay` fills `entries` before it puts the menu in the notifier, so the list is complete
  // by the time it is drawn here.
  const menu = useViewModelSelector(releaseOverLayLayer, openMenuOf);
  const styles = useStyles();
  // Both parts add up to the uncovered strip: if `w(60)` comes to 72 and the system bar to 34, the
  // layer ends 106 above the bottom.
  const { w, bottomBarHeight } = useScreenScale();
  // This return must stay below the hooks: React needs the same hooks on every render, whether a
  // menu is open or not.
  if (!menu) return null;
  return (
    <View style={[styles.layer, { bottom: w(60) + bottomBarHeight }]} testID="release-over-lay">
      <Pressable
        style={styles.barrier}
        onPress={() => menu.removeOverLay()}
        testID="release-over-lay-barrier"
      />
      <View style={styles.card} testID="release-over-lay-card">
        {menu.entries.map((entry, i) => (
          <MenuEntry
            key={entry.choice}
            entry={entry}
            menu={menu}
            divided={entry.choice !== PublishEquipmentStatus.guaranteeSale}
          />
        ))}
      </View>
      <View style={styles.pointer}>
        <Svg width={w(18)} height={w(7)} viewBox="0 0 18 7">
          <Path d="M0 0 L18 0 L9 7 Z" fill={argb(theme.surface)} />
        </Svg>
      </View>
    </View>
  );
}

function MenuEntry({
  entry,
  menu,
  divided,
}: {
  entry: ReleaseMenuEntry;
  menu: ReleaseOverLay;
  /**
   * Whether a line is drawn above the row. The host decides by choice, not position:
   * `guaranteeSale`, listed first whenever it is offered, goes without one.
   */
  divided: boolean;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <>
      {divided ? <View style={styles.line} /> : null}
      <Pressable
        style={styles.entry}
        onPress={() => menu.select(entry.choice)}
        testID={`release-menu-${entry.text}`}
      >
        <Svg width={w(22)} height={w(22)} viewBox="0 0 22 22">
          <Circle cx={11} cy={11} r={10} fill={argb(theme.primary)} opacity={0.15} />
          <Circle cx={11} cy={11} r={5} fill={argb(theme.primary)} />
        </Svg>
        <Text style={styles.text}>{entry.text}</Text>
        <Svg width={w(10)} height={w(10)} viewBox="0 0 10 10">
          <Path d="M3 1 L7 5 L3 9" stroke={argb(theme.textHint)} strokeWidth={1.5} fill="none" />
        </Svg>
      </Pressable>
    </>
  );
}

/**
 * Barrier, card and pointer overlap and set no `zIndex`, so their order in the host's JSX decides
 * what lies on top. The barrier comes first; placed after the card, it would cover the entries and
 * take their taps.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, top: 0 },
    barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
    card: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: w(20),
      backgroundColor: argb(theme.surface),
      borderRadius: w(20),
      paddingHorizontal: w(15),
    },
    pointer: { position: 'absolute', right: w(120), bottom: w(7) },
    line: { height: 1, backgroundColor: argb(theme.divider) },
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(20) },
    text: { flex: 1, marginLeft: w(10), fontSize: sp(16), color: argb(theme.textBody) },
  }),
);
