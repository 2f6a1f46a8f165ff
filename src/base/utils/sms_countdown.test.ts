/*
 * Runs the count-down on Jest's fake clock, so a minute passes at once and pending timers can be
 * counted. One case follows a full run through a restart, the other checks that stopping is
 * silent.
 */
import { SmsCountdown } from './sms_countdown';

const texts = { getCode: '获取验证码', resend: '重发', secondsResend: '秒重发' };

describe('SmsCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 to 0, offers "重发" one tick later, and runs one timer when restarted', () => {
    const seen: string[] = [];
    const countdown = new SmsCountdown(texts, () => seen.push(countdown.text));
    expect([countdown.text, countdown.isCounting]).toEqual(['获取验证码', false]);
    countdown.start();
    jest.advanceTimersByTime(5000);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    expect(countdown.text).toBe('(60)秒重发');
    // Sixty ticks take the count from 60 to 0, which still counts as counting; only the next tick
    // swaps in the resend text.
    jest.advanceTimersByTime(60_000);
    expect([countdown.text, countdown.isCounting]).toEqual(['(0)秒重发', true]);
    jest.advanceTimersByTime(1000);
    expect([countdown.text, countdown.isCounting, countdown.running]).toEqual([
      '重发',
      false,
      false,
    ]);
    expect(seen.slice(0, 3)).toEqual(['(60)秒重发', '(59)秒重发', '(58)秒重发']);
  });

  it('stops without another change', () => {
    const onChange = jest.fn();
    const countdown = new SmsCountdown(texts, onChange);
    countdown.start();
    countdown.stop();
    jest.advanceTimersByTime(3000);
    // The single call comes from `start`, which reports "(60)" before any tick.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
