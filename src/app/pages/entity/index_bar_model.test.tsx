/*
 * Checks which letter an index list entry is grouped under, with or without an explicit tag, and
 * what a new entry starts with.
 */
import { EquipmentListIndexBarModel, ZamuIndexBarModel } from './index_bar_model';

describe('index bar entries', () => {
  it.each<[string, string | undefined, string]>([
    ['三一', '热门', '热门'],
    ['', '不限', '不限'],
    ['徐工', undefined, 'X'],
    ['bobcat', undefined, 'B'],
    ['3M', undefined, '#'],
    ['', undefined, '#'],
    ['柳工', '', 'L'],
  ])('%p tagged %p groups under %p', (name, tag, letter) => {
    // An empty tag is falsy, so 柳工 tagged "" falls back to its pinyin initial L.
    expect(new EquipmentListIndexBarModel(name, 1, tag).getSuspensionTag()).toBe(letter);
  });

  it('starts without a position or a header', () => {
    const entry = new ZamuIndexBarModel('柳工');
    expect([entry.index, entry.isShowSuspension, entry.getSuspensionTag()]).toEqual([
      -1,
      false,
      'L',
    ]);
  });
});
