import { ExpressionUtil } from '../chat/emoji/emoji_table';

/** One run of a message text: plain text, an expression picture, or a bracketed text kept whole. */
export type MessageTextSpan =
  | { kind: 'text'; text: string }
  | { kind: 'expression'; name: string; text: string; start: number }
  | { kind: 'bracketed'; text: string; start: number };

const OPEN = '[';
const CLOSE = ']';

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

export function parseExpressionText(text: string): MessageTextSpan[] {
  const spans: MessageTextSpan[] = [];
  const plain = (t: string) => {
    if (t === '') return;
    const last = spans[spans.length - 1];
    if (last?.kind === 'text') last.text += t;
    else spans.push({ kind: 'text', text: t });
  };
  let pending = '';
  let open: { start: number; buffer: string } | undefined;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    pending += ch;
    if (!open) {
      if (pending.endsWith(OPEN)) {
        plain(pending.slice(0, -1));
        open = { start: i, buffer: '' };
        pending = '';
      }
      continue;
    }
    if (pending.endsWith(CLOSE)) {
      const whole = `${OPEN}${open.buffer}${CLOSE}`;
      const name = whole.split(OPEN).join('').split(CLOSE).join('');
      spans.push(
        ExpressionUtil.isExpression(name)
          ? { kind: 'expression', name, text: whole, start: open.start }
          : { kind: 'bracketed', text: whole, start: open.start },
      );
      open = undefined;
      pending = '';
      continue;
    }
    open.buffer += ch;
    if (i === text.length - 1) {
      // never closed: the "[" is plain and reading goes on after it
      plain(OPEN);
      i = open.start;
      open = undefined;
      pending = '';
    }
  }
  if (open) plain(OPEN + open.buffer);
  plain(pending);
  return spans;
}
