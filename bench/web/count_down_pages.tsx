// The count-down benchmark's pages: 100 rows in the kit list, each with a running count-down;
// the same rows with the kit's count-down markup standing still (the shared ticker stopped);
// the floor: the kit's markup drawn once, its digits then written by a plain timer without
// React; and the rows without a count-down. Render counts of the rows and the ticks seen are
// kept for the benchmark to read.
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

/**
 * What the benchmark reads back: ticks seen (of the shared timer or the floor's), row renders,
 * and how long each tick's loop took inside the page (ms; taken and emptied by the benchmark).
 */
export const countDownCounts = { ticks: 0, rowRenders: 0, tickTimes: [] as number[] };

const Row = memo(function Row({ row, clock }: { row: CountDownRow; clock: boolean }) {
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
          {clock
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

const renderWithClock = (row: CountDownRow) => <Row row={row} clock />;
const renderWithout = (row: CountDownRow) => <Row row={row} clock={false} />;

/** Counts the shared timer's ticks while the page is shown, and times its loop. */
function TickCounter() {
  useEffect(() => {
    const ticker = CountDownTicker.instance as unknown as { tick?: () => void };
    const tick = Object.getPrototypeOf(ticker).tick as () => void;
    ticker.tick = function timedTick(this: unknown) {
      const start = performance.now();
      tick.call(this);
      countDownCounts.tickTimes.push(performance.now() - start);
    };
    const leave = CountDownTicker.instance.subscribe(() => {
      countDownCounts.ticks += 1;
    });
    return () => {
      leave();
      delete ticker.tick;
    };
  }, []);
  return null;
}

/** Keeps the shared ticker from telling the count-downs while the page is shown. */
function TickerStopped() {
  useLayoutEffect(() => {
    const ticker = CountDownTicker.instance as unknown as { tick?: () => void };
    ticker.tick = () => {};
    return () => {
      delete ticker.tick;
    };
  }, []);
  return null;
}

export function CountDownListPage() {
  return (
    <>
      <TickCounter />
      <KitList rows={countDownRows} keyExtractor={rowKey} renderItem={renderWithClock} />
    </>
  );
}

/** The kit's count-down markup, not ticking. */
export function StaticCountDownListPage() {
  return (
    <>
      <TickerStopped />
      <KitList rows={countDownRows} keyExtractor={rowKey} renderItem={renderWithClock} />
    </>
  );
}

/** The kit's count-down markup, its digits written by `countDownFloor` once it is started. */
export function FloorCountDownListPage() {
  useEffect(() => countDownFloor.stop, []);
  return <StaticCountDownListPage />;
}

export function StillListPage() {
  return <KitList rows={countDownRows} keyExtractor={rowKey} renderItem={renderWithout} />;
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : String(n)));

/** One count-down as the floor writes it: its seconds and minutes text nodes and their numbers. */
interface FloorCell {
  seconds: TextNode;
  minutes: TextNode;
  s: number;
  m: number;
}
interface TextNode {
  nodeValue: string | null;
}

/**
 * The floor of a tick: the writes a tick makes into the kit's markup (the seconds of every
 * count-down each second, the minutes once a minute, texts from a table), by a plain 1 s timer
 * without React. It takes the digit text nodes of every count-down on the page as the kit drew
 * them: the last is the seconds, the one before it the minutes.
 */
export const countDownFloor = (() => {
  let timer: ReturnType<typeof setInterval> | undefined;
  let cells: FloorCell[] = [];
  const tick = () => {
    const start = performance.now();
    countDownCounts.ticks += 1;
    for (let i = 0; i < cells.length; i += 1) {
      const cell = cells[i];
      if (cell.s > 0) {
        cell.s -= 1;
      } else {
        cell.s = 59;
        cell.m = cell.m > 0 ? cell.m - 1 : 59;
        cell.minutes.nodeValue = TWO_DIGITS[cell.m];
      }
      cell.seconds.nodeValue = TWO_DIGITS[cell.s];
    }
    countDownCounts.tickTimes.push(performance.now() - start);
  };
  return {
    /** Takes the count-downs on the page and starts writing; answers how many it took. */
    start(): number {
      const roots = document.querySelectorAll('[data-testid="zamu-count-down"]');
      cells = [];
      roots.forEach((root) => {
        const digits: globalThis.Text[] = [];
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (/^\d\d+$/.test(n.nodeValue ?? '')) digits.push(n as globalThis.Text);
        }
        const [minutes, seconds] = digits.slice(-2);
        if (!seconds) return;
        cells.push({
          seconds,
          minutes,
          s: Number(seconds.nodeValue),
          m: Number(minutes.nodeValue),
        });
      });
      clearInterval(timer);
      timer = setInterval(tick, 1000);
      return cells.length;
    },
    stop(): void {
      clearInterval(timer);
      timer = undefined;
      cells = [];
    },
  };
})();

const styles = {
  ...benchRowStyles,
  ...StyleSheet.create({ clock: { height: 22, marginTop: 6, flexDirection: 'row' } }),
};
