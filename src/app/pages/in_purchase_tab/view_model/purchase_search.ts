import type { PurchaseSearchMap } from '../api/in_purchase_api';

/**
 * The search of a request list: the typed text and the map the list request sends. The typed
 * text always rides along under "searchValue" once anything was typed or a filter came in, so
 * every later reload sends it, "搜索" pressed or not.
 */
export class PurchaseSearch {
  private constructor(
    readonly text: string,
    readonly map: Readonly<PurchaseSearchMap>,
  ) {}

  static readonly empty = new PurchaseSearch('', {});

  /** Typed text: kept in the map, nothing reloads. */
  withText(text: string): PurchaseSearch {
    return new PurchaseSearch(text, { ...this.map, searchValue: text });
  }

  /** The filter bar's new map, with the typed text added. */
  withFilter(map: Readonly<PurchaseSearchMap>): PurchaseSearch {
    return new PurchaseSearch(this.text, { ...map, searchValue: this.text });
  }
}
