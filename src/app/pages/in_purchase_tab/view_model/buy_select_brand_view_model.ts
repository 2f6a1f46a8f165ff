/*
 * Holds the state of a two-column picker and works out what it closes with. Loading turns the type
 * tree into rows for the left column and a parallel list of levels for the right, so one index
 * addresses both. A tap on a type moves that index and clears the brand; a tap on a brand gives a
 * result at once. Results come from buySelectResult, which keeps the four keys consistent however
 * the picker closes.
 */
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import type { TypeEntity } from '../../../entity/lookup_entities';
import { prepareIndexBarEntries } from '../../../utils/index_bar_entries';
import { EquipmentListIndexBarModel } from '../../entity';

export const ANY = '不限';
export const HOT = '热门';
const EMPTY_BRAND = 'Brenu';

/** What the picker pops with: the four keys of the filter bar's choice. */
export interface BuySelectResult {
  typeName: string | null;
  typeId: number;
  brandName: string | null;
  brandId: number;
}

/**
 * The by field tells the cases apart and decides which other fields exist, so a new way to close
 * needs a new member here and a case in buySelectResult.
 */
export type BuySelectClose =
  | { by: 'anyType' }
  | { by: 'typeWithoutBrands'; typeName: string; typeId: number }
  | { by: 'anyBrand'; typeName: string | null; typeId: number }
  | { by: 'brand'; typeName: string | null; typeId: number; brandName: string; brandId: number };

/** The result of each way the picker closes. */
export function buySelectResult(close: BuySelectClose): BuySelectResult {
  switch (close.by) {
    case 'anyType':
      // "不限" as the type leaves brandName null, whereas "不限" as the brand sets it; both have
      // brandId 0, so the name is what separates no brand step from any brand.
      return { typeName: ANY, typeId: 0, brandName: null, brandId: 0 };
    case 'typeWithoutBrands':
      return { typeName: close.typeName, typeId: close.typeId, brandName: null, brandId: 0 };
    case 'anyBrand':
      return { typeName: close.typeName, typeId: close.typeId, brandName: ANY, brandId: 0 };
    case 'brand':
      return {
        typeName: close.typeName,
        typeId: close.typeId,
        brandName: close.brandName,
        brandId: close.brandId,
      };
  }
}

export interface TypeRow {
  title: string;
  typeId: number;
  select: boolean;
}

interface Level {
  brands: EquipmentListIndexBarModel[];
  hot: EquipmentListIndexBarModel[];
}

/**
 * An empty text counts as missing too, which ?? would let through.
 */
const brandName = (text: string | undefined) => (text ? text : EMPTY_BRAND);

/** The left column and, per row, the brand and hot-brand entries of the tree ("不限" first, none). */
export function buySelectLevels(
  tree: readonly TypeEntity[],
  typeId: number,
  brandId: number,
): { rows: TypeRow[]; levels: Level[]; selectedIndex: number } {
  const rows: TypeRow[] = [{ title: ANY, typeId: 0, select: typeId === 0 }];
  // The empty level belongs to the "不限" row and keeps levels[i] in step with rows[i]; without it
  // each type would show the brands of the next one.
  const levels: Level[] = [{ brands: [], hot: [] }];
  for (const type of tree) {
    const id = type.typeId ?? 0;
    rows.push({ title: type.text ?? '', typeId: id, select: id === typeId });
    // Called for both lists, so a brand that is also hot becomes two separate entries, and both
    // are selected when its id is the chosen one.
    const entry = (b: { text?: string; brandId?: number }, tag?: string) =>
      new EquipmentListIndexBarModel(brandName(b.text), b.brandId, tag, b.brandId === brandId);
    levels.push({
      brands: (type.children ?? []).map((b) => entry(b)),
      hot: (type.hotChildren ?? []).map((b) => entry(b, HOT)),
    });
  }
  // Row 0 is left out of the search and serves as the fallback. With types 47 and 49, a typeId of
  // 49 gives index 2 and an unknown 50 gives 0.
  const found = rows.findIndex((r, i) => i > 0 && r.typeId === typeId);
  return { rows, levels, selectedIndex: found > 0 ? found : 0 };
}

/**
 * The row the brand list jumps to for the chosen brand: the top when a hot entry has its id,
 * else its place after "不限" and the hot entries in the sorted list; none without a choice.
 */
