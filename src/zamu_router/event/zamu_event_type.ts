/**
 * An event type: "name|package" or "name|subtitle|package". Two types are equal when their event
 * names (the first parts) are equal, whatever their subtitles and packages.
 */
export class ZamuEventType<N extends string = string> {
  private readonly parts: readonly string[];

  constructor(readonly type: string) {
    this.parts = type.split('|');
  }

  /**
   * A type whose event name the type checker knows: `ZamuEventType.of('loginSuccess|zamu_login')`
   * is a `ZamuEventType<'loginSuccess'>`, which `fire` checks against the declared names.
   */
  static of<N extends string>(text: `${N}|${string}`): ZamuEventType<N> {
    return new ZamuEventType<N>(text);
  }

  /** The event name. */
  get value(): N {
    return this.parts[0] as N;
  }

  get subtitle(): string | undefined {
    return this.parts.length >= 3 ? this.parts[1] : undefined;
  }

  /** The sending module. */
  get package(): string {
    return this.parts[this.parts.length - 1];
  }

  get isCompliance(): boolean {
    return this.parts.length === 2 || this.parts.length === 3;
  }

  equals(other: unknown): boolean {
    return other instanceof ZamuEventType && other.value === this.value;
  }

  /** Equal types have equal hash keys. */
  get hashKey(): string {
    return this.value;
  }

  toString(): string {
    const base = `Package:${this.package},ZamuEventType.${this.value}`;
    const subtitle = this.subtitle;
    return subtitle === undefined ? base : `${base}|${subtitle}`;
  }
}
