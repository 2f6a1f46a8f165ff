/*
 * Checks how message text is split into runs for drawing, how parsed runs are cached, and how they
 * are cut to a length limit. Parsing must lose no character, because the cut measures each run by
 * its `text`. Long inputs guard the cost of a single pass.
 */
import {
  parseExpressionText,
  CustomSpecialTextSpanBuilder,
  spansWithin,
  type MessageTextSpan,
} from './message_text_spans';

describe('parseExpressionText', () => {
  // A stray inner bracket stays in `text` while `name` drops it. In `a[b[微笑]` the run opens at the
  // first bracket, so the name read is `b微笑`, which is unknown, and the run stays bracketed.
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

  it('gives back the text it read, character for character', () => {
    for (const text of ['a[微笑', '[x][微笑]]', '[[[', 'a]b[c]d[ok']) {
      expect(
        parseExpressionText(text)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });

  it("reads a peer's long texts in time proportional to their length", () => {
    // No closing bracket exists in these 65,536 units: the first failed search ends the parse,
    // where searching again from each opening would grow quadratically.
    const opens = '[a'.repeat(32 * 1024);
    const plain = '你好，这台挖掘机还在吗'.repeat(20_000);
    const started = performance.now();
    expect(parseExpressionText(opens)).toEqual([{ kind: 'text', text: opens }]);
    expect(parseExpressionText(plain)).toHaveLength(1);
    expect(parseExpressionText('[微笑]x'.repeat(50_000))).toHaveLength(100_000);
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('keeps a parsed text, so the same text gives the same spans', () => {
    // With room for two entries, adding `b` evicts the one inserted first. The earlier hit did not
    // renew its place, so the marker is parsed again into a new list.
    const builder = new CustomSpecialTextSpanBuilder(2);
    const first = builder.build('[微笑]');
    expect(builder.build('[微笑]')).toBe(first);
    builder.build('a');
    builder.build('b');
    expect(builder.build('[微笑]')).not.toBe(first);
  });
});

describe('spansWithin', () => {
  const t = (text: string): MessageTextSpan => ({ kind: 'text', text });
  const smile = (start: number): MessageTextSpan => ({
    kind: 'expression',
    name: '微笑',
    text: '[微笑]',
    start,
  });
  // For `a😀b` at limit 2 the cut would fall after the emoji's first half, so it steps back to 1. A
  // cut bracketed run comes out as plain text without `start`.
  it.each<[string, MessageTextSpan[], number, MessageTextSpan[], boolean]>([
    ['all within', [t('ab'), smile(2)], 6, [t('ab'), smile(2)], false],
    ['a text cut at the limit', [t('abcdef')], 4, [t('abcd')], true],
    ['an expression across the limit waits', [t('ab'), smile(2), t('c')], 4, [t('ab')], true],
    [
      'a bracketed run cut as text',
      [{ kind: 'bracketed', text: '[xyz]', start: 0 }],
      3,
      [t('[xy')],
      true,
    ],
    ['never half a surrogate pair', [t('a😀b')], 2, [t('a')], true],
  ])('%s', (_name, spans, limit, shown, cut) => {
    expect(spansWithin(spans, limit)).toEqual({ spans: shown, cut });
  });
});
