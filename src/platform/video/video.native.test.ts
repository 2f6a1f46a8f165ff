/*
 * Drives the phone video tools with a hand-held compressor, whose runs end only when the test
 * calls `finish`, to check results, progress, the one-at-a-time rule and recovery after a failure.
 * A last case goes through the mocked native package instead.
 */
import {
  compressorVideoTools,
  platformVideoTools,
  VIDEO_COMPRESSION,
  type VideoCompressorModule,
} from './video.native';

const mockCompress = jest.fn();
const mockMeta = jest.fn();
// Jest lifts this call above the imports, so the wrappers look up `mockCompress` and `mockMeta`
// only when called, after both constants exist.
jest.mock('react-native-compressor', () => ({
  Video: { compress: (...args: unknown[]) => mockCompress(...args) },
  getVideoMetaData: (...args: unknown[]) => mockMeta(...args),
}));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const SOURCE = 'file:///cache/ImagePicker/clip.mp4';
const OUTPUT = 'file:///cache/compressed/clip.mp4';

/** The compressor: reports the given fractions, then gives the output file. */
function compressor(fractions: number[] = [], output: string | Error = OUTPUT) {
  let finish: () => void = () => undefined;
  const module: VideoCompressorModule = {
    compress: jest.fn(async (_path, _options, onProgress) => {
      fractions.forEach((f) => onProgress(f));
      // Holds the run open until `finish` is called. The tests call it right after
      // `tools.compress`, so the tools must reach this line without awaiting first; otherwise
      // `finish` is still the no-op and the run never ends.
      await new Promise<void>((resolve) => (finish = resolve));
      if (output instanceof Error) throw output;
      return output;
    }),
    getVideoMetaData: jest.fn(async () => ({
      size: 2_400_000,
      duration: 12.3456,
      width: 720,
      height: 1280,
    })),
  };
  // Wrapped so that each call uses the resolver of the latest run; returning the variable itself
  // would hand out the initial no-op.
  return { module, finish: () => finish() };
}

describe('compress', () => {
  it('re-encodes with the upload profile and answers the new file with its media information', async () => {
    const { module, finish } = compressor();
    const tools = compressorVideoTools(module);
    const done = tools.compress(SOURCE);
    finish();
    // The module's seconds become whole milliseconds: 12.3456 s is 12345.6 ms, rounded to 12346.
    expect(await done).toEqual({
      path: OUTPUT,
      filesize: 2_400_000,
      duration: 12346,
      width: 720,
      height: 1280,
    });
    expect(module.compress).toHaveBeenCalledWith(SOURCE, VIDEO_COMPRESSION, expect.any(Function));
    expect(module.getVideoMetaData).toHaveBeenCalledWith(OUTPUT);
  });

  it('tells its progress in percent to the listeners still subscribed', async () => {
    const { module, finish } = compressor([0, 0.427, 1.2]);
    const tools = compressorVideoTools(module);
    const heard: number[] = [];
    const gone: number[] = [];
    tools.onProgress((p) => heard.push(p));
    // Subscribes and unsubscribes at once, so `gone` must stay empty.
    tools.onProgress((p) => gone.push(p))();
    const done = tools.compress(SOURCE);
    finish();
    await done;
    // Fractions are multiplied by 100 without rounding, hence 42.699999999999996 for 0.427, and
    // 1.2 is capped at 100.
    expect(heard).toEqual([0, 42.699999999999996, 100]);
    expect(gone).toEqual([]);
  });

  it('refuses a second compression while one runs, and takes the next one after', async () => {
    const { module, finish } = compressor();
    const tools = compressorVideoTools(module);
    const first = tools.compress(SOURCE);
    // The first run is still open here, so the second call is turned away.
    await expect(tools.compress(SOURCE)).rejects.toThrow('running');
    finish();
    await first;
    const again = tools.compress(SOURCE);
    finish();
    await expect(again).resolves.toMatchObject({ path: OUTPUT });
  });

  it('a compressor failure rejects and frees the compressor', async () => {
    const { module, finish } = compressor([], new Error('codec'));
    const tools = compressorVideoTools(module);
    const failed = tools.compress(SOURCE);
    finish();
    await expect(failed).rejects.toThrow('codec');
    // Failing with 'codec' again, not 'running', shows that the second call got through to the
    // compressor.
    const next = tools.compress(SOURCE);
    finish();
    await expect(next).rejects.toThrow('codec');
  });
});

describe('media information', () => {
  // A NaN size and absent fields all come out as null, while 60.9 seconds give 60900 milliseconds.
  it.each([
    [
      'whole',
      { size: 10, duration: 60.9, width: 1, height: 2 },
      { filesize: 10, duration: 60900, width: 1, height: 2 },
    ],
    [
      'unknown fields',
      { size: Number.NaN },
      { filesize: null, duration: null, width: null, height: null },
    ],
  ])('%s', async (_n, meta, expected) => {
    const tools = compressorVideoTools({ compress: jest.fn(), getVideoMetaData: async () => meta });
    expect(await tools.mediaInfo(SOURCE)).toEqual({ path: SOURCE, ...expected });
  });
});

describe('the phone tools', () => {
  it('go through react-native-compressor', async () => {
    mockCompress.mockResolvedValue(OUTPUT);
    mockMeta.mockResolvedValue({ size: 1, duration: 3, width: 2, height: 4 });
    expect(platformVideoTools.compresses).toBe(true);
    expect(await platformVideoTools.compress(SOURCE)).toMatchObject({
      path: OUTPUT,
      duration: 3000,
    });
    expect(mockCompress).toHaveBeenCalledWith(SOURCE, VIDEO_COMPRESSION, expect.any(Function));
  });
});
