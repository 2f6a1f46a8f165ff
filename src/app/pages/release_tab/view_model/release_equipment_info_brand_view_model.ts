import { fetchResult, outcomeOf } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import type { BrandListEntity } from '../../../entity/lookup_entities';
import { EquipmentListIndexBarModel } from '../../entity';
import type { ReleaseEquipmentInfoModelEntity } from '../entity/release_equipment_info_entity';
import { ReleaseEquipmentInfoModelApi } from '../api/release_equipment_upload_text_api';
import { brandIdOf, brandPickerRows, filterBrandRows } from './release_equipment_info_view_model';

const rowOf = (r: { name: string; tag: string }) =>
  new EquipmentListIndexBarModel(r.name, undefined, r.tag);

/**
 * The brand picker's lists: the hot rows and the index rows of one type's cached groups, the
 * shown part of each after a search, and the selection marks.
 */
export class ReleaseEquipmentInfoBrandViewModel extends ViewStateModel {
  private readonly allHot: readonly EquipmentListIndexBarModel[];
  private readonly allBrands: readonly EquipmentListIndexBarModel[];
  hot: readonly EquipmentListIndexBarModel[];
  brands: readonly EquipmentListIndexBarModel[];
  private modelApi?: ReleaseEquipmentInfoModelApi;

  constructor(
    private readonly groups: readonly BrandListEntity[] | undefined,
    required: boolean,
    private readonly modelsOf?: (
      brandId: number,
    ) => Promise<ReleaseEquipmentInfoModelEntity[] | undefined>,
  ) {
    super();
    const rows = brandPickerRows(groups, required);
    this.allHot = rows.hot.map(rowOf);
    this.allBrands = rows.brands.map(rowOf);
    this.hot = this.allHot;
    this.brands = this.allBrands;
  }

  /** "搜索": the rows holding the text; false when none does (the lists are left empty). */
  search(text: string): boolean {
    this.hot = filterBrandRows(this.allHot, text);
    this.brands = filterBrandRows(this.allBrands, text);
    this.notifyListeners();
    return this.hot.length > 0 || this.brands.length > 0;
  }

  /** "全部": every row again, none marked. */
  showAll(): void {
    for (const row of [...this.allHot, ...this.allBrands]) row.selected = false;
    this.hot = this.allHot;
    this.brands = this.allBrands;
    this.notifyListeners();
  }

  /** Marks every shown row of that name; the brand's id, none for "品牌不限" or an unknown name. */
  select(name: string): number | undefined {
    for (const row of [...this.hot, ...this.brands]) row.selected = row.name === name;
    // New arrays, so the index list draws the marks again.
    this.hot = [...this.hot];
    this.brands = [...this.brands];
    this.notifyListeners();
    return brandIdOf(this.groups, name);
  }

  /** The brand's models (none when the request failed). */
  models(brandId: number): Promise<ReleaseEquipmentInfoModelEntity[] | undefined> {
    return this.modelsOf ? this.modelsOf(brandId) : this.requestModels(brandId);
  }

  private async requestModels(brandid: number) {
    const api = (this.modelApi ??= new ReleaseEquipmentInfoModelApi());
    const answer = await outcomeOf(() => fetchResult(api, { brandid, name: '' }));
    return answer.ok ? (answer.result ?? []) : undefined;
  }

  override dispose(): void {
    this.modelApi?.cancel();
    super.dispose();
  }
}
