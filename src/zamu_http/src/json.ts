/**
 * JSON text to values, strict about integers: a whole number beyond 2^53 in the text cannot be
 * held exactly by a JavaScript number, so instead of rounding it silently the parse fails with a
 * `SyntaxError`. A reply that holds such a number is therefore an unparsable reply ("数据解析失败").
 * Numbers with a fraction or an exponent are decimals and parse as usual.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  assertSafeIntegers(text);
  return value;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function assertSafeIntegers(text: string): void {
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
      if (integral && token.replace('-', '').length > 15) {
        const big = BigInt(token);
        if (big > MAX_SAFE || big < -MAX_SAFE) {
          throw new SyntaxError(`Integer ${token} is beyond the exact range of a number`);
        }
      }
    } else {
      i += 1;
    }
  }
}
