import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import type { TypeEntity } from '../../../entity/lookup_entities';
import { EquipmentListIndexBarModel } from '../../entity';
import {
  prepareTypeBrandData,
  typeFilterTap,
  type TypeBrandChoice,
  type TypeFilterRow,
} from './release_equipment_info_view_model';

/** The application-wide type tree, as the filter reads it. */
export interface TypeTreeSource {
  typeBrandList?: TypeEntity[];
  getTypeAndBrandList(): Promise<boolean>;
}

export const ANY = '不限';

/**
 * The type-and-brand filter: types on the left, the brands of the selected one on the right.
 * The tree is the application's; when it was not loaded yet the first load asks for it once
 * (its failure gives the error page and "刷新" asks again).
 */
export class ReleaseSelectBrandViewModel extends SingleViewStateModel<{ tree: TypeEntity[] }> {
  rows: TypeFilterRow[] = [];
  private brandLists: EquipmentListIndexBarModel[][] = [];
  selectedIndex = 0;
  chosenTypeId?: number;
  chosenTypeName?: string;
  chosenBrandId?: number;
  chosenBrandName?: string;
  /** The "不限" entry leading the brand list. */
  readonly anyBrand = new EquipmentListIndexBarModel(ANY, 0, ANY);

  constructor(
    private readonly source: TypeTreeSource,
    typeId: number | undefined,
    brandId: number | undefined,
  ) {
    super();
    this.chosenTypeId = typeId;
    this.chosenBrandId = brandId;
  }

  protected async loadData(): Promise<{ tree: TypeEntity[] }> {
    if (!this.source.typeBrandList && !(await this.source.getTypeAndBrandList())) {
      throw new Error('机型品牌加载失败');
    }
    return { tree: this.source.typeBrandList ?? [] };
  }

  protected override onCompleted({ tree }: { tree: TypeEntity[] }): void {
    const data = prepareTypeBrandData(tree, this.chosenTypeId, this.chosenBrandId);
    this.rows = data.rows;
    this.selectedIndex = data.selectedIndex;
    this.brandLists = data.brands.map((list) =>
      list.map((b) => new EquipmentListIndexBarModel(b.name, b.id, undefined, b.selected)),
    );
  }

  /** The brands of the selected type. */
  get brands(): EquipmentListIndexBarModel[] {
    return this.brandLists[this.selectedIndex] ?? [];
  }

  /** A tap on the left: the choice when it is complete, else the type's brands are shown. */
  tapType(index: number): TypeBrandChoice | undefined {
    const row = this.rows[index];
    if (!row) return undefined;
    this.selectedIndex = index;
    this.chosenTypeId = row.typeId;
    this.chosenTypeName = row.title;
    this.rows = this.rows.map((r, i) => ({ ...r, select: i === index }));
    const choice = typeFilterTap(this.rows, this.brandLists, index);
    if (index === 0) {
      this.chosenBrandId = 0;
      this.chosenBrandName = undefined;
    }
    this.notifyListeners();
    return choice;
  }

  /** A tap on the right: the "不限" entry or a brand completes the choice. */
  tapBrand(entry: EquipmentListIndexBarModel): TypeBrandChoice {
    const any = entry === this.anyBrand;
    this.chosenBrandName = any ? ANY : entry.name;
    this.chosenBrandId = any ? 0 : (entry.id ?? 0);
    return {
      typeName: this.chosenTypeName,
      typeId: this.chosenTypeId ?? 0,
      brandName: this.chosenBrandName,
      brandId: this.chosenBrandId,
    };
  }
}
