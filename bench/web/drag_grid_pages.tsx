/*
 * Shows the same sixteen tiles on two pages, once in the kit's drag grid and once as plain views
 * whose first tile follows a pan, so the cost of dragging can be compared. Both pages draw one
 * module-level set of tile elements, and each tile commit adds to a shared counter object. Nothing
 * here resets those counters, so a reading for one drag is the difference between two reads. Drops
 * and target changes are counted by the kit page alone.
 */
import { memo, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { BaseScaffold, ZamuDragSortGrid } from '../../src/zamu_uikit';

/** Tile renders and drops so far. */
export const dragCounts = { tileRenders: 0, drops: 0, targets: 0 };

const COUNT = 16;
const SIZE = 80;
const ROW = 88;

const Tile = memo(function Tile({ index }: { index: number }) {
  // Without a dependency list the effect runs after every commit of the tile, not just its mount.
  useLayoutEffect(() => {
    dragCounts.tileRenders += 1;
  });
  return (
    <View style={styles.tile} testID={`bench-tile-${index}`}>
      <Text style={styles.text}>{index}</Text>
    </View>
  );
});

/**
 * Built once, so a page that renders again hands React the identical elements and the tiles are
 * skipped; mounting a page adds 16 to the count.
 */
const tiles = Array.from({ length: COUNT }, (_, i) => <Tile key={i} index={i} />);
const always = () => true;
const onDrop = () => void (dragCounts.drops += 1);
const onTarget = () => void (dragCounts.targets += 1);

/** A 16-tile module in the kit's drag grid. */
export function DragGridPage() {
  return (
    <BaseScaffold>
      <View style={styles.page} testID="bench-grid">
        <ZamuDragSortGrid
          count={COUNT}
          columns={4}
          rowHeight={ROW}
          unit={1}
          renderCell={(i) => tiles[i]}
          draggable={always}
          onDrop={onDrop}
          onTargetChange={onTarget}
        />
      </View>
    </BaseScaffold>
  );
}

/** The baseline: 16 plain views, the first moved by a pan's reanimated translate. */
export function PlainDragPage() {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  // Memoised so a render keeps the same gesture object. The pan starts after a 500 ms hold.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(500)
        .onUpdate((e) => {
          // The translation is measured from the start of the pan, so it is set, not added up.
          // Writing shared values moves the tile without a React render.
          dx.set(e.translationX);
          dy.set(e.translationY);
        })
        .onFinalize(() => {
          // Finalize also follows a cancelled pan, so the tile returns to its place however the
          // gesture ends.
          dx.set(0);
          dy.set(0);
        }),
    [dx, dy],
  );
  // The raised zIndex keeps the moved tile above the siblings drawn after it.
  const moved = useAnimatedStyle(() => ({
    zIndex: 10,
    transform: [{ translateX: dx.get() }, { translateY: dy.get() }],
  }));
  return (
    <BaseScaffold>
      <View style={[styles.page, styles.plain]} testID="bench-grid">
        {tiles.map((tile, i) =>
          i === 0 ? (
            <GestureDetector key={i} gesture={pan}>
              <Animated.View style={[styles.cell, moved]}>{tile}</Animated.View>
            </GestureDetector>
          ) : (
            <View key={i} style={styles.cell}>
              {tile}
            </View>
          ),
        )}
      </View>
    </BaseScaffold>
  );
}

/**
 * Cells of 25% give the four columns of the kit page.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  plain: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: ROW, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    backgroundColor: '#B8C2CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
