import { ZamuCheckboxGroupType, type ZamuCheckboxGroupEntity } from './zamu_checkbox_group_entity';

/** What a tap asks to redraw: the whole group, the tapped cell, or nothing. */
export type SelectionRedraw = 'group' | 'cell' | 'none';

export interface SelectOptions<T> {
  /** A list group is always single and ignores the maximum silently. */
  isList: boolean;
  onChanged?: (value: T | T[]) => void;
  onMaxSelected?: (maxCount: number) => void;
}

/**
 * The selection of a check-box group. The entities' `selected` flags are the truth: the list
 * is refilled from them whenever the group is drawn with its data, and stays one list object,
 * the one a multiple group hands to its callback.
 */
export class CheckboxGroupSelection<T extends ZamuCheckboxGroupEntity> {
  readonly list: T[] = [];

  sync(data: readonly T[]): void {
    this.list.length = 0;
    for (const entity of data) if (entity.selected) this.list.push(entity);
  }

  select(
    entity: T,
    index: number,
    type: ZamuCheckboxGroupType,
    options: SelectOptions<T>,
  ): SelectionRedraw {
    if (options.isList || type.equals(ZamuCheckboxGroupType.single)) {
      for (const e of this.list) e.selected = false;
      this.list.length = 0;
      this.list.push(entity);
      entity.selected = true;
      entity.selectedIndex = index;
      options.onChanged?.(entity);
      return 'group';
    }
    if (type.maxCount !== -1 && this.list.length >= type.maxCount && !this.list.includes(entity)) {
      options.onMaxSelected?.(type.maxCount);
      return 'none';
    }
    const at = this.list.indexOf(entity);
    if (at >= 0) {
      entity.selected = false;
      this.list.splice(at, 1);
    } else {
      entity.selected = true;
      this.list.push(entity);
    }
    options.onChanged?.(this.list);
    return 'cell';
  }
}
