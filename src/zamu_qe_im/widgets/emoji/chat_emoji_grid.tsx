/*
 * Shows the emoji names as a scrolling grid and turns a tap into a marker for the caller, with the
 * keys laid over the grid. The scroll handler writes one shared offset, which is read in two
 * places: the animated style that fades a cell, and the tap handler that refuses a cell too faint
 * to use. Both ask `emojiCellOpacity` with the same metrics, so what can be tapped agrees with
 * what can be seen.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { argb, makeStyles, Text, useScreenScale, palette } from '../../../zamu_uikit';
import {
  EMOJI_COLUMNS,
  emojiCellCount,
  emojiCellOpacity,
  emojiFadeMetrics,
  type EmojiFadeMetrics,
} from './emoji_fade';
import { expressionSource } from './emoji_images';
import { EXPRESSION_NAMES, expressionMarker } from '../../entity/emoji_table';

/**
 * `onPick` should keep its identity between renders: `pick` and `renderItem` are built from it, so
 * a new function redraws the mounted cells.
 */
export interface ChatEmojiGridProps {
  /** An emoji was picked: its marker goes into the field. */
  onPick(marker: string): void;
  /** The delete key. */
  onDelete(): void;
  /** The "发送" key beside the delete key (the page offers it on iOS only); none leaves it out. */
  onSend?: () => void;
}

/**
 * Each cell grows by 1/7, not 1, so a short last row keeps its column width: 95 emoji leave 4
 * cells there, which take 4/7 of the row instead of stretching across it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: argb(theme.surface) },
    grid: { paddingHorizontal: w(5) },
    cell: {
      flex: 1 / EMOJI_COLUMNS,
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keys: {
      position: 'absolute',
      right: w(12),
      bottom: w(8),
      flexDirection: 'row',
      alignItems: 'center',
    },
    delete: { width: w(46), height: w(46), alignItems: 'center', justifyContent: 'center' },
    send: {
      width: w(40),
      height: w(25),
      marginLeft: w(6),
      borderRadius: w(4),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(theme.primary),
    },
    sendText: { color: argb(theme.textOnColour), fontSize: sp(12) },
  }),
);

/**
 * A cell without a name is padding past the end of the table.
 */
type Cell = { index: number; name?: string };

/**
 * The emoji panel: the chat's 95 emoji in a grid of 7 columns, the delete key (and "发送")
 * floating over its bottom-right corner. The cells of the last column fade under the keys as
 * the grid scrolls; the scroll offset is a shared value, so only those cells follow it.
 */
export function ChatEmojiGrid({ onPick, onDelete, onSend }: ChatEmojiGridProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  // For a width of 375 at one unit per design unit: row (375 − 20) / 7 ≈ 50.7, panel 266, keys 10.
  // Memoised because the object is a prop of every cell and a dependency of the callbacks below.
  const metrics = useMemo(() => emojiFadeMetrics(width, w), [width, w]);
  // 95 names give 95 cells, since 95 % 7 is 4. A multiple of 7, such as 98, would give 105, the
  // last 7 without names.
  const cells = useMemo<Cell[]>(
    () =>
      Array.from({ length: emojiCellCount(EXPRESSION_NAMES.length) }, (_, index) => ({
        index,
        name: EXPRESSION_NAMES[index],
      })),
    [],
  );
  const onScroll = useAnimatedScrollHandler((e) => {
    offset.value = e.contentOffset.y;
  });
  // Reads the offset at the moment of the tap, so scrolling never rebuilds this callback. With the
  // metrics above, cell 34 at offset 0 has opacity of about 0.05 and is refused; at offset 100 it
  // is back to 1 and is picked.
  const pick = useCallback(
    (index: number, name: string) => {
      // a cell more than half faded under the keys takes no tap
      if (emojiCellOpacity(index, offset.value, metrics) < 0.5) return;
      onPick(expressionMarker(name));
    },
    [metrics, offset, onPick],
  );
  const renderItem = useCallback(
    ({ item }: { item: Cell }) => (
      <EmojiCell
        index={item.index}
        name={item.name}
        onPick={pick}
        offset={offset}
        metrics={metrics}
      />
    ),
    [metrics, offset, pick],
  );
  // The keys come after the list and so lie over it. Their container is `box-none`: the keys take
  // touches, while the space between them lets touches through to the grid.
  return (
    <View style={styles.panel} testID="chat-emoji-panel">
      <Animated.FlatList
        data={cells}
        keyExtractor={keyOf}
        numColumns={EMOJI_COLUMNS}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={cells.length}
        contentContainerStyle={styles.grid}
        testID="chat-emoji-grid"
      />
      <View style={styles.keys} pointerEvents="box-none">
        <Pressable
          style={styles.delete}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID="chat-emoji-delete"
        >
          <DeleteKeyIcon size={w(46)} />
        </Pressable>
        {onSend ? (
          <Pressable style={styles.send} onPress={onSend} accessibilityRole="button">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The index serves as key because padding cells have no name and the order never changes.
 */
const keyOf = (cell: Cell) => String(cell.index);

const EmojiCell = memo(function EmojiCell({
  index,
  name,
  onPick,
  offset,
  metrics,
}: {
  index: number;
  name?: string;
  onPick(index: number, name: string): void;
  offset: SharedValue<number>;
  metrics: EmojiFadeMetrics;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // True for indexes 6, 13, 20 and so on, the last of each row of 7.
  const fades = (index + 1) % EMOJI_COLUMNS === 0;
  // Hooks must run for every cell, so the style is always created but attached only where `fades`
  // is true. It follows `offset.value` without a React render.
  const faded = useAnimatedStyle(
    () => ({ opacity: fades ? emojiCellOpacity(index, offset.value, metrics) : 1 }),
    [fades, index, metrics],
  );
  // Padding keeps its place in the layout but has nothing to press. This return has to stay below
  // the hooks.
  if (name === undefined) return <View style={styles.cell} />;
  // The picture is 28 wide and the slop adds 12 on each side, so the touch area is 52, nearly the
  // whole cell at a width of 375: (375 − 10) / 7 ≈ 52.1.
  return (
    <Animated.View style={[styles.cell, fades ? faded : null]}>
      <Pressable
        onPress={() => onPick(index, name)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`chat-emoji-${name}`}
        hitSlop={w(12)}
      >
        <Image source={expressionSource(name)} style={{ width: w(28), height: w(28) }} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * Drawn on a 46-unit square, the size the key passes in, so path coordinates equal design units:
 * the outline points left at (8, 23) and the cross spans 21 to 29.
 */
function DeleteKeyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46">
      <Path
        d="M15 14 H35 a3 3 0 0 1 3 3 V29 a3 3 0 0 1 -3 3 H15 L8 23 Z"
        fill={argb(palette.textOnColour)}
        stroke={argb(palette.textHint)}
        strokeWidth={1.5}
      />
      <Path
        d="M21 19 L29 27 M29 19 L21 27"
        stroke={argb(palette.textSecondary)}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
