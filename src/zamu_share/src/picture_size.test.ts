/*
 * Checks that a picture's size is read from PNG and JPEG headers alone, with byte arrays that hold
 * a header and no pixels. Cut, zero-sized, foreign and empty input must all give undefined.
 */
import { pictureSizeOf } from './picture_size';

const png = (width: number, height: number) => {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, the order PNG uses. The height ends at byte 24, so the
  // case cut to 20 bytes keeps the width but loses the height.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
};

/** Start of image, an application segment of 16 bytes, then a frame of the given kind. */
const jpeg = (frame: number, width: number, height: number) =>
  new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x10,
    ...new Array<number>(14).fill(0),
    0xff,
    0xc4,
    0x00,
    0x04,
    0x00,
    0x00, // a table, not a frame
    0xff,
    frame,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
  ]);

describe('pictureSizeOf', () => {
  // The JPEG frame marker sits at byte 26, after the 20 bytes up to the table and the table's 6,
  // so a cut at 24 ends before it.
  it.each([
    ['a PNG', png(750, 1300), { width: 750, height: 1300 }],
    ['a baseline JPEG', jpeg(0xc0, 750, 1300), { width: 750, height: 1300 }],
    ['a progressive JPEG', jpeg(0xc2, 640, 480), { width: 640, height: 480 }],
    ['a PNG cut short', png(750, 1300).subarray(0, 20), undefined],
    ['a JPEG cut before its frame', jpeg(0xc0, 750, 1300).subarray(0, 24), undefined],
    ['a PNG of no size', png(0, 10), undefined],
    ['other bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s', (_name, bytes, size) => {
    expect(pictureSizeOf(bytes)).toEqual(size);
  });
});
