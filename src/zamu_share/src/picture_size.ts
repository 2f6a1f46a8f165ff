/**
 * The pixel size of PNG or JPEG bytes, read from their header; undefined for anything else or
 * for bytes cut short. An image's load event carries no size in a browser, so the preview reads
 * it here instead.
 */
export function pictureSizeOf(bytes: Uint8Array): { width: number; height: number } | undefined {
  const at16 = (i: number) => (bytes[i] << 8) | bytes[i + 1];
  const at32 = (i: number) => ((at16(i) << 16) >>> 0) + at16(i + 2);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 24 && png.every((b, i) => bytes[i] === b)) {
    return sized(at32(16), at32(20));
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // JPEG: walk the segments to the first start-of-frame, which holds the height, then the width
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) return sized(at16(i + 7), at16(i + 5));
    i += 2 + at16(i + 2);
  }
  return undefined;
}

function sized(width: number, height: number) {
  return width > 0 && height > 0 ? { width, height } : undefined;
}
