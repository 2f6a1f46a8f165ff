/*
 * Shows the chat's "more" panel as a sideways paging list and reports the type of a tapped entry
 * through onPick. ChatMoreGrid gets its pages from morePages, draws each place with MoreSlot and
 * owns the current page index, which the end of a swipe sets and Dots displays. Page width, slot
 * width and page index all come from the window width, so the panel has to span the whole window
 * for them to agree.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb, makeStyles, Text, useScreenScale, palette } from '../../../zamu_uikit';
import { ChatMoreKeyboardType } from '../../view_model/chat_function_notifier';
import { morePages, type ChatMoreEntity } from '../../view_model/chat_more_pages';

/**
 * The pressed layer fills the box, whose hidden overflow clips it to the rounded corners. The dots
 * are positioned absolutely, so they take no height from the pages.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: argb(theme.surface), paddingTop: w(10) },
    row: { flexDirection: 'row' },
    rowGap: { height: w(10) },
    slot: { alignItems: 'center' },
    box: {
      width: w(58),
      height: w(58),
      borderRadius: w(12),
      backgroundColor: argb(palette.fillMuted),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    pressed: {
      backgroundColor: 'rgba(0,0,0,0.1)',
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    title: { marginTop: w(8), fontSize: sp(12), color: argb(palette.textSecondary) },
    dots: {
      position: 'absolute',
      bottom: 10,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
    },
    dot: { width: w(5), height: w(5), borderRadius: w(2.5), marginHorizontal: 1.5 },
  }),
);

/**
 * The "more" panel: its entries on pages swiped sideways, 8 slots a page in two rows of four,
 * each slot a quarter of the screen wide. Page dots only when there is more than one page.
 */
export function ChatMoreGrid({
  entries,
  onPick,
}: {
  /**
   * The pages made from this list are held in state, so a changed list shows up only after the
   * panel has been unmounted and mounted again.
   */
  entries: readonly ChatMoreEntity[];
  onPick(type: ChatMoreKeyboardType): void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // read once, as the panel was first shown
  const [{ pages, dots }] = useState(() => morePages(entries));
  // Counts from zero and changes once a swipe has come to rest. Rounding absorbs fractional
  // offsets: at width 400 an offset of 799.6 gives 1.999, so page 2.
  const [current, setCurrent] = useState(0);
  // Places 0 to 3 of a page form the first row and the rest the second, which is left out with its
  // gap when it holds no entry. Index keys are enough because the pages don't change while
  // mounted.
  return (
    <View style={styles.panel} testID="chat-more-panel">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <View style={styles.row}>
              {item.slice(0, 4).map((entry, i) => (
                <MoreSlot key={i} entry={entry} width={width / 4} onPick={onPick} />
              ))}
            </View>
            {item.slice(4).some(Boolean) ? (
              <>
                <View style={styles.rowGap} />
                <View style={styles.row}>
                  {item.slice(4).map((entry, i) => (
                    <MoreSlot key={i} entry={entry} width={width / 4} onPick={onPick} />
                  ))}
                </View>
              </>
            ) : null}
          </View>
        )}
      />
      {dots ? <Dots count={pages.length} current={current} /> : null}
    </View>
  );
}

/**
 * Memoised so that a page change, which redraws the grid, skips slots whose props are unchanged.
 * That works only while the caller passes the same onPick function; a new one on each render
 * redraws them all.
 */
const MoreSlot = memo(function MoreSlot({
  entry,
  width,
  onPick,
}: {
  entry?: ChatMoreEntity;
  width: number;
  onPick(type: ChatMoreKeyboardType): void;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // An empty place still takes its quarter of the width, so entries stay in their columns. The
  // return stands after the hooks because React needs them to run in the same order on every
  // render.
  if (!entry) return <View style={{ width }} />;
  // The pressed layer comes after the icon inside the box, so it darkens the tile and the icon but
  // not the title.
  return (
    <Pressable
      style={[styles.slot, { width }]}
      onPress={() => onPick(entry.type)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`chat-more-${entry.type}`}
    >
      {({ pressed }) => (
        <>
          <View style={styles.box}>
            <MoreIcon type={entry.type} size={w(30)} />
            {pressed ? <View style={styles.pressed} /> : null}
          </View>
          <Text style={styles.title}>{entry.title}</Text>
        </>
      )}
    </Pressable>
  );
});

function Dots({ count, current }: { count: number; current: number }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const dots = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // Without pointerEvents "none" the dots would catch touches meant for the list beneath them. The
  // current dot is w(6) wide, the others w(5).
  return (
    <View style={styles.dots} pointerEvents="none">
      {dots.map((i) => (
        <View
          key={i}
          style={[
            styles.dot,
            i === current
              ? { width: w(6), height: w(6), backgroundColor: argb(palette.textSecondary) }
              : { backgroundColor: argb(palette.textDisabled) },
          ]}
        />
      ))}
    </View>
  );
}

/** Drawn icons: a picture for the album, a camera for shooting. */
function MoreIcon({ type, size }: { type: ChatMoreKeyboardType; size: number }) {
  // Any type other than camera falls through to the album picture, so a new type needs its own
  // branch to look different.
  if (type === ChatMoreKeyboardType.camera) {
    // The lens is painted in the tile's own fill colour and looks like a hole; change both
    // together.
    return (
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Path
          d="M11 7 L19 7 L21 10 L26 10 L26 24 L4 24 L4 10 L9 10 Z"
          fill={argb(palette.textSecondary)}
        />
        <Circle cx={15} cy={17} r={4.5} fill={argb(palette.fillMuted)} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={4} y={6} width={22} height={18} rx={2} fill={argb(palette.textSecondary)} />
      <Path d="M7 21 L12 14 L16 19 L19 16 L23 21 Z" fill={argb(palette.fillMuted)} />
      <Circle cx={20} cy={11} r={2} fill={argb(palette.fillMuted)} />
    </Svg>
  );
}
