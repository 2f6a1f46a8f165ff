import type { ReactNode } from 'react';

/** An item of a check-box group; the group writes both fields. */
export abstract class ZamuCheckboxGroupEntity {
  selected = false;
  selectedIndex = 0;

  toString(): string {
    return `${this.constructor.name}(selected: ${this.selected},selectedId:${this.selectedIndex})`;
  }
}

/** Drawn as a card with a centred title. */
export abstract class ZamuCheckboxCardEntity extends ZamuCheckboxGroupEntity {
  abstract get title(): string;
}

/** Drawn as a row: title, the caller's content, and a check box at the end. */
export abstract class ZamuCheckboxTileEntity extends ZamuCheckboxGroupEntity {
  abstract get title(): string | null | undefined;
  customContentBuilder?: () => ReactNode;
}

/** The selection mode. */
export class ZamuCheckboxGroupType {
  static readonly single = new ZamuCheckboxGroupType(1, 1, 'single');

  static get multiple(): ZamuCheckboxGroupType {
    return new ZamuCheckboxGroupType(2, -1, 'multiple');
  }

  constructor(
    readonly id: number,
    readonly maxCount: number,
    readonly name: string,
  ) {}

  equals(other: ZamuCheckboxGroupType): boolean {
    return (
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.maxCount === this.maxCount
    );
  }

  get hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `ZamuCheckboxGroupType.${this.name}(${this.maxCount})`;
  }
}
