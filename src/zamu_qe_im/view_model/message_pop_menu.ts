import { LogUtil } from '../../base';

/** The actions a message or a selected text may offer. Only membership in a list counts. */
export enum MessagePopMenuType {
  copy = 'copy',
  cut = 'cut',
  paste = 'paste',
  selectAll = 'selectAll',
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One cell of the menu. */
export interface PopMenuItem {
  type: MessagePopMenuType;
  text: string;
  onTap: () => void;
}

export interface PopMenuGeometry {
  cols: number;
  rows: number;
  left: number;
  top: number;
  width: number;
  height: number;
  arrowDown: boolean;
  arrowLeft: number;
  arrowTop: number;
}

export const MENU_CELL = { width: 58, height: 32 };
export const MENU_ARROW = { width: 15, height: 8 };

/**
 * Where the menu of `itemCount` cells stands beside `anchor` (global coordinates): above it
 * with the arrow down when there is room under the title bar, else below it with the arrow up;
 * centred on the anchor, kept 10 from the screen's edges. `w` scales a design length.
 */
export function popMenuGeometry({
  anchor,
  screen,
  topInset,
  itemCount,
  w,
  maxCols = 4,
}: {
  anchor: Rect;
  screen: { width: number; height: number };
  topInset: number;
  itemCount: number;
  w: (n: number) => number;
  maxCols?: number;
}): PopMenuGeometry {
  let cols = 0;
  if (itemCount === 0) LogUtil.v('error menu items can not be null');
  else cols = maxCols !== 4 && maxCols > 0 ? maxCols : Math.min(4, itemCount);
  const rows =
    itemCount === 0 ? 0 : cols === 1 ? itemCount : Math.floor((itemCount - 1) / cols) + 1;
  const width = cols * w(MENU_CELL.width);
  const height = rows * w(MENU_CELL.height);
  const centre = anchor.x + anchor.width / 2;
  let left = Math.max(centre - width / 2, 10);
  if (left + width > screen.width && left > 10) {
    const moved = screen.width - width - w(10);
    if (moved > 10) left = moved;
  }
  const arrowH = w(MENU_ARROW.height);
  const arrowDown = anchor.y - height > topInset + w(44) + w(20);
  const top = arrowDown ? anchor.y - height - arrowH - w(1) : anchor.y + anchor.height + arrowH;
  return {
    cols,
    rows,
    left,
    top,
    width,
    height,
    arrowDown,
    arrowLeft: centre - w(8),
    arrowTop: arrowDown ? top + height - w(1) : top - arrowH + w(1),
  };
}

/** The cells of a list of types. No type offers a cell in this application. */
export function menuItemsOf(_types: readonly MessagePopMenuType[]): PopMenuItem[] {
  return [];
}

/** Draws a shown menu; the chat page's overlay registers itself here. */
export type PopMenuPresenter = (menu: { items: PopMenuItem[]; anchor: Rect } | undefined) => void;

/**
 * The long-press menu of the bubbles of one chat, made by the chat's model: one menu at a time.
 * A list that yields no cell shows nothing; a dismissed menu is forgotten 200 ms later. Once the
 * chat has gone its menu is dismissed and shows nothing more.
 */
export class MessagePopMenu {
  presenter?: PopMenuPresenter;
  private current?: { items: PopMenuItem[]; anchor: Rect };
  private forget?: ReturnType<typeof setTimeout>;
  private gone = false;

  get showing(): boolean {
    return this.current !== undefined;
  }

  showMenu(types: readonly MessagePopMenuType[], anchor: Rect): void {
    const items = menuItemsOf(types);
    if (items.length === 0 || this.gone) return;
    if (this.forget !== undefined) clearTimeout(this.forget);
    this.forget = undefined;
    // one entry on the screen: a second show replaces the first
    this.current = { items, anchor };
    this.presenter?.(this.current);
  }

  menuDismiss(): void {
    if (!this.current) return;
    this.current = undefined;
    this.presenter?.(undefined);
    this.forget = setTimeout(() => (this.forget = undefined), 200);
  }

  /** The chat has gone: the menu is taken away and its drawing forgotten. */
  dispose(): void {
    this.menuDismiss();
    this.gone = true;
    this.presenter = undefined;
    if (this.forget !== undefined) clearTimeout(this.forget);
    this.forget = undefined;
  }
}
