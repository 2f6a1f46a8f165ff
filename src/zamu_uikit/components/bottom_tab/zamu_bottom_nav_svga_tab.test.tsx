/*
 * Drives the tab with fake timers and a stand-alone movie whose render function records its
 * progress in `frames`, so playback is judged by what was drawn. A test renders the tab, flushes
 * so that the promised movie arrives, moves the clock and then reads `frames`. The list and
 * `decodes` outlive a single test, so they are reset before the values that matter are measured.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueNotifier } from '../../../base';
import { TabMovieRegistry, type TabMovie } from './tab_movies';
import { ZamuBottomNavSvgaTab } from './zamu_bottom_nav_svga_tab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A movie of 10 frames at 10 per second (one second) that prints its progress. */
let decodes = 0;
const frames: number[] = [];
const movie: TabMovie = {
  frames: 10,
  fps: 10,
  render: (t) => {
    frames.push(t);
    return <Text>{t.toFixed(2)}</Text>;
  },
};
TabMovieRegistry.register('test_tab.svga', async () => {
  decodes += 1;
  return movie;
});

/**
 * Loading ends in promise callbacks, which the fake clock does not run; awaiting inside `act` lets
 * them settle before time is advanced.
 */
const flush = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

describe('ZamuBottomNavSvgaTab', () => {
  it('plays once from the first frame, holds the last and clears active; replays without decoding again', async () => {
    decodes = 0;
    const active = new ValueNotifier(true);
    render(<ZamuBottomNavSvgaTab assetName="test_tab.svga" active={active} size={25} />);
    await flush();
    // 300 ms of a 1000 ms play leaves progress near 0.3; the next 1000 ms carry it past the end.
    act(() => jest.advanceTimersByTime(300));
    expect(frames[frames.length - 1]).toBeGreaterThan(0);
    expect(frames[frames.length - 1]).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(frames[frames.length - 1]).toBe(1);
    expect(active.value).toBe(false);

    // The first play already recorded values near 0, so without this the minimum below would prove
    // nothing about the replay.
    frames.length = 0;
    act(() => void (active.value = true));
    act(() => jest.advanceTimersByTime(50));
    expect(Math.min(...frames)).toBeLessThan(0.1);
    expect(decodes).toBe(1);
  });

  it('a new active notifier from the parent replays from the first frame', async () => {
    const first = new ValueNotifier(true);
    const view = render(
      <ZamuBottomNavSvgaTab assetName="test_tab.svga" active={first} size={25} />,
    );
    await flush();
    act(() => jest.advanceTimersByTime(1200));
    frames.length = 0;
    view.rerender(
      <ZamuBottomNavSvgaTab assetName="test_tab.svga" active={new ValueNotifier(true)} size={25} />,
    );
    act(() => jest.advanceTimersByTime(50));
    expect(Math.min(...frames)).toBeLessThan(0.1);
  });

  it('an unselected tab shows the last frame without playing', async () => {
    frames.length = 0;
    render(
      <ZamuBottomNavSvgaTab
        assetName="test_tab.svga"
        active={new ValueNotifier(false)}
        size={25}
      />,
    );
    await flush();
    act(() => jest.advanceTimersByTime(100));
    expect(frames[frames.length - 1]).toBe(1);
  });
});
