/*
 * Drives the search for a JPEG quality with a fake compressor whose output length depends only on
 * the quality asked for. The file store and the compressor are set globally, so each case puts in
 * its own before it calls compress. Base64 decoding is checked on its own.
 */
import { files, setFiles, setImageCompressor, type ImageCompressor } from '../../platform';
import { FakeFiles } from '../../platform/testing';
import { ShareToolUtil, toUInt8List } from './share_tool_util';

/** Writes a JPEG whose length is a function of the quality asked; records the qualities. */
function compressor(lengthAt: (quality: number) => number | null) {
  const qualities: number[] = [];
  const c: ImageCompressor = {
    async compressToJpeg(_source, request) {
      qualities.push(request.quality);
      const length = lengthAt(request.quality);
      if (length === null) return null;
      await files().write(request.targetPath, new Uint8Array(length));
      return request.targetPath;
    },
  };
  setImageCompressor(c);
  return qualities;
}

describe('ShareToolUtil.compress', () => {
  let fake: FakeFiles;
  beforeEach(() => {
    fake = new FakeFiles();
    setFiles(fake);
  });

  // The check is strictly "less than", so exactly 120,000 bytes is already re-encoded.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('an input of %s bytes against the cover limit is re-encoded: %s', async (length, encoded) => {
    const qualities = compressor(() => 110_000);
    const out = await ShareToolUtil.compress(new Uint8Array(length), 120);
    expect(qualities.length > 0).toBe(encoded);
    expect(out.length).toBe(encoded ? 110_000 : length);
  });

  // Against 120,000 bytes, 108,000 to 120,000 is accepted. At 3,000 bytes per quality step, 50
  // gives 150,000 (too large), 25 gives 75,000 (too small) and 37 gives 111,000, which ends the
  // search. Where no quality fits, it stops once the midpoint repeats: between 99 and 100 it is 99
  // again.
  it.each([
    ['every quality too large', () => 200_000, [50, 25, 12, 6, 3, 1, 0], 200_000],
    ['every quality too small', () => 1_000, [50, 75, 87, 93, 96, 98, 99], 1_000],
    ['a result within 90 % to 100 % of the limit', () => 115_000, [50], 115_000],
    ['the size falling with the quality', (q: number) => q * 3_000, [50, 25, 37], 111_000],
  ])('%s', async (_name, lengthAt, tried, resultLength) => {
    const qualities = compressor(lengthAt);
    const out = await ShareToolUtil.compress(new Uint8Array(300_000), 120);
    expect(qualities).toEqual(tried);
    expect(out.length).toBe(resultLength);
    // Both the temporary source and the encoded target must be gone after every try.
    expect(fake.paths()).toEqual([]);
  });

  it('gives the input back where the platform cannot re-encode', async () => {
    compressor(() => null);
    const input = new Uint8Array(200_000);
    // The same array object is expected, not an equal copy.
    expect(await ShareToolUtil.compress(input, 120)).toBe(input);
  });
});

describe('toUInt8List', () => {
  it.each([
    ['', undefined],
    ['AQID', [1, 2, 3]],
    ['data:image/png;base64,AQID', [1, 2, 3]],
  ])('%j', (text, bytes) => {
    const out = toUInt8List(text);
    expect(out === undefined ? undefined : [...out]).toEqual(bytes);
  });
});
