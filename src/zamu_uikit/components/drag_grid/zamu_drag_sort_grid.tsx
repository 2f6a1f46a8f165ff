import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useDragClickSwallow } from '../touch/drag_click_swallow';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { cellAt, outOfRange } from './drag_grid_rules';

export interface ZamuDragSortGridProps {
  count: number;
  columns: number;
  /** The height of one row of cells, in pixels. */
  rowHeight: number;
  /** Pixels per design unit, for the edge distances. */
  unit: number;
  /** A cell by index; the grid keeps a cell's element while its index and key stay. */
  renderCell: (index: number) => ReactNode;
  /** Whether the cell may be lifted; a cell that may not ignores the long press. */
  draggable: (index: number) => boolean;
  /** The cell under the finger changed (-1: none). */
  onTargetChange?: (target: number) => void;
  /** The finger let go: the lifted cell and the cell under the finger (-1: none). */
  onDrop: (from: number, to: number) => void;
  /** The finger came near the grid's top or bottom edge; once per drag. */
  onOutOfRange?: () => void;
  testID?: string;
}

interface Shared {
  width: SharedValue<number>;
  height: SharedValue<number>;
  target: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
  warned: SharedValue<boolean>;
}

const LONG_PRESS_MS = 500;

/**
 * A grid whose cells are moved by a long press (500 ms) and a drag. The lifted cell follows the
 * finger on the UI thread; the owner hears only the cell under the finger when it changes and
 * the drop, and decides what a drop does. The grid is measured on every layout.
 */
export function ZamuDragSortGrid(props: ZamuDragSortGridProps) {
  const { count, columns, rowHeight, unit, onDrop, onTargetChange, onOutOfRange, testID } = props;
  const w = useSharedValue(0);
  const h = useSharedValue(0);
  const target = useSharedValue(-1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const warned = useSharedValue(false);
  const shared = useMemo<Shared>(
    () => ({ width: w, height: h, target, startX, startY, warned }),
    [w, h, target, startX, startY, warned],
  );

  const { width, height } = shared;
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      width.set(e.nativeEvent.layout.width);
      height.set(e.nativeEvent.layout.height);
    },
    [width, height],
  );
  const rows = Math.ceil(count / columns);
  const cells = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <DragCell
        key={i}
        index={i}
        geometry={{ columns, rowHeight, count, unit }}
        onDrop={onDrop}
        onTargetChange={onTargetChange}
        onOutOfRange={onOutOfRange}
        shared={shared}
        enabled={props.draggable(i)}
        child={props.renderCell(i)}
      />,
    );
  }
  return (
    <View style={{ height: rows * rowHeight }} onLayout={onLayout} testID={testID}>
      {cells}
    </View>
  );
}

const DragCell = memo(
  function DragCell({
    index,
    geometry,
    onDrop,
    onTargetChange,
    onOutOfRange,
    shared,
    enabled,
    child,
  }: {
    index: number;
    geometry: { columns: number; rowHeight: number; count: number; unit: number };
    onDrop: ZamuDragSortGridProps['onDrop'];
    onTargetChange: ZamuDragSortGridProps['onTargetChange'];
    onOutOfRange: ZamuDragSortGridProps['onOutOfRange'];
    shared: Shared;
    enabled: boolean;
    child: ReactNode;
  }) {
    const { columns, rowHeight, count, unit } = geometry;
    const { width, height, target, startX, startY, warned } = shared;
    // The cell's own move: only the lifted cell's style follows the finger.
    const lifted = useSharedValue(false);
    const dx = useSharedValue(0);
    const dy = useSharedValue(0);
    const tellTarget = useCallback((t: number) => onTargetChange?.(t), [onTargetChange]);
    // In the browser the mouse's release after a drag is also a click on the cell: not a tap.
    const clicked = useRef(false);
    const box = useRef<View>(null);
    const lift = useCallback(() => (clicked.current = true), []);
    useDragClickSwallow(box, clicked);
    const tellOut = useCallback(() => onOutOfRange?.(), [onOutOfRange]);
    const gesture = useMemo(
      () =>
        Gesture.Pan()
          .enabled(enabled)
          .activateAfterLongPress(LONG_PRESS_MS)
          // Runs when the press is long enough, never during render (`lift` writes a ref then).
          // eslint-disable-next-line react-hooks/refs
          .onStart((e) => {
            const cellWidth = width.get() / columns;
            startX.set((index % columns) * cellWidth + e.x);
            startY.set(Math.floor(index / columns) * rowHeight + e.y);
            lifted.set(true);
            target.set(index);
            warned.set(false);
            runOnJS(lift)();
          })
          .onUpdate((e) => {
            dx.set(e.translationX);
            dy.set(e.translationY);
            const x = startX.get() + e.translationX;
            const y = startY.get() + e.translationY;
            const t = cellAt(x, y, { width: width.get(), rowHeight, columns, count });
            if (t !== target.get()) {
              target.set(t);
              runOnJS(tellTarget)(t);
            }
            if (!warned.get() && outOfRange(y, height.get(), unit)) {
              warned.set(true);
              runOnJS(tellOut)();
            }
          })
          .onEnd(() => {
            runOnJS(onDrop)(index, target.get());
          })
          .onFinalize(() => {
            if (!lifted.get()) return;
            lifted.set(false);
            dx.set(0);
            dy.set(0);
          }),
      [
        lift,
        enabled,
        index,
        columns,
        rowHeight,
        count,
        unit,
        onDrop,
        tellTarget,
        tellOut,
        width,
        height,
        lifted,
        target,
        dx,
        dy,
        startX,
        startY,
        warned,
      ],
    );
    const place = useAnimatedStyle(() => {
      const cellWidth = width.get() / columns;
      return {
        left: (index % columns) * cellWidth,
        top: Math.floor(index / columns) * rowHeight,
        width: cellWidth,
        height: rowHeight,
      };
    });
    const move = useAnimatedStyle(() => {
      const up = lifted.get();
      return {
        zIndex: up ? 10 : 0,
        transform: [{ translateX: dx.get() }, { translateY: dy.get() }, { scale: up ? 1.05 : 1 }],
      };
    });
    return (
      <GestureDetector gesture={gesture}>
        <Animated.View ref={box} style={[styles.cell, place, move]}>
          {child}
        </Animated.View>
      </GestureDetector>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.enabled === b.enabled &&
    a.child === b.child &&
    a.shared === b.shared &&
    a.onDrop === b.onDrop &&
    a.onTargetChange === b.onTargetChange &&
    a.onOutOfRange === b.onOutOfRange &&
    a.geometry.columns === b.geometry.columns &&
    a.geometry.rowHeight === b.geometry.rowHeight &&
    a.geometry.count === b.geometry.count &&
    a.geometry.unit === b.geometry.unit,
);

const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
