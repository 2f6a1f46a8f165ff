import { formatMillionnRealPrice } from './price_format';

describe('formatMillionnRealPrice', () => {
  it.each([
    ['10', 10_000_000],
    ['12.3', 12_300_000],
    ['12.35', 12_400_000],
    ['12.34', 12_300_000],
    [' 0.05 ', 100_000],
    ['8.', 8_000_000],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads %p as %p fen', (text, fen) => {
    expect(formatMillionnRealPrice(text)).toBe(fen);
  });
});
