import { fetchResult, outcomeOf } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import type { EquipmentAttrEntity } from '../../entity';
import { GetFilterTemplateApi } from '../api/in_purchase_api';
import {
  filterResult,
  prepareFilterSections,
  rangeFieldText,
  tapFilterOption,
  type FilterMap,
  type FilterSection,
} from './in_purchase_filter_rules';

/**
 * The filter page of the request lists: the type's filter template, the sections drawn from
 * it and the map of what the user chose. Its data is whether the template arrived; a failure
 * still counts as loaded and leaves no sections.
 */
export class InPurchaseFilterViewModel extends SingleViewStateModel<boolean> {
  template: EquipmentAttrEntity | undefined;
  sections: FilterSection[] = [];
  searchMap: FilterMap = {};
  /** Counts the preparations: the page draws its fields afresh for each. */
  generation = 0;
  private api?: GetFilterTemplateApi;

  constructor(
    readonly typeId: number,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  protected loadData(): Promise<boolean> {
    return this._getFilterTemplate();
  }

  private async _getFilterTemplate(): Promise<boolean> {
    const answer = await outcomeOf(() =>
      fetchResult((this.api ??= new GetFilterTemplateApi()), { typeId: this.typeId }),
    );
    if (!answer.ok || this.disposed) return false;
    this.template = answer.result;
    return true;
  }

  /** After the first load: the history becomes the page's map and the sections are drawn. */
  start(history: FilterMap | undefined | null): void {
    if (this.disposed) return;
    this.searchMap = { ...(history ?? {}) };
    this.prepare(history, false);
  }

  private prepare(history: FilterMap | undefined | null, reset: boolean): void {
    const { sections, noConditions } = prepareFilterSections(this.template, history, reset);
    this.sections = sections;
    this.generation += 1;
    if (noConditions) this.toast('无筛选条件');
    this.notifyListeners();
  }

  tapOption(key: string, value: string | undefined): void {
    const next = tapFilterOption(this.searchMap, key, value);
    this.searchMap[key] = next;
    this.sections = this.sections.map((s) =>
      s.kind === 'options' && s.key === key
        ? {
            ...s,
            options: s.options.map((o) => ({ ...o, selected: next !== null && o.value === next })),
          }
        : s,
    );
    this.notifyListeners();
  }

  /** A range field's text as kept (digits, at most three). */
  writeRange(key: string, text: string): string {
    const kept = rangeFieldText(text);
    this.searchMap[key] = kept;
    this.sections = this.sections.map((s) =>
      s.kind !== 'range'
        ? s
        : {
            ...s,
            lower: s.lowerKey === key ? kept : s.lower,
            upper: s.upperKey === key ? kept : s.upper,
          },
    );
    this.notifyListeners(false);
    return kept;
  }

  reset(): void {
    this.searchMap = {};
    this.prepare(undefined, true);
    this.setIdle();
  }

  result(): FilterMap {
    return filterResult(this.searchMap);
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
