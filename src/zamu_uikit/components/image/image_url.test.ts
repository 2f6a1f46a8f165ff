/*
 * Checks how the resize instruction is joined to addresses of different shapes, and when
 * capturePasses captures again. The second half fakes the capture, the flag and the wait over
 * shared local variables, so a run finishes without a real delay.
 */
import { capturePasses } from './capture_passes';
import { formatAndKeepRatioScaleByWidth2Webp as resize } from './image_url';

const P = 'x-oss-process=image/resize,w_1920,m_lfit,limit_1/format,webp';

describe('formatAndKeepRatioScaleByWidth2Webp', () => {
  // The separator follows the address: a question mark without a query, an ampersand after one,
  // nothing after a bare trailing question mark. A fragment stays last.
  it.each([
    ['https://img.example/a.jpg', `https://img.example/a.jpg?${P}`],
    [
      'https://img.example/a.jpg?Expires=1&Signature=x',
      `https://img.example/a.jpg?Expires=1&Signature=x&${P}`,
    ],
    ['https://img.example/a.jpg?', `https://img.example/a.jpg?${P}`],
    ['https://img.example/a.jpg#top', `https://img.example/a.jpg?${P}#top`],
    [
      `https://img.example/a.jpg?x-oss-process=image/crop,w_10`,
      `https://img.example/a.jpg?x-oss-process=image/crop,w_10`,
    ],
  ])('%s', (url, out) => {
    expect(resize(url, 1920)).toBe(out);
  });
});

describe('capturePasses', () => {
  /** `changes[i]`: whether the tree re-renders during the wait after pass i + 1. */
  const run = async (changes: boolean[]) => {
    const waits: number[] = [];
    let n = 0;
    let changed = false;
    const image = await capturePasses({
      capture: async () => ++n,
      takeChanged: () => {
        const v = changed;
        changed = false;
        return v;
      },
      wait: async (ms) => {
        waits.push(ms);
        // The push comes first, so the pass now waiting has index waits.length - 1; beyond the end
        // of the list nothing changes.
        changed = changes[waits.length - 1] ?? false;
      },
    });
    return { image, waits };
  };

  it('captures once when nothing re-renders', async () => {
    expect(await run([false])).toEqual({ image: 1, waits: [200] });
  });

  it('captures again after a re-render, and stops at the fourth pass', async () => {
    expect((await run([true, false])).image).toBe(2);
    expect((await run([true, true, true, true, true])).image).toBe(4);
  });
});
