/*
 * Checks the packaged region file, the picker tree built from it, and the ordering of index bar
 * entries. The region tests go from the raw JSON through CityListEntity to CityPickerData, the
 * path AssetUtil.getCityList takes at run time. The index bar tests are separate and use small
 * hand-made brand lists.
 */
import cityFile from '../../../assets/config/city_list.json';
import { CityListEntity } from '../entity/city_list_entity';
import { EquipmentListIndexBarModel } from '../pages/entity/index_bar_model';
import { AssetUtil, CityPickerData, cityPickerTree } from './asset_util';
import { prepareIndexBarEntries } from './index_bar_entries';

describe('region tree', () => {
  it('has the shape the pickers read: provinces, cities, districts with code and name', () => {
    const file = CityListEntity.fromJson(cityFile);
    const provinces = file.data?.provinces ?? [];
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    const cities = provinces.flatMap((p) => p.children ?? []);
    const districts = cities.flatMap((c) => c.children ?? []);
    expect(cities.length).toBeGreaterThan(300);
    expect(districts.length).toBeGreaterThan(2800);
    for (const node of [...provinces, ...cities, ...districts]) {
      expect([typeof node.code, typeof node.name]).toEqual(['number', 'string']);
    }
    // every district belongs to the city it sits under
    for (const c of cities) {
      // The city code is divided without rounding, so it must end in 00: district 110101 floors to
      // 1101 and fits only city 110100.
      for (const d of c.children ?? []) expect(Math.floor(d.code! / 100)).toBe(c.code! / 100);
    }
    expect(provinces.find((p) => p.code === 110000)?.name).toBe('北京市');
  });

  it('loads on first use and builds the picker tree', async () => {
    const provinces = await AssetUtil.getCityList();
    const beijing = provinces.find((p) => p.code === 110000)!;
    expect(beijing.getPickerChildren()?.[0].getPickerChildren()?.[0]).toMatchObject({
      code: 110101,
      name: '东城区',
      children: undefined,
    });
    // toBe compares identity: later calls get the same array from the kept promise, so a caller
    // that changed the tree would change it for everyone.
    expect(await AssetUtil.getCityList()).toBe(provinces);
  });

  it('makes a city without districts a leaf, and a file without data an empty list', () => {
    // Two kinds of leaf: a city with no districts, and a province with no cities. Both get
    // undefined children rather than an empty list.
    const tree = cityPickerTree(
      CityListEntity.fromJson({
        data: {
          provinces: [
            { code: 1, name: '省', children: [{ code: 2, name: '市' }] },
            { code: 3, name: '空' },
          ],
        },
      }),
    );
    expect(tree[0].children?.[0].children).toBeUndefined();
    expect(tree[1].children).toBeUndefined();
    expect(cityPickerTree(CityListEntity.fromJson({ code: 0 }))).toEqual([]);
    // The three absent extras join as empty texts with two spaces before each, hence the six
    // trailing spaces.
    expect(String(new CityPickerData('东城区', 110101))).toBe('city model : 东城区  110101      ');
  });

  it('writes a record back without its absent parts', () => {
    expect(CityListEntity.fromJson({ code: 0, msg: 'ok' }).toJson()).toEqual({
      code: 0,
      msg: 'ok',
    });
  });
});

describe('index bar entries', () => {
  const brand = (name: string, tag?: string) => new EquipmentListIndexBarModel(name, 1, tag);

  it('puts the header, the hot list, then the brands by letter, "#" last', () => {
    const header = brand('不限', '不限');
    const hot = [brand('三一', '热门'), brand('徐工', '热门')];
    const data = [brand('柳工'), brand('3M'), brand('卡特'), brand('At', '@'), brand('临工')];
    // The input is deliberately out of order. The two L brands keep their input order, and "3M",
    // which starts with a digit, falls under "#" at the end.
    const { entries, tags } = prepareIndexBarEntries(data, hot, header);
    expect(tags).toEqual(['不限', '热门', '@', 'K', 'L', '#']);
    // The flag is true on the first entry of each tag group, so 柳工 has it and 临工 does not; the
    // header entry is the exception and stays false.
    expect(entries.map((e) => [e.name, e.isShowSuspension])).toEqual([
      ['不限', false],
      ['三一', true],
      ['徐工', false],
      ['At', true],
      ['卡特', true],
      ['柳工', true],
      ['临工', false],
      ['3M', true],
    ]);
  });
});
