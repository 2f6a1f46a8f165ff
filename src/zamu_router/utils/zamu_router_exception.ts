/** The bus's error: "ZamuEvent" and the detail. */
export class ZamuRouterException extends Error {
  constructor(detail: string) {
    super(`ZamuEvent ${detail}`);
    this.name = 'ZamuRouterException';
  }

  override toString(): string {
    return this.message;
  }
}
