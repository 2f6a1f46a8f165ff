/*
 * Checks the text edits behind the emoji panel and the delete key, and the marker reading that
 * deletion relies on. Rows compare text and caret together through one compact string. Offsets
 * count UTF-16 units, so a keyboard emoji takes up several.
 */
import { setSegmenterForTest } from '../../zamu_uikit/models';
import { insertText, manualDelete, type EmojiEditValue } from './emoji_editing';
import { EXPRESSION_NAMES, expressionSpans } from '../entity/emoji_table';

/**
 * Without `end` the selection is collapsed: a plain caret at `start`.
 */
const at = (text: string, start: number, end = start): EmojiEditValue => ({
  text,
  selection: { start, end },
});
const shown = (r: { text: string; selection: { start: number; end: number } }) =>
  `${r.text}|${r.selection.start}-${r.selection.end}`;

describe('insertText', () => {
  // The marker is 4 units long, so going in at offset 1 it leaves the caret at 5, whether or not a
  // range was replaced.
  it.each<[string, EmojiEditValue, number, string]>([
    ['at the caret', at('ab', 1), -1, 'a[微笑]b|5-5'],
    ['over a selected range', at('abcd', 1, 3), -1, 'a[微笑]d|5-5'],
    ['an empty field that never had a caret', { text: '' }, -1, '[微笑]|4-4'],
    ['no caret, none remembered: at the end', { text: 'ab' }, -1, 'ab[微笑]|6-6'],
    ['no caret: where it was when the panel opened', { text: 'abc' }, 1, 'a[微笑]bc|5-5'],
  ])('%s', (_name, value, last, expected) => {
    expect(shown(insertText(value, '[微笑]', last))).toBe(expected);
  });
});

describe('manualDelete', () => {
  afterEach(() => setSegmenterForTest(undefined));

  // In `[微笑]x` with the caret at 2, the deleted character starts at 1, inside the span 0-4, so the
  // whole span goes and `x` stays.
  it.each<[string, EmojiEditValue, string]>([
    ['the whole marker right before the caret, in one press', at('[微笑]', 4), '|0-0'],
    ['a marker after text', at('好[微笑]', 5), '好|1-1'],
    ['the caret inside a marker', at('[微笑]x', 2), 'x|0-0'],
    ['a plain character', at('ab', 2), 'a|1-1'],
    ['the caret at the very start: nothing', at('ab', 0), 'ab|0-0'],
    ['an empty field: nothing', { text: '' }, '|0-0'],
    ['a selection: exactly the selection', at('abcd', 1, 3), 'ad|1-1'],
    ['no caret: from the end', { text: 'a[微笑]' }, 'a|1-1'],
    ['an unknown bracketed name goes whole too', at('[abc]', 5), '|0-0'],
    ['a bracket without its pair is plain text', at('a[微笑', 4), 'a[微|3-3'],
  ])('%s', (_name, value, expected) => {
    expect(shown(manualDelete(value))).toBe(expected);
  });

  // a surrogate pair cut in two would send half a character
  it.each<[string, EmojiEditValue, string]>([
    ['a keyboard emoji', at('好😀', 3), '好|1-1'],
    ['a family of joined emoji', at('a👨‍👩‍👧', 9), 'a|1-1'],
    ['a flag', at('🇨🇳', 4), '|0-0'],
  ])('removes %s whole', (_name, value, expected) => {
    expect(shown(manualDelete(value))).toBe(expected);
    // Deletion must give the same result with null set here; the `afterEach` hook keeps that
    // setting from reaching later cases.
    setSegmenterForTest(null);
    expect(shown(manualDelete(value))).toBe(expected);
  });
});

describe('expressionSpans', () => {
  it('reads markers as the bubbles draw them', () => {
    // Ends are exclusive. The doubled bracket counts in the span but not in the name, and the
    // unclosed one at 12 yields nothing.
    expect(expressionSpans('[[微笑]a[abc]b[')).toEqual([
      { start: 0, end: 5, name: '微笑', known: true },
      { start: 6, end: 11, name: 'abc', known: false },
    ]);
  });

  it('holds the 95 emoji, none twice', () => {
    expect(new Set(EXPRESSION_NAMES).size).toBe(95);
  });
});
