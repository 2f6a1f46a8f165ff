/*
 * Shows a picker model as a sheet that slides up from the bottom with one wheel per column. The
 * selection lives in the model, not in React state: a settled wheel reports to `selectRow`, and a
 * change there raises a version number that rebuilds the rows from the adapter. Since later
 * columns can depend on earlier ones, a rebuild may leave a stored row out of range, which a short
 * timer then corrects. Confirming and cancelling are left to the model; the sheet does not remove
 * itself.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import type { ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import type { PickerRow } from './picker_adapter';
import { resolveThemed, type PickerModel } from './picker_types';
import { PickerWheel, type PickerRowStyles } from './picker_wheel';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** How long after a build an out-of-range column is moved onto a row. */
const CORRECTION_MILLISECONDS = 100;
/** A downward drag of the header beyond this closes the sheet. */
const DISMISS_DRAG = 80;

/**
 * Resolves the options that may be functions of theme and scale, so the wheels and buttons receive
 * plain styles. Suffix styles that were not given stay undefined.
 */
const makeStyles = (theme: ZamuBaseTheme, scale: ScreenScale, model: PickerModel) => {
  const o = model.options;
  return {
    rows: {
      textStyle: resolveThemed(o.textStyle, theme, scale),
      selectedTextStyle: resolveThemed(o.selectedTextStyle, theme, scale),
      suffixTextStyle: o.suffixTextStyle && resolveThemed(o.suffixTextStyle, theme, scale),
      selectedSuffixTextStyle:
        o.selectedSuffixTextStyle && resolveThemed(o.selectedSuffixTextStyle, theme, scale),
    } satisfies PickerRowStyles,
    cancel: resolveThemed(o.cancelTextStyle, theme, scale) as TextStyle,
    confirm: resolveThemed(o.confirmTextStyle, theme, scale) as TextStyle,
    band: resolveThemed(o.selectionBand, theme, scale),
    header: {
      backgroundColor: o.headerColor
        ? resolveThemed(o.headerColor, theme, scale)
        : argb(palette.surface),
      borderTopLeftRadius: o.headerRadius ?? 0,
      borderTopRightRadius: o.headerRadius ?? 0,
    },
  };
};

/** The rows of every column for the current selection, column 0 first. */
function buildColumns(model: PickerModel): (PickerRow | undefined)[][] {
  const adapter = model.adapter;
  // An adapter may skip `setColumn` for a column it has already prepared; without this, rows from
  // before a change of the selection could be reused.
  adapter.invalidate();
  adapter.setColumn(-1);
  // An empty first column means no wheels at all.
  if (adapter.length <= 0) return [];
  const columns: (PickerRow | undefined)[][] = [];
  for (let i = 0; i < model.columnCount; i += 1) {
    adapter.setColumn(i - 1);
    const n = adapter.length;
    const rows: (PickerRow | undefined)[] = [];
    for (let k = 0; k < n; k += 1) {
      // Column i is prepared by `setColumn(i - 1)`, so column 0 takes -1 and column 2 takes 1. It
      // is called again before each row to keep the adapter's contract; the list adapter returns
      // at once when its rows for that column are ready.
      adapter.setColumn(i - 1);
      rows.push(adapter.buildItem(k));
    }
    // An empty later column is still added, so positions here match the column numbers of the
    // selection.
    columns.push(rows);
  }
  return columns;
}

