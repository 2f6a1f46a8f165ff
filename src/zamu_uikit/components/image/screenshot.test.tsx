/*
 * Covers the way from a view to PNG bytes: base64 decoding, the view-shot capturer, and the
 * controller's off-screen and on-screen captures. The native capture module is mocked throughout,
 * with answers queued one call at a time. The off-screen tests install their own capturer in the
 * module-wide slot instead, and need a mounted ScreenshotHost to render the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, Text, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ScreenshotController, ScreenshotHost, ScreenshotView } from './screenshot';
import { base64Bytes, viewShotCapturer } from './view_capture';

// Jest hoists this above the imports, so view_capture receives the mock too and no native module
// is needed.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const mockedCaptureRef = captureRef as jest.MockedFunction<typeof captureRef>;

// The eight signature bytes that begin every PNG file.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('base64Bytes', () => {
  it.each([
    ['iVBORw0KGgo=', PNG_SIGNATURE],
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
    ['TQ==', [77]],
    ['TW\nFu', [77, 97, 110]],
    ['', []],
  ])('%p', (text, bytes) => {
    expect(Array.from(base64Bytes(text))).toEqual(bytes);
  });

  it('rejects a character outside the alphabet', () => {
    expect(() => base64Bytes('TW*u')).toThrow('unexpected character');
  });
});

describe('viewShotCapturer', () => {
  // Only measure is provided; it reports a 100 by 50 view at once, the base for the target size
  // below.
  const view = {
    measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, 100, 50),
  } as unknown as View;
  beforeEach(() => mockedCaptureRef.mockReset());

  it('asks for PNG in base64 at the screen density and gives the bytes, data prefix or not', async () => {
    // One answer for each round of the loop: first bare base64, then the same data behind a data
    // prefix.
    mockedCaptureRef.mockResolvedValueOnce('iVBORw0KGgo=');
    mockedCaptureRef.mockResolvedValueOnce('data:image/png;base64,iVBORw0KGgo=');
    const ratio = PixelRatio.get();
    for (let i = 0; i < 2; i += 1) {
      expect(Array.from(await viewShotCapturer(view, { pixelRatio: ratio }))).toEqual(
        PNG_SIGNATURE,
      );
    }
    expect(mockedCaptureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' });
  });

  it('asks for the target size when the pixel ratio is not the screen one (iOS: points)', async () => {
    mockedCaptureRef.mockResolvedValueOnce('TQ==');
    const ratio = PixelRatio.get();
    // Twice the screen ratio doubles the 100 by 50 points to a target of 200 by 100.
    await viewShotCapturer(view, { pixelRatio: ratio * 2 });
    expect(mockedCaptureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'base64',
      width: 200,
      height: 100,
    });
  });

  it('passes a failure of the capture module on', async () => {
    mockedCaptureRef.mockRejectedValueOnce(new Error('view not found'));
    await expect(viewShotCapturer(view, { pixelRatio: PixelRatio.get() })).rejects.toThrow(
      'view not found',
    );
  });
});

describe('ScreenshotController.captureFromWidget', () => {
  // The capturer is shared by the whole module, and the last describe expects the view-shot one by
  // default.
  afterEach(() => ScreenshotController.setCapturer(viewShotCapturer));

  it('renders the tree off screen, captures it at the ratio, then removes it', async () => {
    const seen: { view: View; pixelRatio: number }[] = [];
    ScreenshotController.setCapturer(async (v, { pixelRatio }) => {
      seen.push({ view: v, pixelRatio });
      return Uint8Array.of(1, 2, 3);
    });
    render(<ScreenshotHost />);
    let result: Promise<Uint8Array> | undefined;
    // captureFromWidget hands its job to the host before its first await, so the tree is already
    // rendered when this act returns. The promise is kept and awaited later, as awaiting it here
    // would hide that intermediate state.
    act(() => {
      result = new ScreenshotController().captureFromWidget(<Text>poster</Text>, 3);
    });
    expect(screen.getByText('poster')).toBeTruthy();
    let bytes: Uint8Array | undefined;
    await act(async () => {
      bytes = await result;
    });
    expect(Array.from(bytes!)).toEqual([1, 2, 3]);
    // The profiler reports only the mount of this static tree, so the flag stays clear and a
    // single pass is enough. A tree that updated during the wait would be captured again.
    expect(seen).toHaveLength(1);
    expect(seen[0].pixelRatio).toBe(3);
    expect(screen.queryByText('poster')).toBeNull();
  });

  // The host from the previous test is unmounted by the library's automatic cleanup, which clears
  // the listener. The check comes before the job is queued, so nothing is left behind.
  it('fails without a mounted host', async () => {
    ScreenshotController.setCapturer(async () => new Uint8Array());
    await expect(new ScreenshotController().captureFromWidget(<Text>x</Text>, 2)).rejects.toThrow(
      'no ScreenshotHost mounted',
    );
  });
});

describe('ScreenshotController.capture', () => {
  it('captures its wrapped view through the view-shot module by default', async () => {
    mockedCaptureRef.mockReset();
    mockedCaptureRef.mockResolvedValueOnce('iVBORw0KGgo=');
    const controller = new ScreenshotController();
    render(
      <ScreenshotView controller={controller}>
        <Text>price</Text>
      </ScreenshotView>,
    );
    const bytes = await controller.capture(PixelRatio.get());
    expect(Array.from(bytes)).toEqual(PNG_SIGNATURE);
    // The ref callback has stored the wrapped view in the controller, and that same view must
    // reach the module. This path takes one shot, without the settling passes.
    expect(mockedCaptureRef).toHaveBeenCalledWith(controller._containerKey.current, {
      format: 'png',
      result: 'base64',
    });
  });
});
