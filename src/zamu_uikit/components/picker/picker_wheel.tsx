import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import type { PickerRow } from './picker_adapter';
import { Text } from '../text_field/fixed_scale_text';

export interface PickerRowStyles {
  textStyle: ZamuTextStyle;
  selectedTextStyle: ZamuTextStyle;
  suffixTextStyle?: ZamuTextStyle;
  selectedSuffixTextStyle?: ZamuTextStyle;
}

export interface PickerWheelProps {
  column: number;
  rows: readonly (PickerRow | undefined)[];
  /** The row to keep in the middle; out of range shows the nearest end. */
  index: number;
  height: number;
  itemHeight: number;
  rowStyles: PickerRowStyles;
  band: React.ReactNode;
  /** The user settled the wheel on a row. */
  onSelected: (column: number, row: number) => void;
}

/** Waits this long after the last scroll event before the wheel counts as settled. */
const SETTLE_MILLISECONDS = 120;

/** One row: the text and its suffix on one line, centred in the row. */
export function PickerRowText({ row, styles }: { row: PickerRow; styles: PickerRowStyles }) {
  const base: TextStyle = { ...(row.selected ? styles.selectedTextStyle : styles.textStyle) };
  const suffixStyle = row.selected ? styles.selectedSuffixTextStyle : styles.suffixTextStyle;
  const { w } = useScreenScale();
  const margin = (units: number | undefined) => (units === undefined ? undefined : w(units));
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[base, { marginLeft: margin(row.marginLeft), marginRight: margin(row.marginRight) }]}
    >
      {row.text}
      {row.suffix !== undefined && row.suffix !== '' && (
        <Text style={suffixStyle}>{row.suffix}</Text>
      )}
    </Text>
  );
}

/**
 * A wheel column: a snapping list of rows of one height with the selected row in the middle.
 * It follows `index` (a turn elsewhere or a correction moves it) and reports the row it
 * settles on after the user turned it.
 */
export const PickerWheel = memo(function PickerWheel({
  column,
  rows,
  index,
  height,
  itemHeight,
  rowStyles,
  band,
  onSelected,
}: PickerWheelProps) {
  const list = useRef<FlatList<PickerRow | undefined>>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = rows.length;
  const target = count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
  const pad = Math.max(0, (height - itemHeight) / 2);

  useEffect(() => {
    if (Math.abs(offset.current - target * itemHeight) < 0.5) return;
    offset.current = target * itemHeight;
    list.current?.scrollToOffset({ offset: target * itemHeight, animated: false });
  }, [target, itemHeight, count]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The first layout puts the selected row in the middle (before it, a scroll has no effect).
  const placed = useRef(false);
  const targetOffset = target * itemHeight;
  const onContentSize = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    offset.current = targetOffset;
    list.current?.scrollToOffset({ offset: targetOffset, animated: false });
  }, [targetOffset]);

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    if (count === 0) return;
    const row = Math.min(Math.max(Math.round(offset.current / itemHeight), 0), count - 1);
    if (Math.abs(offset.current - row * itemHeight) >= 0.5) {
      offset.current = row * itemHeight;
      list.current?.scrollToOffset({ offset: row * itemHeight, animated: true });
    }
    onSelected(column, row);
  }, [count, itemHeight, onSelected, column]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MILLISECONDS);
    },
    [settle],
  );

  const onMomentumEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      settle();
    },
    [settle],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PickerRow | undefined>) => (
      <View style={[styles.row, { height: itemHeight }]}>
        {item && <PickerRowText row={item} styles={rowStyles} />}
      </View>
    ),
    [itemHeight, rowStyles],
  );

  return (
    <View style={{ height }} testID={`zamu-picker-column-${column}`}>
      <FlatList
        ref={list}
        testID={`zamu-picker-wheel-${column}`}
        data={rows as (PickerRow | undefined)[]}
        keyExtractor={(_, k) => String(k)}
        renderItem={renderItem}
        getItemLayout={(_, k) => ({ length: itemHeight, offset: pad + k * itemHeight, index: k })}
        contentOffset={{ x: 0, y: target * itemHeight }}
        onContentSizeChange={onContentSize}
        ListHeaderComponent={<View style={{ height: pad }} />}
        ListFooterComponent={<View style={{ height: pad }} />}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
        initialNumToRender={Math.ceil(height / itemHeight) + 2}
        windowSize={5}
      />
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]}>
        {band}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  band: { position: 'absolute', left: 0, right: 0 },
});
