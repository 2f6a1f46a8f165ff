import { PickerItemEntity } from '../../zamu_uikit';
import { CityListEntity } from '../entity/city_list_entity';

/** One region of the column picker: province, city or district (a leaf has no children). */
export class CityPickerData extends PickerItemEntity {
  constructor(
    readonly name: string,
    readonly code: number,
    public children?: CityPickerData[],
    readonly extra1?: string,
    readonly extra2?: string,
    readonly extra3?: string,
  ) {
    super();
  }

  getPickerText(): string {
    return this.name;
  }

  override getPickerChildren(): readonly CityPickerData[] | undefined {
    return this.children;
  }

  override toString(): string {
    return `city model : ${[this.name, this.code, this.extra1, this.extra2, this.extra3].join('  ')}`;
  }
}

/** The picker tree of a region file; a node's children are set only when it has some. */
export function cityPickerTree(file: CityListEntity): CityPickerData[] {
  return (file.data?.provinces ?? []).map((p) => {
    const cities = (p.children ?? []).map((c) => {
      const districts = (c.children ?? []).map(
        (d) => new CityPickerData(d.name ?? '', d.code ?? 0),
      );
      return new CityPickerData(
        c.name ?? '',
        c.code ?? 0,
        districts.length > 0 ? districts : undefined,
      );
    });
    return new CityPickerData(p.name ?? '', p.code ?? 0, cities.length > 0 ? cities : undefined);
  });
}

let cityList: Promise<CityPickerData[]> | undefined;

/** The packaged file, fetched and evaluated on the first call only (a chunk of its own). */
function readCityFile(): Promise<unknown> {
  return import('../../../assets/config/city_list.json').then(
    (m: { default?: unknown }) => m.default ?? m,
  );
}

export const AssetUtil = {
  /**
   * The provinces with their cities and districts, from the packaged region file. The file is
   * read on first use only (never at start-up), once.
   */
  getCityList(): Promise<CityPickerData[]> {
    cityList ??= readCityFile()
      .then((file) => cityPickerTree(CityListEntity.fromJson(file)))
      .catch((e: unknown) => {
        cityList = undefined;
        throw e;
      });
    return cityList;
  },
};
