/*
 * Checks that a hot-brand group survives reading and writing, how an absent list differs from an
 * empty one, and that a value of the wrong kind is refused.
 */
import { JsonReadError } from '../../base';
import { BrandListEntity } from './lookup_entities';

describe('BrandListEntity', () => {
  it('reads a group with its brands and writes it back under the same keys', () => {
    const json = {
      title: '热门',
      type: 'hot',
      item: [{ name: '三一', key: 'sany', id: 301 }],
    };
    const group = BrandListEntity.fromJson(json);
    expect(group.item?.[0].id).toBe(301);
    expect(group.toJson()).toEqual(json);
  });

  it('has no list without "item" and writes no "item" then', () => {
    const group = BrandListEntity.fromJson({ title: 'S' });
    expect(group.item).toBeUndefined();
    // Only item is dropped when absent. The missing type is still written, as null.
    expect(group.toJson()).toEqual({ title: 'S', type: null });
    expect(BrandListEntity.fromJson({ item: [] }).toJson().item).toEqual([]);
  });

  it('fails on a brand id sent as text', () => {
    expect(() => BrandListEntity.fromJson({ item: [{ id: '301' }] })).toThrow(JsonReadError);
  });
});
