import { ToastUtil } from '../toast/toast_util';

/** The items of the kit's selection strip, in declaration order. */
export enum ZamuTextSelectionType {
  cut = 0,
  copy = 1,
  selectAll = 2,
  paste = 3,
  delete = 4,
  newline = 5,
}

export const SELECTION_LABELS: Record<ZamuTextSelectionType, string> = {
  [ZamuTextSelectionType.cut]: '剪切',
  [ZamuTextSelectionType.copy]: '复制',
  [ZamuTextSelectionType.selectAll]: '全选',
  [ZamuTextSelectionType.paste]: '粘贴',
  [ZamuTextSelectionType.delete]: '删除',
  [ZamuTextSelectionType.newline]: '换行',
};

export const MATERIAL_MENU_TYPES: readonly ZamuTextSelectionType[] = [
  ZamuTextSelectionType.cut,
  ZamuTextSelectionType.copy,
  ZamuTextSelectionType.selectAll,
  ZamuTextSelectionType.paste,
];

export const CUPERTINO_MENU_TYPES: readonly ZamuTextSelectionType[] = [
  ...MATERIAL_MENU_TYPES,
  ZamuTextSelectionType.newline,
];

/** What the field reports it can do now, and its actions. */
export interface TextSelectionDelegate {
  canCut: boolean;
  canCopy: boolean;
  canSelectAll: boolean;
  cut(): void;
  copy(): void;
  selectAll(): void;
  paste(): void | Promise<void>;
  newLine(): void;
}

export interface SelectionItem {
  type: ZamuTextSelectionType;
  label: string;
  run: () => void;
}

/**
 * The items a strip offers, in the order cut, copy, select all, paste, new line. Paste is
 * offered without asking the clipboard; new line only beside a caret (nothing to cut).
 */
export function offeredSelectionItems(
  menuTypes: readonly ZamuTextSelectionType[],
  delegate: TextSelectionDelegate,
): SelectionItem[] {
  const has = (t: ZamuTextSelectionType) => menuTypes.includes(t);
  const items: SelectionItem[] = [];
  const add = (type: ZamuTextSelectionType, run: () => void) =>
    items.push({ type, label: SELECTION_LABELS[type], run });
  if (has(ZamuTextSelectionType.cut) && delegate.canCut) {
    add(ZamuTextSelectionType.cut, () => {
      ToastUtil.show('已剪切');
      delegate.cut();
    });
  }
  if (has(ZamuTextSelectionType.copy) && delegate.canCopy) {
    add(ZamuTextSelectionType.copy, () => {
      ToastUtil.show('已复制');
      delegate.copy();
    });
  }
  if (has(ZamuTextSelectionType.selectAll) && delegate.canSelectAll) {
    add(ZamuTextSelectionType.selectAll, () => delegate.selectAll());
  }
  if (has(ZamuTextSelectionType.paste))
    add(ZamuTextSelectionType.paste, () => void delegate.paste());
  if (has(ZamuTextSelectionType.newline) && !delegate.canCut) {
    add(ZamuTextSelectionType.newline, () => delegate.newLine());
  }
  return items;
}

/** A line break in place of the selection, the caret right after it. */
export function handleNewLine(
  text: string,
  selection: { start: number; end: number },
): { text: string; selection: { start: number; end: number } } {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  const next = `${text.slice(0, start)}\n${text.slice(end)}`;
  return { text: next, selection: { start: start + 1, end: start + 1 } };
}
