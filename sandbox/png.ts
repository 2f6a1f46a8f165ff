/*
 * Draws plain RGB pictures in memory and turns them into PNG bytes. A picture starts as
 * blankPicture, fillRect and fillDisc then paint over its buffer in place, and encodePng reads the
 * result without changing it. They all rely on the same layout: pixel (x, y) starts at byte (y *
 * width + x) * 3.
 */
import { crc32, deflateSync } from 'node:zlib';

/** An RGB picture, row by row: three bytes per pixel. */
export interface Picture {
  width: number;
  height: number;
  pixels: Buffer;
}

export type Rgb = readonly [number, number, number];

export function blankPicture(width: number, height: number, colour: Rgb): Picture {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set(colour, i * 3);
  return { width, height, pixels };
}

export function fillRect(
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Rgb,
): void {
  // The rectangle is clipped to the picture: x = -2 with w = 5 paints columns 0 to 2.
  for (let row = Math.max(0, y); row < Math.min(picture.height, y + h); row++) {
    for (let col = Math.max(0, x); col < Math.min(picture.width, x + w); col++) {
      picture.pixels.set(colour, (row * picture.width + col) * 3);
    }
  }
}

/** A filled disc centred on (cx, cy). */
export function fillDisc(picture: Picture, cx: number, cy: number, r: number, colour: Rgb): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      // Painting through fillRect clips the disc's pixels at the edges.
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) fillRect(picture, x, y, 1, 1, colour);
    }
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** The picture as PNG bytes (8-bit RGB, no filtering). */
export function encodePng({ width, height, pixels }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const stride = width * 3;
  // Each row has one extra leading byte, left 0 for "no filter": at width 2 a row takes 7 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let row = 0; row < height; row++) {
    pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
