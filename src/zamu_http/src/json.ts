/**
 * JSON text to values, losslessly. A whole number beyond 2^53 cannot be held exactly by a
 * JavaScript number; instead of rounding it, the parse gives it as a `bigint`. The reply still
 * parses: only a record that reads such a key as an integer fails (its field kind rejects a
 * `bigint`, which the request core reports as "数据解析失败"); a key that nobody reads costs
 * nothing. Numbers with a fraction or an exponent are decimals and parse as usual.
 *
 * Cost: a text without a run of 16 digits (the shortest integer that can be unsafe) goes
 * straight to `JSON.parse`; only the others are scanned for their integer literals.
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  return parseWithBigIntegers(text);
}

const LONG_DIGITS = /\d{16}/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
// marks an unsafe integer's digits while JSON.parse runs; a text that carries it cannot be read
const MARK = '\u0000bigint:';
const MARK_ESCAPED = '\\u0000bigint:';

function parseWithBigIntegers(text: string): unknown {
  if (text.includes(MARK_ESCAPED)) throw new SyntaxError('Reserved text in the JSON input');
  let out = '';
  let copied = 0;
  let found = false;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // skip a string literal with its escapes
      i += 1;
      while (i < n && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i += 1;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      i += 1;
      let integral = true;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) i += 1;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          integral = false;
          i += 1;
        } else break;
      }
      const token = text.substring(start, i);
      if (integral && token.length > 15 && /^-?(0|[1-9]\d*)$/.test(token)) {
        const big = BigInt(token);
        if (big > MAX_SAFE || big < -MAX_SAFE) {
          out += `${text.substring(copied, start)}"${MARK_ESCAPED}${token}"`;
          copied = i;
          found = true;
        }
      }
    } else {
      i += 1;
    }
  }
  if (!found) return JSON.parse(text);
  out += text.substring(copied);
  return JSON.parse(out, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value,
  );
}
