/*
 * Drives the adapter without a real picker: `setUp` gives it a plain object as host, and `turn`
 * acts out what a wheel does. The tests then compare `adapter.value`, the rows stored in
 * `host.selecteds`, and the refreshes and column updates the host has recorded. Covered are the
 * month lengths, the two bounds, the row texts, the 12-hour clock and the question of rebuilding
 * earlier columns.
 */
import type { PickerHost } from '../picker/picker_adapter';
import { DateColumnKind as K, DateTimePickerAdapter } from './date_time_picker_adapter';

const YMD = [K.year, K.month, K.day];

function setUp(options: ConstructorParameters<typeof DateTimePickerAdapter>[0]) {
  const adapter = new DateTimePickerAdapter(options);
  const host: PickerHost & { refreshes: number; updated: number[] } = {
    selecteds: [],
    refreshes: 0,
    updated: [],
    pickerState: { refresh: () => (host.refreshes += 1) },
    updateColumn: (i) => host.updated.push(i),
  };
  // The host goes in first, because `initSelects` and `doShow` reach the row list through `picker`
  // and would otherwise write nothing.
  adapter.picker = host;
  adapter.initSelects();
  adapter.doShow();
  /** Turns `column` to `row` as the picker does: store, then tell the source. */
  const turn = (column: number, row: number) => {
    host.selecteds[column] = row;
    adapter.doSelect(column, row);
  };
  const rows = (column: number) => {
    // `setColumn` adds 1 to its argument, so column 0 is chosen with -1.
    adapter.setColumn(column - 1);
    return adapter.length;
  };
  return { adapter, host, turn, rows };
}

