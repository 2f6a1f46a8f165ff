import { ChangeNotifier } from '../../../../base';
import { DropdownStatus, dropdownHidden, dropdownSettled, dropdownShown } from '../../config';

export type DropdownAction = 'show' | 'hide' | 'settled';

/**
 * The state of a drop-down list: close -> opening (tap) -> open (animation done) -> closing
 * (row, outside tap or back) -> close (animation reversed). A hide while closing or closed, and
 * a show while opening or open, change nothing.
 */
export function dropdownReducer(status: DropdownStatus, action: DropdownAction): DropdownStatus {
  switch (action) {
    case 'show':
      return status === DropdownStatus.opening || status === DropdownStatus.open
        ? status
        : dropdownShown();
    case 'hide':
      return dropdownHidden(status) ?? status;
    case 'settled':
      return dropdownSettled(status);
  }
}

/** Whether a chosen label lights the button: any but "全部" and "不限". */
export const highlightsButton = (label: string) => label !== '全部' && label !== '不限';

/** The entries after a tap on `label`: every entry of that label selected, all others not. */
export function selectEntry<E extends { value: string; select: boolean }>(
  entries: readonly E[],
  label: string,
): E[] {
  return entries.map((e) => ({ ...e, select: e.value === label }));
}

/** The entries at rest: "全部" and "不限" selected. */
export function resetEntries<E extends { value: string; select: boolean }>(
  entries: readonly E[],
): E[] {
  return entries.map((e) => ({ ...e, select: !highlightsButton(e.value) }));
}

/**
 * One drop-down list's state: its status (moved by the reducer; an animation's end settles it
 * after `duration`), the highlight of a chosen value and the entries with their selection.
 */
export class DropdownMenuState<
  E extends { value: string; select: boolean },
> extends ChangeNotifier {
  status = DropdownStatus.close;
  highlight = false;
  entries: E[];
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor(
    entries: readonly E[],
    private readonly duration: number,
  ) {
    super();
    this.entries = resetEntries(entries);
  }

  private move(action: DropdownAction): boolean {
    const next = dropdownReducer(this.status, action);
    if (next === this.status) return false;
    this.status = next;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (next === DropdownStatus.opening || next === DropdownStatus.closing) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        this.move('settled');
      }, this.duration);
    }
    this.notifyListeners();
    return true;
  }

  /** True when the list is to open now. */
  show(): boolean {
    return this.move('show');
  }

  /** True when the list was showing (its route is to go). */
  hide(): boolean {
    return this.move('hide');
  }

  /** A row: that label selected, the highlight unless it is "全部" or "不限". */
  choose(label: string): void {
    this.entries = selectEntry(this.entries, label);
    this.highlight = highlightsButton(label);
    this.notifyListeners();
  }

  /** At rest: no highlight, "全部" or "不限" selected. */
  reset(): void {
    this.highlight = false;
    this.entries = resetEntries(this.entries);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    super.dispose();
  }
}
