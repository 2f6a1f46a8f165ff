/*
 * Checks how the data adapter turns flat lists and trees into columns and how it follows a
 * selection through them. Each case builds an adapter, gives it a bare host holding only the
 * selected rows, and reads back rows or values.
 */
import { PickerDataAdapter, type PickerHost } from './picker_adapter';
import { Place, PROVINCES } from './picker_fixtures';

function host(selecteds: number[] = []): PickerHost {
  return { selecteds, updateColumn: () => {} };
}

/** The texts of column `c` for the host's selection. */
function column(adapter: PickerDataAdapter<unknown>, c: number): string[] {
  // Without this, asking again for the column prepared last would return at once and keep the rows
  // of the earlier selection.
  adapter.invalidate();
  adapter.setColumn(c - 1);
  return Array.from({ length: adapter.length }, (_, k) => adapter.buildItem(k)?.text ?? '?');
}

describe('PickerDataAdapter', () => {
  // An empty list still counts as one level, and an empty child list is treated as a leaf, so both
  // expect 1.
  it.each<[string, unknown[], number]>([
    ['plain texts', ['a', 'b', 'c'], 1],
    ['nothing', [], 1],
    ['three levels', PROVINCES, 3],
    ['an entity with an empty child list', [new Place('x', [])], 1],
  ])('%s make %p columns', (_, data, levels) => {
    expect(new PickerDataAdapter(data).maxLevel).toBe(levels);
  });

  it('starts on the first row of each column unless the caller gave rows', () => {
    const a = new PickerDataAdapter(PROVINCES);
    a.picker = host();
    a.initSelects();
    expect(a.picker.selecteds).toEqual([0, 0, 0]);
    const b = new PickerDataAdapter(PROVINCES);
    b.picker = host([1, 0, 1]);
    b.initSelects();
    expect(b.picker.selecteds).toEqual([1, 0, 1]);
  });

  it('links each column to the row chosen in the one before', () => {
    const a = new PickerDataAdapter(PROVINCES);
    a.picker = host([0, 1, 0]);
    expect([column(a, 0), column(a, 1), column(a, 2)]).toEqual([
      ['浙江', '上海', '台湾'],
      ['杭州', '宁波', '温州'],
      ['海曙'],
    ]);
    // Edits the array in place, from [0, 1, 0] to [1, 0, 1]; the adapter reads it through the
    // host, so no new host is needed.
    a.picker.selecteds.splice(0, 3, 1, 0, 1);
    expect([column(a, 1), column(a, 2)]).toEqual([['上海市'], ['浦东', '徐汇']]);
    expect(a.getSelectedValues().map((p) => (p as Place).name)).toEqual(['上海', '上海市', '徐汇']);
  });

  // The path ends at the leaf in column 0, so the zeros stored for later columns add no values.
  it('gives a province without cities empty later columns', () => {
    const a = new PickerDataAdapter(PROVINCES);
    a.picker = host([2, 0, 0]);
    expect([column(a, 1), column(a, 2)]).toEqual([[], []]);
    expect(a.getSelectedValues().map((p) => (p as Place).name)).toEqual(['台湾']);
  });

  // Row 5 is past the three cities, so the walk to column 2 stops there and leaves no prepared
  // rows.
  it('an index beyond a column ends the linked columns', () => {
    const a = new PickerDataAdapter(PROVINCES);
    a.picker = host([0, 5, 0]);
    expect(column(a, 2)).toEqual([]);
  });

  it('shows values that are lists or maps by their text form, in one level', () => {
    const a = new PickerDataAdapter<unknown>([[1, 2], { a: 1 }, 7]);
    a.picker = host([0]);
    expect(a.maxLevel).toBe(1);
    expect(column(a, 0)).toEqual(['[1,2]', '{"a":1}', '7']);
  });

  // Preparing column -1 + 1 = 0 compares each row with selecteds[0]; row 3 is one past the end and
  // gives no row.
  it('marks the selected row', () => {
    const a = new PickerDataAdapter(['a', 'b', 'c']);
    a.picker = host([1]);
    a.setColumn(-1);
    expect([0, 1, 2].map((k) => a.buildItem(k)?.selected)).toEqual([false, true, false]);
    expect(a.buildItem(3)).toBeUndefined();
  });
});
