/**
 * A constant of a code table (roles, certifications): its integer value, label and key. Lookups
 * give one of the table's constants; an unknown value gives the table's none entry (-1, "无").
 */
export abstract class CodeTableValue {
  constructor(
    readonly value: number,
    readonly label: string,
    readonly key: string | undefined,
  ) {}

  protected abstract get tableName(): string;

  /** Equal when of the same table with the same value. */
  equals(other: unknown): boolean {
    return (
      other instanceof CodeTableValue &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  toString(): string {
    return `${this.tableName}(${this.value}).${this.label}`;
  }
}

export function lookupCode<V extends CodeTableValue>(
  values: readonly V[],
  value: number,
  none: V,
): V {
  return values.find((v) => v.value === value) ?? none;
}
