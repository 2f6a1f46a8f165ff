/*
 * Checks the drop-down's state in two ways: a table puts single actions to the bare reducer, then
 * one menu runs on fake timers from rest through opening, a choice and closing. The menu test is a
 * single sequence, so its expectations depend on the calls before them.
 */
import { DropdownStatus } from '../../config';
import { DropdownMenuState, dropdownReducer, type DropdownAction } from './dropdown_status';

const S = DropdownStatus;

describe('the drop-down status', () => {
  it.each<[DropdownStatus, DropdownAction, DropdownStatus]>([
    [S.close, 'show', S.opening],
    [S.opening, 'settled', S.open],
    [S.open, 'hide', S.closing],
    [S.closing, 'settled', S.close],
    [S.opening, 'hide', S.closing],
    [S.closing, 'hide', S.closing],
    [S.close, 'hide', S.close],
    [S.open, 'show', S.open],
    [S.closing, 'show', S.opening],
    [S.open, 'settled', S.open],
  ])('%p on %p is %p', (from, action, to) => {
    expect(dropdownReducer(from, action)).toBe(to);
  });

  it('settles after its animation, lights a chosen value and rests on "全部"', () => {
    jest.useFakeTimers();
    try {
      // No entry starts selected here; the constructor puts the list at rest, which is why "全部" is
      // selected at the first check.
      const entries = ['全部', '求购中', '求购成功'].map((value) => ({ value, select: false }));
      const menu = new DropdownMenuState(entries, 200);
      expect(menu.entries.map((e) => e.select)).toEqual([true, false, false]);
      expect(menu.show()).toBe(true);
      // One millisecond short of the 200 given above, to pin the moment of settling.
      jest.advanceTimersByTime(199);
      expect(menu.status).toBe(S.opening);
      jest.advanceTimersByTime(1);
      expect(menu.status).toBe(S.open);
      menu.choose('求购成功');
      expect([menu.highlight, menu.entries.map((e) => e.select)]).toEqual([
        true,
        [false, false, true],
      ]);
      expect(menu.hide()).toBe(true);
      // a second hide while closing only asks for nothing
      expect(menu.hide()).toBe(false);
      // Counted from the first hide: the refused second one returns before it touches the timer.
      jest.advanceTimersByTime(200);
      expect(menu.status).toBe(S.close);
      menu.choose('全部');
      expect(menu.highlight).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