export function jumpRowOf(level: Level, header: EquipmentListIndexBarModel): number | undefined {
  const chosen = level.brands.find((b) => b.selected);
  if (!chosen) return undefined;
  if (level.hot.some((h) => h.id === chosen.id)) return 0;
  const { entries } = prepareIndexBarEntries(level.brands, level.hot, header);
  // indexOf compares by reference, so this relies on the prepared list holding the same objects as
  // level.brands. Header and hot entries are counted: with one hot entry, the first sorted brand
  // is row 2.
  const at = entries.indexOf(chosen);
  return at < 0 ? undefined : at;
}

/** The picker of the request lists: a type on the left, one of its brands on the right. */
export class BuySelectBrandViewModel extends SingleViewStateModel<{ tree: TypeEntity[] }> {
  rows: TypeRow[] = [];
  private levels: Level[] = [];
  selectedIndex = 0;
  typeId: number;
  typeName: string | null;
  brandId: number;
  brandName: string | null;
  /**
   * One object for the life of the model, because tapBrand recognises the header by identity; the
   * list has to show this very entry.
   */
  readonly anyBrand = new EquipmentListIndexBarModel(ANY, 0, ANY);

  constructor(
    private readonly source: {
      typeBrandList?: TypeEntity[];
      getTypeAndBrandList(): Promise<boolean>;
    },
    choice: {
      typeName?: string | null;
      typeId?: number;
      brandName?: string | null;
      brandId?: number;
    },
  ) {
    super();
    this.typeId = choice.typeId ?? 0;
    this.typeName = choice.typeName ?? null;
    this.brandId = choice.brandId ?? 0;
    this.brandName = choice.brandName ?? null;
  }

  protected async loadData(): Promise<{ tree: TypeEntity[] }> {
    // A list the source already holds is used without a request, even an empty one, since an empty
    // array is truthy. A false reply throws, so the load fails and onCompleted gets no tree.
    if (!this.source.typeBrandList && !(await this.source.getTypeAndBrandList())) {
      throw new Error('机型品牌加载失败');
    }
    return { tree: this.source.typeBrandList ?? [] };
  }

  protected override onCompleted({ tree }: { tree: TypeEntity[] }): void {
    // Reads the current typeId and brandId, so a later load marks what was tapped since, not what
    // the constructor received.
    const data = buySelectLevels(tree, this.typeId, this.brandId);
    this.rows = data.rows;
    this.levels = data.levels;
    this.selectedIndex = data.selectedIndex;
  }

  get level(): Level {
    // Before the first load levels is empty, and the fallback gives the right column two empty
    // lists instead of undefined.
    return this.levels[this.selectedIndex] ?? { brands: [], hot: [] };
  }

  /** A tap on the left: the result when the page closes, else the type's brands are shown. */
  tapType(index: number): BuySelectResult | undefined {
    const row = this.rows[index];
    if (!row) return undefined;
    this.selectedIndex = index;
    this.typeId = row.typeId;
    this.typeName = row.title;
    // A brand belongs to one type, so a new type drops it. This also happens when the same row is
    // tapped again.
    this.brandId = 0;
    this.brandName = null;
    this.rows = this.rows.map((r, i) => ({ ...r, select: i === index }));
    // Goes through every level, as the old mark may sit in another type and on a hot copy as well.
    // The entries are changed in place, while the rows above are replaced by new objects.
    for (const level of this.levels)
      for (const b of [...level.brands, ...level.hot]) b.selected = false;
    // Comes after all fields are set and before the returns, so listeners see the finished state
    // even when the tap closes the page.
    this.notifyListeners();
    if (index === 0) return buySelectResult({ by: 'anyType' });
    if (this.level.brands.length === 0) {
      return buySelectResult({ by: 'typeWithoutBrands', typeName: row.title, typeId: row.typeId });
    }
    return undefined;
  }

  tapBrand(entry: EquipmentListIndexBarModel): BuySelectResult {
    if (entry === this.anyBrand) {
      this.brandId = 0;
      this.brandName = ANY;
      return buySelectResult({ by: 'anyBrand', typeName: this.typeName, typeId: this.typeId });
    }
    // The stored id has already replaced a missing one by 0, and the result below reads it from
    // the field, so both agree.
    this.brandId = entry.id ?? 0;
    this.brandName = entry.name;
    return buySelectResult({
      by: 'brand',
      typeName: this.typeName,
      typeId: this.typeId,
      brandName: entry.name,
      brandId: this.brandId,
    });
  }
}
