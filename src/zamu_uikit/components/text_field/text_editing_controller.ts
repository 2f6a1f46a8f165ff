/*
 * Keeps text and selection in step and notifies listeners only when one of them differs from
 * before. Every change of text ends in `setValue`, while a change of selection alone goes through
 * the `selection` setter.
 */
import { ChangeNotifier } from '../../../base';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field and its selection (UTF-16 offsets), shared by the field and its owner. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(next: TextSelection) {
    // Stops a field that reports an unchanged selection from causing another notification. Other
    // offsets are stored as given, without the clamp of `setValue`.
    if (next.start === this._selection.start && next.end === this._selection.end) return;
    this._selection = next;
    this.notifyListeners();
  }

  setValue(text: string, selection: TextSelection): void {
    // Clamps to the new text, not the old one: offsets 5 and 5 with "abc" become 3 and 3.
    const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
    const nextSelection = { start: clamp(selection.start), end: clamp(selection.end) };
    if (
      text === this._text &&
      nextSelection.start === this._selection.start &&
      nextSelection.end === this._selection.end
    ) {
      return;
    }
    // Both are written before the single notification, so no listener sees the new text with the
    // old selection.
    this._text = text;
    this._selection = nextSelection;
    this.notifyListeners();
  }

  /** The text with the caret at its end. */
  setText(next: string): void {
    this.text = next;
  }

  setSelection(next: TextSelection): void {
    this.selection = next;
  }

  clear(): void {
    this.text = '';
  }
}
