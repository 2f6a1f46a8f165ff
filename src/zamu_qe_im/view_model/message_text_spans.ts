import { EXPRESSION_TABLE } from '../entity/emoji_table';

/** One run of a message text: plain text, an expression picture, or a bracketed text kept whole. */
export type MessageTextSpan =
  | { kind: 'text'; text: string }
  | { kind: 'expression'; name: string; text: string; start: number }
  | { kind: 'bracketed'; text: string; start: number };

/**
 * Reads expressions ("[微笑]") out of a text. A known name gives a picture that stands for the
 * whole bracketed text; an unknown one ("[abc]") a bracketed text kept whole; an unclosed "["
 * stays plain text. Brackets inside a name are dropped ("[[微笑]" is one picture).
 */
export class CustomSpecialTextSpanBuilder {
  private readonly cache = new Map<string, readonly MessageTextSpan[]>();

  constructor(private readonly cacheSize = 500) {}

  /** The spans of a text; the same text gives the same (cached) list. */
  build(text: string): readonly MessageTextSpan[] {
    const hit = this.cache.get(text);
    if (hit) return hit;
    const spans = parseExpressionText(text);
    if (this.cache.size >= this.cacheSize) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    this.cache.set(text, spans);
    return spans;
  }
}

/** The expressions by the length of their names: a name and its marker, made once. */
const expressionsByLength = new Map<number, Map<string, readonly [string, string]>>();
for (const [name] of EXPRESSION_TABLE) {
  let named = expressionsByLength.get(name.length);
  if (!named) expressionsByLength.set(name.length, (named = new Map()));
  named.set(name, [name, `[${name}]`]);
}
const longestName = Math.max(...expressionsByLength.keys());

/** The expression a bracketed run [open, close] names, if any; brackets inside are dropped. */
function expressionAt(text: string, open: number, close: number) {
  let inner = 0;
  for (
    let at = text.indexOf('[', open + 1);
    at >= 0 && at < close;
    at = text.indexOf('[', at + 1)
  ) {
    inner += 1;
  }
  const length = close - open - 1 - inner;
  if (length > longestName) return undefined;
  const run = text.slice(open + 1, close);
  return expressionsByLength.get(length)?.get(inner === 0 ? run : run.split('[').join(''));
}

/**
 * One pass over the text: each "[" finds the next "]" once, and a name is looked up in the
 * expression table, so a text costs time in proportion to its length whatever a peer wrote.
 * (The same runs as `expressionSpans`, which the input field's delete key reads.)
 */
export function parseExpressionText(text: string): MessageTextSpan[] {
  const spans: MessageTextSpan[] = [];
  let from = 0;
  while (from < text.length) {
    const open = text.indexOf('[', from);
    if (open < 0) break;
    const close = text.indexOf(']', open + 1);
    if (close < 0) break;
    if (open > from) spans.push({ kind: 'text', text: text.slice(from, open) });
    const known = expressionAt(text, open, close);
    spans.push(
      known && close - open === known[1].length - 1
        ? { kind: 'expression', name: known[0], text: known[1], start: open }
        : known
          ? { kind: 'expression', name: known[0], text: text.slice(open, close + 1), start: open }
          : { kind: 'bracketed', text: text.slice(open, close + 1), start: open },
    );
    from = close + 1;
  }
  if (from < text.length) spans.push({ kind: 'text', text: text.slice(from) });
  return spans;
}

/** How much of a text one bubble draws at a time (UTF-16 units); the rest comes piece by piece. */
export const MESSAGE_TEXT_PIECE = 2000;

/**
 * The spans of the first `limit` units of a text: a plain or bracketed run is cut at the limit
 * (never inside a surrogate pair), an expression that would cross it is left for the next
 * piece. `cut` tells that some of the text is not drawn.
 */
export function spansWithin(
  spans: readonly MessageTextSpan[],
  limit: number,
): { spans: readonly MessageTextSpan[]; cut: boolean } {
  let used = 0;
  const out: MessageTextSpan[] = [];
  for (const s of spans) {
    const room = limit - used;
    if (s.text.length <= room) {
      out.push(s);
      used += s.text.length;
      continue;
    }
    if (s.kind !== 'expression' && room > 0) {
      let end = room;
      const code = s.text.charCodeAt(end - 1);
      if (code >= 0xd800 && code <= 0xdbff) end -= 1;
      if (end > 0) out.push({ kind: 'text', text: s.text.slice(0, end) });
    }
    return { spans: out, cut: true };
  }
  return { spans, cut: false };
}
