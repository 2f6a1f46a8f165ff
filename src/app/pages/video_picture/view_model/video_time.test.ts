/*
 * Checks both time texts: 3725 seconds read 01:02:05 in the list but 1:02:05 on the player, where
 * hours stay unpadded.
 */
import { duration2String, formatDuration } from './video_time';

it.each([
  [undefined, undefined],
  [0, '00:00'],
  [65, '01:05'],
  [3725, '01:02:05'],
])('a video of %p seconds reads %p in the list', (s, text) => {
  expect(formatDuration(s)).toBe(text);
});

it.each([
  [-1, '-: negtive'],
  [65000, '01:05'],
  [90000, '01:30'],
  [3725000, '1:02:05'],
])('a position of %p ms reads %s on the player', (ms, text) => {
  expect(duration2String(ms)).toBe(text);
});
