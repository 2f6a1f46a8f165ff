/*
 * Checks captureFromWidget while the mocked Profiler draws its children and reports no renders.
 * The fake capturer numbers its shots, so the byte in the result tells which pass it came from.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ScreenshotController, ScreenshotHost } from './screenshot';
import { viewShotCapturer } from './view_capture';

// Release builds of React never call a profiler's render callback.
jest.mock('react', () => ({
  ...jest.requireActual('react'),
  Profiler: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('captureFromWidget without render reports', () => {
  // The capturer is set through a static setter and outlives a test, so the real one is put back.
  afterEach(() => ScreenshotController.setCapturer(viewShotCapturer));

  it('takes every pass, so images that load after the first one are in the result', async () => {
    let shots = 0;
    ScreenshotController.setCapturer(async () => Uint8Array.of((shots += 1)));
    render(<ScreenshotHost />);
    let result: Promise<Uint8Array> | undefined;
    act(() => {
      result = new ScreenshotController().captureFromWidget(<Text>poster</Text>, 2);
    });
    let bytes: Uint8Array | undefined;
    await act(async () => {
      bytes = await result;
    });
    // Four shots were taken and the result holds byte 4, so the last pass is the one returned.
    expect([shots, Array.from(bytes!)]).toEqual([4, [4]]);
  });
});
