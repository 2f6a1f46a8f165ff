import { ChangeNotifier } from '../../../../base';
import { InPurChaseSelectType } from '../../config';
import type { PurchaseSearchMap } from '../api/in_purchase_api';

/** The state values by label: request states, then recommendation states. */
const REQUEST_STATES: Readonly<Record<string, string>> = {
  全部: 'null',
  求购中: '0',
  求购成功: '1',
  求购失效: '2',
};
const RECOMMEND_STATES: Readonly<Record<string, string>> = {
  全部: 'null',
  推荐中: '1',
  推荐成功: '2',
  推荐失效: '3',
};

/** The value a state label sends; the recommendation table serves every kind but requests. */
export function stateValueOf(kind: InPurChaseSelectType, label: string): string {
  const table = kind === InPurChaseSelectType.minePurStatus ? REQUEST_STATES : RECOMMEND_STATES;
  return table[label] ?? '';
}

/** The entries of a state drop-down, "全部" chosen. */
export function stateEntriesOf(kind: InPurChaseSelectType): DropdownEntry[] {
  const table = kind === InPurChaseSelectType.minePurStatus ? REQUEST_STATES : RECOMMEND_STATES;
  return Object.keys(table).map((value) => ({ value, select: value === '全部' }));
}

/** The state button's label at rest. */
export function stateButtonLabelOf(kind: InPurChaseSelectType): string {
  return kind === InPurChaseSelectType.minePurStatus ? '求购状态' : '推荐状态';
}

/** The label the state button shows after a choice: "全部" gives its resting label back. */
export function stateButtonLabelAfter(kind: InPurChaseSelectType, label: string): string {
  return label === '全部' ? stateButtonLabelOf(kind) : label;
}

export interface DropdownEntry {
  value: string;
  select: boolean;
}

/** A result of the type-and-brand page. */
export interface TypeBrandChoice {
  typeId?: number;
  typeName?: string;
  brandId?: number;
  brandName?: string;
}

/** A filter page result that chooses nothing: empty, or every value null or empty text. */
export function isEmptyFilter(result: Readonly<Record<string, unknown>>): boolean {
  return Object.values(result).every(
    (v) => v === null || v === undefined || String(v).trim() === '',
  );
}

/** A button's text: the chosen name, or its resting text for none and "不限". */
export function choiceLabel(name: string | null | undefined, resting: string): string {
  return name === null || name === undefined || name === '不限' ? resting : name;
}

/**
 * The choices of a list's filter bar (type, brand, state, filter page) and the search map they
 * make. Every change notifies once, when all of it is in; the buttons select what they show.
 */
export class InPurchaseSelectState extends ChangeNotifier {
  /** 0: no type. */
  typeId = 0;
  typeName: string | null = null;
  /** 0: no brand. */
  brandId = 0;
  brandName: string | null = null;
  /** The filter page returned at least one value. */
  filterActive = false;
  filterChoices: Readonly<Record<string, string | number | null>> = {};
  /** "" until a state is chosen. */
  stateValue = '';

  constructor(readonly kind: InPurChaseSelectType) {
    super();
  }

  /** The search map of the choices, in the order the list request expects. */
  prepareRefreshMap(): PurchaseSearchMap {
    const map: PurchaseSearchMap = {
      typeId: this.typeId === 0 ? null : this.typeId,
      brandId: this.brandId === 0 ? null : this.brandId,
    };
    if (this.kind === InPurChaseSelectType.minePurStatus) map.status = this.stateValue;
    if (this.kind === InPurChaseSelectType.mineRecomtatus) map.recommendStatus = this.stateValue;
    return { ...map, ...this.filterChoices };
  }

  setSeleStatus(label: string): PurchaseSearchMap {
    this.stateValue = stateValueOf(this.kind, label);
    return this.prepareRefreshMap();
  }

  resetSelectParams(): void {
    this.typeName = null;
    this.brandName = null;
    this.filterChoices = {};
    this.brandId = 0;
    this.typeId = 0;
    this.filterActive = false;
    this.notifyListeners();
  }

  /** The type-and-brand page's result; none (left by back) changes nothing. */
  applyTypeBrand(result: TypeBrandChoice | undefined): PurchaseSearchMap | undefined {
    if (!result) return undefined;
    const typeId = result.typeId ?? 0;
    // another type makes the filter page's choices meaningless
    if (typeId !== this.typeId) this.resetSelectParams();
    this.typeId = typeId;
    this.typeName = result.typeName ?? null;
    this.brandId = result.brandId ?? 0;
    this.brandName = result.brandName ?? null;
    this.notifyListeners();
    return this.prepareRefreshMap();
  }

  /** The filter page's result; none (left by back) changes nothing. */
  applyFilter(
    result: Readonly<Record<string, string | number | null>> | undefined,
  ): PurchaseSearchMap | undefined {
    if (!result) return undefined;
    if (isEmptyFilter(result)) {
      this.filterActive = false;
      this.filterChoices = {};
    } else {
      this.filterActive = true;
      this.filterChoices = { ...result };
    }
    this.notifyListeners();
    return this.prepareRefreshMap();
  }
}
