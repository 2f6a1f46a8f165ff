/*
 * Pins whole-percent rounding: 33.3 万元 of 100,000,000 fen leaves a rest of 30,000,000, less than
 * half, so 33.
 */
import { guaranteedShare } from './guaranteed_release_rules';

describe('guaranteedShare', () => {
  it.each([
    ['80', 100_000_000, 80],
    ['33.3', 100_000_000, 33],
    ['33.5', 67_000_000, 50],
    ['0.5', 1_000_000, 50],
    ['12', 0, undefined],
    ['', 100_000_000, undefined],
  ])('%s 万元 of %p fen is %p%%', (price, guaranteed, share) => {
    expect(guaranteedShare(price, guaranteed)).toBe(share);
  });
});
