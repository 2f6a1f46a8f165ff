// The count-down benchmark's pages: 100 rows in the kit list, each with a running count-down,
// and the same rows without one. Render counts of the rows and the ticks seen are kept for the
// benchmark to read.
import { memo, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountDownTicker, ZamuCountDownTimeType, ZamuCountDownWidget } from '../../src/zamu_uikit';
import { KitList } from './bench_pages';
import { benchRowStyles } from './bench_rows';

export const COUNT_DOWN_ROW_COUNT = 100;

interface CountDownRow {
  id: string;
  title: string;
  /** Remaining time when the row was made; far enough away that nothing ends while measured. */
  remainMilliseconds: number;
}

const countDownRows = (): CountDownRow[] =>
  Array.from({ length: COUNT_DOWN_ROW_COUNT }, (_, i) => ({
    id: `auction-${i}`,
    title: `挖掘机 ${i} 号 · 拍卖中`,
    remainMilliseconds: (i + 1) * 3_600_000 + i * 7_000,
  }));

const rowKey = (row: CountDownRow) => row.id;
const noEnd = () => {};

/** What the benchmark reads back: ticks of the shared timer and renders of the rows. */
export const countDownCounts = { ticks: 0, rowRenders: 0 };

const Row = memo(function Row({ row, ticking }: { row: CountDownRow; ticking: boolean }) {
  // every commit of the row, counted after it
  useLayoutEffect(() => {
    countDownCounts.rowRenders += 1;
  });
  return (
    <View style={styles.row}>
      <View style={styles.thumb} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={styles.clock}>
          {ticking
            ? ZamuCountDownWidget.frame(
                ZamuCountDownTimeType.dhms,
                row.remainMilliseconds,
                0xfffb463f,
                noEnd,
              )
            : null}
        </View>
      </View>
    </View>
  );
});

const renderTicking = (row: CountDownRow) => <Row row={row} ticking />;
const renderStill = (row: CountDownRow) => <Row row={row} ticking={false} />;

/** Counts the shared timer's ticks while the page is shown. */
function TickCounter() {
  useEffect(
    () =>
      CountDownTicker.instance.subscribe(() => {
        countDownCounts.ticks += 1;
      }),
    [],
  );
  return null;
}

export function CountDownListPage() {
  return (
    <>
      <TickCounter />
      <KitList rows={countDownRows} keyExtractor={rowKey} renderItem={renderTicking} />
    </>
  );
}

export function StillListPage() {
  return <KitList rows={countDownRows} keyExtractor={rowKey} renderItem={renderStill} />;
}

const styles = {
  ...benchRowStyles,
  ...StyleSheet.create({ clock: { height: 22, marginTop: 6, flexDirection: 'row' } }),
};
