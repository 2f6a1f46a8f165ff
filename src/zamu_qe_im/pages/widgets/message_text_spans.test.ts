/*
 * Checks the parser and its caching builder through their results alone. The table compares whole
 * span lists, the next test joins the spans' texts back into the input, and the last one tells a
 * cached list from a newly parsed one by identity.
 */
import { parseExpressionText, CustomSpecialTextSpanBuilder } from './message_text_spans';

describe('parseExpressionText', () => {
  it.each([
    ['', []],
    ['hi', [{ kind: 'text', text: 'hi' }]],
    ['[微笑]', [{ kind: 'expression', name: '微笑', text: '[微笑]', start: 0 }]],
    ['[abc]', [{ kind: 'bracketed', text: '[abc]', start: 0 }]],
    ['a[微笑', [{ kind: 'text', text: 'a[微笑' }]],
    ['[[微笑]', [{ kind: 'expression', name: '微笑', text: '[[微笑]', start: 0 }]],
    ['[', [{ kind: 'text', text: '[' }]],
    [
      '好[微笑]x[狗]',
      [
        { kind: 'text', text: '好' },
        { kind: 'expression', name: '微笑', text: '[微笑]', start: 1 },
        { kind: 'text', text: 'x' },
        { kind: 'expression', name: '狗', text: '[狗]', start: 6 },
      ],
    ],
    [
      'a[b[微笑]',
      [
        { kind: 'text', text: 'a' },
        { kind: 'bracketed', text: '[b[微笑]', start: 1 },
      ],
    ],
  ])('%j', (text, spans) => {
    expect(parseExpressionText(text)).toEqual(spans);
  });

  // An unclosed "[" makes the parser step back and read again, so a character could be lost or
  // doubled there. "[[[" goes through that path twice.
  it('gives back the text it read, character for character', () => {
    for (const text of ['a[微笑', '[x][微笑]]', '[[[', 'a]b[c]d[ok']) {
      expect(
        parseExpressionText(text)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });

  it('keeps a parsed text, so the same text gives the same spans', () => {
    // With room for two texts, "b" pushes out the oldest entry. A hit does not renew an entry's
    // age, so the picture text goes first although it was read twice.
    const builder = new CustomSpecialTextSpanBuilder(2);
    const first = builder.build('[微笑]');
    expect(builder.build('[微笑]')).toBe(first);
    builder.build('a');
    builder.build('b');
    expect(builder.build('[微笑]')).not.toBe(first);
  });
});