function HeaderButton({
  label,
  style,
  onPress,
  testID,
}: {
  label: string;
  style: TextStyle;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={sheetStyles.button}
    >
      <Text style={style} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The picker's sheet: a dimmed barrier, then the header row (cancel, title, confirm) over the
 * wheels. A tap on the barrier, a drag down on the header and the back key close it without a
 * choice.
 */
export function PickerSheet({ picker }: { picker: PickerModel }) {
  const theme = useZamuTheme();
  const scale = useScreenScale();
  const styles = useMemo(() => makeStyles(theme, scale, picker), [theme, scale, picker]);
  // The number itself means nothing; raising it makes the memo below rebuild the columns.
  const [version, refresh] = useReducer((n: number) => n + 1, 0);
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const correction = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const options = picker.options;

  useEffect(() => {
    // Gives the model a way to redraw the sheet when the selection changes outside a wheel turn.
    picker.attach({ refresh });
    const animation = Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver });
    animation.start();
    return () => {
      animation.stop();
      clearTimeout(correction.current);
    };
  }, [picker, slide]);

  // Rebuilt on every change of the selection.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columns = useMemo(() => buildColumns(picker), [picker, version]);

  const onSelected = useCallback(
    (column: number, row: number) => {
      // The row count is that of the columns on screen, and 0 if the column is gone. An unchanged
      // selection causes no rebuild.
      if (picker.selectRow(column, row, columns[column]?.length ?? 0)) refresh();
    },
    [columns, picker],
  );

  // A column whose stored row lies beyond its rows is moved onto its last row shortly after
  // the build; a valid stored row is kept.
  useEffect(() => {
    // With `changeToFirst` a turn puts the later columns on their first row, so they need no
    // correction.
    if (picker.changeToFirst) return;
    // Empty columns are left out because they have no last row to move to. A stored row 30 in a
    // column of 28 rows counts as out of range and is due to become 27.
    const outOfRange = columns.some(
      (rows, i) => rows.length > 0 && picker.selecteds[i] >= rows.length,
    );
    if (!outOfRange) return;
    // A newer build restarts the wait, so one correction is pending at most.
    clearTimeout(correction.current);
    correction.current = setTimeout(() => {
      const fresh = buildColumns(picker);
      // The rows are read again because the selection may have changed during the wait. The
      // smaller count wins: 31 rows now against 28 on screen gives 28, so the corrected row exists
      // in both.
      const counts = fresh.map((rows, i) => Math.min(rows.length, columns[i]?.length ?? 0));
      if (picker.correctColumns(counts)) refresh();
    }, CORRECTION_MILLISECONDS);
  }, [columns, picker]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after more than 8 downward and when the move is more vertical than
        // sideways, which leaves taps to the header buttons. A move of 10 down and 12 across is
        // not taken.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // An upward drag counts as 0, so the sheet cannot be lifted off the bottom edge.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // A release at exactly 80 springs back; 81 cancels.
          if (g.dy > DISMISS_DRAG) picker.doCancel();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, picker],
  );

  // The distance the sheet starts below its resting place: wheels of height 200 start 320 lower.
  // The drag is added to the slide, so a finger 30 down holds the open sheet 30 down.
  const sheetHeight = options.height + 120;
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );

  // A column with no stored row shows row 0. A stored row beyond the rows already appears as the
  // last one, because the wheel limits its index, even before the correction stores it.
  return (
    <View style={StyleSheet.absoluteFill} testID="zamu-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, sheetStyles.barrier]}
        onPress={() => picker.doCancel()}
        testID="zamu-picker-barrier"
        accessibilityLabel="关闭"
      />
      <Animated.View
        style={[sheetStyles.sheet, { transform: [{ translateY }] }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={[sheetStyles.header, styles.header]} {...pan.panHandlers}>
          {picker.cancelLabel !== '' && (
            <HeaderButton
              label={picker.cancelLabel}
              style={styles.cancel}
              onPress={() => picker.doCancel()}
              testID="zamu-picker-cancel"
            />
          )}
          <View style={sheetStyles.title}>{options.title}</View>
          {picker.confirmLabel !== '' && (
            <HeaderButton
              label={picker.confirmLabel}
              style={styles.confirm}
              onPress={() => picker.doConfirm()}
              testID="zamu-picker-confirm"
            />
          )}
        </View>
        <View style={sheetStyles.columns}>
          {columns.map((rows, i) => (
            <View key={i} style={{ flex: picker.adapter.getColumnFlex(i) }}>
              <PickerWheel
                column={i}
                rows={rows}
                index={picker.selecteds[i] ?? 0}
                height={options.height}
                itemHeight={options.itemHeight}
                rowStyles={styles.rows}
                band={styles.band}
                onSelected={onSelected}
              />
            </View>
          ))}
        </View>
        <View style={{ height: scale.bottomBarHeight }} />
      </Animated.View>
    </View>
  );
}

/**
 * These sizes are fixed and not scaled; whatever depends on theme, scale or options comes from
 * `makeStyles` above.
 */
const sheetStyles = StyleSheet.create({
  barrier: { backgroundColor: argb(palette.pickerScrim) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(palette.surface),
  },
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: {
    minWidth: 88,
    minHeight: 42,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: argb(palette.surface),
  },
});