/**
 * Months count from 1 here; `Date` itself counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('DateTimePickerAdapter months', () => {
  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [2100, 28],
  ])('31 January %p turned to February gives its last day, %p', (year, last) => {
    const { adapter, host, turn, rows } = setUp({
      columnKinds: YMD,
      minDate: local(1990, 1, 1),
      value: local(year, 1, 31, 8, 30),
    });
    // Row 1 is February, so 31 January 2024 would become day 31 of a month with 29. The day wheel
    // goes to row 28, and the day column alone gets an update.
    turn(1, 1);
    expect(adapter.value).toEqual(local(year, 2, last, 8, 30));
    expect(rows(2)).toBe(last);
    expect(host.selecteds).toEqual([year - 1990, 1, last - 1]);
    expect(host.updated).toEqual([2]);
  });
});

describe('DateTimePickerAdapter bounds', () => {
  const bounds = {
    columnKinds: YMD,
    minDate: local(2024, 3, 10, 9, 30),
    maxDate: local(2024, 3, 11, 9, 30),
  };

  it('moves the wheels back to the upper bound after a turn past it', () => {
    const { adapter, host, turn } = setUp({ ...bounds, value: local(2024, 3, 10, 12, 0) });
    // Row 3 is April: 10 April 12:00 lies past the bound, so the value becomes 11 March 9:30 and
    // the wheels return to rows 2 and 10.
    turn(1, 3);
    expect(adapter.value).toEqual(bounds.maxDate);
    expect(host.selecteds).toEqual([0, 2, 10]);
    expect(host.refreshes).toBe(1);
  });

  it('moves the wheels back to the lower bound after a turn before it', () => {
    const { adapter, host, turn } = setUp({ ...bounds, value: local(2024, 3, 11, 8, 0) });
    // Row 8 is day 9, and 9 March 8:00 lies before 10 March 9:30.
    turn(2, 8);
    expect(adapter.value).toEqual(bounds.minDate);
    expect(host.selecteds).toEqual([0, 2, 9]);
  });

  it.each([
    ['before the lower bound', local(2020, 6, 1), bounds.minDate],
    ['after the upper bound', local(2030, 6, 1), bounds.maxDate],
    ['inside the bounds', local(2024, 3, 10, 20, 15, 7), local(2024, 3, 10, 20, 15, 7)],
  ])('a start value %s starts on %p', (_, value, expected) => {
    const { adapter, host } = setUp({ ...bounds, value });
    expect(adapter.value).toEqual(expected);
    // Both bounds are in 2024, so the year wheel has just row 0.
    expect(host.selecteds[0]).toBe(0);
  });

  it('confirms an unturned start value with its own time; a turn zeroes the seconds', () => {
    const { adapter, turn } = setUp({
      columnKinds: YMD,
      minDate: local(2000, 1, 1),
      value: local(2024, 5, 6, 7, 8, 9),
    });
    expect(adapter.value).toEqual(local(2024, 5, 6, 7, 8, 9));
    turn(2, 19);
    expect(adapter.value).toEqual(local(2024, 5, 20, 7, 8, 0));
  });

  it('ends the year column at the upper bound, or at 2100 without one', () => {
    // No year before 1900 is offered: 2100 - 1900 + 1 = 201 rows, although `minDate` says 1800.
    expect(setUp({ columnKinds: YMD, minDate: local(1800, 1, 1) }).rows(0)).toBe(201);
    expect(setUp({ columnKinds: YMD, minDate: local(2020, 1, 1) }).rows(0)).toBe(81);
    expect(setUp(bounds).rows(0)).toBe(1);
  });
});

describe('DateTimePickerAdapter rows', () => {
  it('writes months and days as they are and times with two digits', () => {
    const kinds = [K.year, K.month, K.day, K.hour24, K.minute, K.second];
    const { adapter } = setUp({ columnKinds: kinds, minDate: local(2000, 1, 1) });
    const text = (column: number, row: number) => {
      adapter.setColumn(column - 1);
      const item = adapter.buildItem(row);
      return `${item?.text}${item?.suffix ?? ''}`;
    };
    expect([text(0, 0), text(1, 8), text(2, 8), text(3, 9), text(4, 9), text(5, 0)]).toEqual([
      '2000年',
      '9月',
      '9日',
      '09时',
      '09分',
      '00秒',
    ]);
  });

  // Hours run from 1 to 24 in two halves: 12 is the last row of the first half and 0, as 24, the
  // last of the second.
  it.each<[number, number, number]>([
    // hour, AM/PM row, 12-hour row
    [0, 1, 11],
    [9, 0, 8],
    [12, 0, 11],
    [13, 1, 0],
    [23, 1, 10],
  ])('hour %p shows on AM/PM row %p and 12-hour row %p', (hour, ap, h12) => {
    const { host } = setUp({
      columnKinds: [K.amPm, K.hour12],
      minDate: local(2000, 1, 1),
      value: local(2024, 1, 1, hour),
    });
    expect(host.selecteds).toEqual([ap, h12]);
  });

  it('turning to "下午" moves the morning hour into the afternoon', () => {
    const { adapter, turn } = setUp({
      columnKinds: [K.amPm, K.hour12],
      minDate: local(2000, 1, 1),
      value: local(2024, 1, 1, 9),
    });
    turn(0, 1);
    expect(adapter.value.getHours()).toBe(21);
  });

  it('asks for a whole rebuild only when a day column comes before the month in February', () => {
    const ymd = setUp({ columnKinds: YMD, minDate: local(2000, 1, 1), value: local(2024, 2, 3) });
    expect([0, 1, 2].map((c) => ymd.adapter.needUpdatePrev(c))).toEqual([false, false, false]);
    const dmy = setUp({
      columnKinds: [K.day, K.month, K.year],
      minDate: local(2000, 1, 1),
      value: local(2024, 2, 3),
    });
    // The day column stands left of both others and the month is February, so turning the month
    // (1) or the year (2) can change the rows of a column before it.
    expect([0, 1, 2].map((c) => dmy.adapter.needUpdatePrev(c))).toEqual([false, true, true]);
  });
});
