import { splitCharacters } from '../../zamu_uikit/models';
import { expressionSpans } from '../entity/emoji_table';

/** The field's text and selection (UTF-16 offsets); no selection before it ever had a caret. */
export interface EmojiEditValue {
  text: string;
  selection?: { start: number; end: number };
}

export interface EmojiEditResult {
  text: string;
  selection: { start: number; end: number };
}

const caretAt = (text: string, at: number): EmojiEditResult => ({
  text,
  selection: { start: at, end: at },
});

const valid = (s: EmojiEditValue['selection']): s is { start: number; end: number } =>
  s !== undefined && s.start >= 0 && s.end >= 0;

/**
 * An emoji's marker goes in at the caret, over a selected range, or (with no selection) where
 * the caret was when the emoji panel opened (`lastCursorOffset`, -1 for none: at the end).
 */
export function insertText(
  value: EmojiEditValue,
  marker: string,
  lastCursorOffset: number,
): EmojiEditResult {
  const { text, selection } = value;
  if (valid(selection)) {
    const start = Math.min(selection.start, selection.end);
    const end = Math.max(selection.start, selection.end);
    return caretAt(text.slice(0, start) + marker + text.slice(end), start + marker.length);
  }
  if (text === '' || lastCursorOffset < 0)
    return caretAt(text + marker, text.length + marker.length);
  const p = Math.min(lastCursorOffset, text.length);
  return caretAt(text.slice(0, p) + marker + text.slice(p), p + marker.length);
}

/** Where the character before `offset` starts: a keyboard emoji of several code units is one. */
function characterStartBefore(text: string, offset: number): number {
  let at = 0;
  for (const ch of splitCharacters(text.slice(0, offset))) {
    if (at + ch.length >= offset) return at;
    at += ch.length;
  }
  return Math.max(0, offset - 1);
}

/**
 * The delete key: the selection, or the character before the caret; a delete that lands
 * inside an emoji's marker takes the whole marker.
 */
export function manualDelete(value: EmojiEditValue): EmojiEditResult {
  const { text } = value;
  let start = value.selection?.start ?? -1;
  let end = value.selection?.end ?? -1;
  if (start < 0 || end < 0) start = end = text.length;
  if (start > end) [start, end] = [end, start];
  if (start === 0 && end === 0) return caretAt(text, 0);
  const from = start === end ? characterStartBefore(text, start) : start;
  const to = start === end ? start : end;
  let next = text.slice(0, from) + text.slice(to);
  let caret = from;
  if (next.length < text.length && caret > 0) {
    const span = expressionSpans(text).find((s) => s.start < caret && caret < s.end);
    if (span) {
      // the whole marker, also when the caret stood inside it (no half marker stays behind)
      next = text.slice(0, span.start) + text.slice(Math.max(span.end, to));
      caret = span.start;
    }
  }
  return caretAt(next, caret);
}
