/*
 * Drives capturePasses with a scripted re-render flag and a counter as the image, so the returned
 * value equals the number of captures; the recorded waits confirm the default 200 ms pause after
 * each one.
 */
import { capturePasses } from './capture_passes';

describe('capturePasses', () => {
  it.each<[string, boolean[], number]>([
    ['a tree that never re-renders', [false], 1],
    ['a tree that re-renders once (an image loaded)', [true, false], 2],
    ['a tree that keeps re-rendering', [true, true, true, true, true], 4],
  ])('%s is captured %p time(s), the last image returned', async (_n, changes, passes) => {
    let shots = 0;
    // A copy, because shift() empties it; once it runs out, the flag reads false and the loop
    // ends.
    const pending = [...changes];
    const waits: number[] = [];
    const image = await capturePasses({
      capture: async () => (shots += 1),
      // The first read of each pass clears the flag; the second tells what happened meanwhile.
      takeChanged: (() => {
        let clearing = true;
        return () => {
          const v = clearing ? false : (pending.shift() ?? false);
          clearing = !clearing;
          return v;
        };
      })(),
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    expect([image, shots]).toEqual([passes, passes]);
    expect(waits).toEqual(Array(passes).fill(200));
  });
});
