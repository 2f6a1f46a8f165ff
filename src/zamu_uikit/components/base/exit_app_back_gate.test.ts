/*
 * Drives the double-press rule with a hand-set clock, so the edge of the 2000 ms window is tested
 * to the millisecond without waiting.
 */
import { ExitAppBackGate } from './exit_app_back_gate';

describe('ExitAppBackGate', () => {
  // One gate serves the whole sequence, since it remembers the time of the last press that showed
  // the tip.
  function pressAt(
    times: number[],
    options: { interceptBack?: boolean; exitAppTips?: string } = {},
  ) {
    let now = 0;
    const gate = new ExitAppBackGate(() => now);
    const toasts: string[] = [];
    const answers = times.map((t) => {
      now = t;
      return gate.onWillPop({
        interceptBack: options.interceptBack ?? false,
        exitAppTips: options.exitAppTips ?? '再按一次返回桌面',
        toast: (text) => toasts.push(text),
      });
    });
    return { answers, toasts };
  }

  it.each<[string, number[], boolean[], number]>([
    ['a second press 1,999 ms later lets the page go', [10_000, 11_999], [false, true], 1],
    ['a second press 2,000 ms later only shows the tip again', [10_000, 12_000], [false, false], 2],
    [
      'the press after a late one counts from the late one',
      [10_000, 12_500, 13_000],
      [false, false, true],
      2,
    ],
  ])('%s', (_, times, answers, toastCount) => {
    const result = pressAt(times);
    expect(result.answers).toEqual(answers);
    expect(result.toasts).toHaveLength(toastCount);
  });

  // Presses 100 ms apart would otherwise let the page go at the second one, so this shows that
  // interception is decided before any timing.
  it('keeps the page and shows nothing while back is intercepted', () => {
    expect(pressAt([0, 100, 200], { interceptBack: true })).toEqual({
      answers: [false, false, false],
      toasts: [],
    });
  });
});
