import { fetchResult, resultOrTold } from '../../../../base';
import { SingleViewStateModel, ViewStateModel } from '../../../../zamu_uikit/models';
import type { BrandListEntity, TypeEntity } from '../../../entity/lookup_entities';
import {
  ReleaseEquipmentChassisBrandApi,
  ReleaseEquipmentInfoModelApi,
} from '../api/release_equipment_upload_text_api';
import {
  ReleaseEquipmentInfoModelEntity,
  type ReleaseEquipmentChassisBrandEntity,
} from '../entity/release_equipment_info_entity';

/** The type picker's choice; the types themselves are the application-wide cache. */
export class ReleaseEquipmentInfoTypeViewModel extends ViewStateModel {
  typeName = '';
  typeId?: number;

  choose(typeName: string | undefined, typeId: number | undefined): void {
    this.typeName = typeName ?? '';
    this.typeId = typeId;
  }

  /** Whether the choice may open the brand page: a named type with an id. */
  get canGoOn(): boolean {
    return this.typeName !== '' && this.typeId !== undefined && this.typeId !== null;
  }
}

/** One row of the brand picker: its name and the group (index tag) it is listed under. */
export interface BrandRow {
  name: string;
  tag: string;
  selected: boolean;
}

export const ANY_BRAND = '品牌不限';
export const HOT_TAG = '热门';
export const NO_MATCH = '暂无筛选结果';

/** The brand picker's hot rows (first group) and index rows (every later group). */
export function brandPickerRows(
  groups: readonly BrandListEntity[] | undefined,
  required: boolean,
): { hot: BrandRow[]; brands: BrandRow[] } {
  const rows = (g: BrandListEntity) =>
    (g.item ?? []).map((i) => ({ name: i.name ?? '', tag: g.title ?? '', selected: false }));
  if (!groups || groups.length === 0) return { hot: [], brands: [] };
  const hot = rows(groups[0]);
  if (!required) hot.unshift({ name: ANY_BRAND, tag: HOT_TAG, selected: false });
  return { hot, brands: groups.slice(1).flatMap(rows) };
}

/** The rows whose name holds the text (plain, case-sensitive). */
export function filterBrandRows<R extends { name: string }>(rows: readonly R[], text: string): R[] {
  return rows.filter((r) => r.name.includes(text));
}

/** The id of the first item of that name, group by group; none for "品牌不限" or an unknown name. */
export function brandIdOf(
  groups: readonly BrandListEntity[] | undefined,
  name: string,
): number | undefined {
  for (const group of groups ?? []) {
    const found = group.item?.find((i) => i.name === name);
    if (found) return found.id;
  }
  return undefined;
}

/** The models of one brand, searched by name; "型号不限" leads when a model is not required. */
export class ReleaseEquipmentInfoModelViewModel extends SingleViewStateModel<
  ReleaseEquipmentInfoModelEntity[]
> {
  private api?: ReleaseEquipmentInfoModelApi;
  keyword = '';

  constructor(
    readonly brandId: number,
    readonly required = true,
  ) {
    super();
  }

  /**
   * The list, or none when the request failed, its failure told once (the brand picker asks it
   * before opening the page).
   */
  requestEquipmentInfoModelApi(): Promise<ReleaseEquipmentInfoModelEntity[] | undefined> {
    return resultOrTold(() => this.loadModels());
  }

  private async loadModels(): Promise<ReleaseEquipmentInfoModelEntity[]> {
    const list = await fetchResult((this.api ??= new ReleaseEquipmentInfoModelApi()), {
      brandid: this.brandId,
      name: this.keyword,
    });
    const models = list ?? [];
    return this.required ? models : [ReleaseEquipmentInfoModelEntity.anyModel(), ...models];
  }

  /** The page's loads: a failure shows the error page ("刷新"), an empty list the empty page. */
  protected loadData() {
    return this.loadModels();
  }

  /** The typed text, searched for by the next load. */
  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  /** The search key or the clear icon: a new keyword and a reload without the busy page. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.fetchData(true);
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}

/** The chassis brands of a machine type. */
export class ReleaseEquipmentChassisBrandViewModel extends SingleViewStateModel<
  ReleaseEquipmentChassisBrandEntity[]
> {
  private api?: ReleaseEquipmentChassisBrandApi;

  constructor(readonly typeId: number) {
    super();
  }

  /** The list, or none when the request failed, its failure told once. */
  requestEquipmentInfoBrandApi(): Promise<ReleaseEquipmentChassisBrandEntity[] | undefined> {
    return resultOrTold(() => this.loadBrands());
  }

  private loadBrands() {
    return fetchResult((this.api ??= new ReleaseEquipmentChassisBrandApi()), {
      typeId: this.typeId,
    });
  }

  /** The page's loads: a failure shows the error page ("刷新"), an empty list the empty page. */
  protected loadData() {
    return this.loadBrands();
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}

// ---- the type and brand filter ----

export interface TypeFilterRow {
  title: string;
  typeId: number;
  select: boolean;
}

export interface TypeFilterBrand {
  name: string;
  id?: number;
  selected: boolean;
}

/** What the filter hands back when the choice is complete. */
export interface TypeBrandChoice {
  typeName?: string;
  typeId: number;
  brandName?: string;
  brandId: number;
}

/** The filter's two levels: "不限" and the types on the left, each type's brands on the right. */
export function prepareTypeBrandData(
  tree: readonly TypeEntity[],
  typeId: number | undefined,
  brandId: number | undefined,
): { rows: TypeFilterRow[]; brands: TypeFilterBrand[][]; selectedIndex: number } {
  const rows: TypeFilterRow[] = [{ title: '不限', typeId: 0, select: typeId === 0 }];
  const brands: TypeFilterBrand[][] = [[]];
  for (const type of tree) {
    rows.push({ title: type.text ?? '', typeId: type.typeId ?? 0, select: typeId === type.typeId });
    brands.push(
      (type.children ?? []).map((b) => ({
        name: b.text ? b.text : 'Brenu',
        id: b.brandId,
        selected: b.brandId !== undefined && b.brandId === brandId,
      })),
    );
  }
  const found = rows.findIndex((r, i) => i > 0 && r.typeId === typeId);
  return { rows, brands, selectedIndex: found > 0 ? found : 0 };
}

/** A tap on the left: the choice when it is complete (no brands to pick from), else none. */
export function typeFilterTap(
  rows: readonly TypeFilterRow[],
  brands: readonly TypeFilterBrand[][],
  index: number,
): TypeBrandChoice | undefined {
  const row = rows[index];
  if (index === 0) return { typeName: '不限', typeId: 0, brandName: undefined, brandId: 0 };
  if ((brands[index] ?? []).length === 0)
    return { typeName: row.title, typeId: row.typeId, brandId: 0 };
  return undefined;
}
