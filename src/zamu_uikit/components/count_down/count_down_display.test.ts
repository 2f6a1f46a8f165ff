/*
 * Drives one display through a series of times, end states and layouts, and records what its cell
 * and outline listeners hear. Each step starts from the state the previous one left, so the order
 * of the steps is part of the test.
 */
import { CountDownDisplay, type CountDownField } from './count_down_display';
import { ZamuCountDownTimeType as T } from './count_down_time_type';

const FIELDS: CountDownField[] = ['days', 'hours', 'minutes', 'seconds'];

describe('CountDownDisplay', () => {
  it('tells only the cells whose text changed, and the layout when its outline did', () => {
    const steps: [string, number, boolean, T][] = [
      ['a tick in the minute', 124, false, T.hms],
      ['a late tick over the minute', 119, false, T.hms],
      ['a new time from the owner, up an hour', 3719, false, T.hms],
      ['the same time', 3719, false, T.hms],
      ['the end at the same second', 3719, true, T.hms],
      ['another layout', 3719, true, T.ms],
    ];
    // 125 s is 02:05, in the minute that starts at 120. Thus 124 changes the seconds alone, while
    // 119 falls before that minute and has all parts worked out again.
    const display = new CountDownDisplay(125, false, T.hms);
    let heard: string[] = [];
    FIELDS.forEach((f) => display.subscribeCell(f, (text) => heard.push(`${f}=${text}`)));
    display.subscribeShape(() => heard.push('outline'));
    const transcript = steps.map(([step, shown, finished, type]) => {
      // Emptied before each step, so a transcript line holds just that step's calls, in the order
      // they came.
      heard = [];
      display.show(shown, finished, type);
      return `${step}: ${FIELDS.map((f) => display.text(f)).join(' ')} / ${heard.join(' ')}`;
    });
    expect(transcript).toEqual([
      'a tick in the minute: 00 00 02 04 / seconds=04',
      'a late tick over the minute: 00 00 01 59 / seconds=59 minutes=01',
      'a new time from the owner, up an hour: 00 01 01 59 / hours=01',
      'the same time: 00 01 01 59 / ',
      'the end at the same second: 00 01 01 59 / outline',
      'another layout: 00 01 61 59 / minutes=61 outline',
    ]);
  });
});
