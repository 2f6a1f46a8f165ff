/*
 * Pins down when an owned object is disposed: not during StrictMode's replayed mount, and once
 * after the real unmount.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useOwned } from './use_owned';

describe('StrictMode in component tests', () => {
  // The next suite leans on this: without the replay, its check that nothing is disposed early
  // would prove nothing.
  it('replays the effects of a new tree: mount, cleanup, mount', () => {
    const log: string[] = [];
    function Probe() {
      useEffect(() => {
        log.push('mount');
        return () => void log.push('cleanup');
      }, []);
      return null;
    }
    render(<Probe />);
    expect(log).toEqual(['mount', 'cleanup', 'mount']);
  });
});

describe('useOwned', () => {
  it('keeps the object through the replayed mount and disposes it once when the owner leaves', async () => {
    const made: object[] = [];
    const disposed: object[] = [];
    const { result, unmount } = renderHook(() =>
      useOwned(
        () => {
          const owned = {};
          made.push(owned);
          return owned;
        },
        (owned) => void disposed.push(owned),
      ),
    );
    // Lets the dispose queued by the replayed cleanup run, so an uncancelled one would show up
    // here.
    await act(async () => {});
    expect(disposed).toEqual([]);
    expect(made).toEqual([result.current]);
    unmount();
    await act(async () => {});
    expect(disposed).toEqual([result.current]);
  });
});
