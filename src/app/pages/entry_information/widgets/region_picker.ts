import { ZamuNormalPicker } from '../../../../zamu_uikit';
import { AssetUtil, CityPickerData } from '../../../utils/asset_util';

/** A province and, where it has cities, one of them. */
export interface RegionChoice {
  province: { code: number; name: string };
  city?: { code: number; name: string };
}

/** The provinces with their cities, without districts, as the two-column picker shows them. */
export async function loadTwoLevelCityList(): Promise<CityPickerData[]> {
  const provinces = await AssetUtil.getCityList();
  // New nodes: the packaged list is shared by every caller and keeps its districts.
  return provinces.map(
    (p) =>
      new CityPickerData(
        p.name,
        p.code,
        p.children?.map((c) => new CityPickerData(c.name, c.code)),
      ),
  );
}

/** The region at the picker's chosen rows; none for rows outside the list. */
export function regionAt(
  provinces: readonly CityPickerData[],
  [provinceIndex, cityIndex]: readonly number[],
): RegionChoice | undefined {
  const province = provinces[provinceIndex ?? -1];
  if (!province) return undefined;
  const city = cityIndex === undefined ? undefined : province.children?.[cityIndex];
  return {
    province: { code: province.code, name: province.name },
    city: city ? { code: city.code, name: city.name } : undefined,
  };
}

/**
 * Opens the province and city picker over the list (a new province starts on its first city);
 * completes with the choice, none when it was cancelled.
 */
export async function pickRegion(
  provinces: readonly CityPickerData[],
): Promise<RegionChoice | undefined> {
  const rows = await ZamuNormalPicker.showData(provinces, { changeToFirst: true });
  return rows ? regionAt(provinces, rows) : undefined;
}
