/*
 * Makes the deterministic rows of the list benchmarks and draws them. The row maker, the key
 * function and the renderer are module-level values, so different lists can take exactly the same
 * data and row work, and a measured difference comes from the list around them. Nothing is random:
 * the same count gives equal rows on each call, though as new objects.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One row of the list benchmarks: an id, a title, a price line. */
export interface BenchRow {
  id: string;
  title: string;
  price: string;
}

export const BENCH_ROW_COUNT = 1000;

export function benchRows(count = BENCH_ROW_COUNT): BenchRow[] {
  // Row 100 gets id row-100 and price 13.0 万, since 100 % 97 + 10 is 13 and 100 % 10 is 0.
  return Array.from({ length: count }, (_, i) => ({
    id: `row-${i}`,
    title: `挖掘机 ${i} 号 · 2019 年 · 3200 小时`,
    price: `${(i % 97) + 10}.${i % 10} 万`,
  }));
}

export const rowKey = (row: BenchRow) => row.id;

/**
 * The memo skips a redraw while the row object stays the same; an equal but newly made row is
 * drawn again.
 */
const BenchRowView = memo(function BenchRowView({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.thumb} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.price}>{row.price}</Text>
      </View>
    </View>
  );
});

/** The same row function for both lists, made once. */
export const renderBenchRow = (row: BenchRow) => <BenchRowView row={row} />;

/** The row look both benchmark lists share. */
export const benchRowStyles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#D9DDE3' },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333333' },
  price: { fontSize: 13, color: '#FB463F', marginTop: 6 },
});

const styles = benchRowStyles;
