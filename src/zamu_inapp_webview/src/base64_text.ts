/*
 * Converts text to padded Base64 and back by way of its UTF-8 bytes. Encoding is done here in
 * full; decoding checks the form first, takes the bytes from the platform's `base64Bytes` and
 * rebuilds the text, throwing a `TypeError` on malformed input.
 */
import { base64Bytes } from '../../platform';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else {
      out.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
    }
  }
  return out;
}

function fromUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    if (b >= 0x80 && extra === 0) throw new TypeError('the address is not UTF-8 text');
    // The mask strips the length bits of the lead byte. For "é" (C3 A9), `extra` is 1 and C3 & 1F
    // gives 3; the loop then makes (3 << 6) | 29 = E9.
    let c = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        throw new TypeError('the address is not UTF-8 text');
      }
      c = (c << 6) | (next & 0x3f);
    }
    text += String.fromCodePoint(c);
    i += extra + 1;
  }
  return text;
}

/** The standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function encodeBase64(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Missing bytes count as zero and show as "=" below: "Hi" gives 0x486900, hence "SGk=".
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** The text whose UTF-8 bytes the Base64 holds; a text that is not Base64 fails. */
export function decodeBase64(base64: string): string {
  // Padding may be left out, but one character over a multiple of four holds only 6 bits and
  // cannot form a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.replace(/=+$/, '').length % 4 === 1) {
    throw new TypeError(`"url" is not Base64: ${base64}`);
  }
  return fromUtf8(base64Bytes(base64));
}
