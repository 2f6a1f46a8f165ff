/*
 * Checks that the clipboard wrapper turns a refusal or a rejection into a plain false or empty
 * string, so callers need no catch. The expo module is replaced by two mocks that each case
 * primes.
 */
import { platformClipboard } from './clipboard';

const mockSet = jest.fn();
const mockGet = jest.fn();
jest.mock('expo-clipboard', () => ({
  // The arrow looks `mockSet` up at call time, because jest hoists this factory above the
  // constants.
  setStringAsync: (...args: unknown[]) => mockSet(...args),
  getStringAsync: () => mockGet(),
}));

describe('the clipboard', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['taken', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('writing: %s', async (_n, answer, ok) => {
    mockSet.mockImplementationOnce(answer);
    expect(await platformClipboard.setText('订单号 2024')).toBe(ok);
    expect(mockSet).toHaveBeenLastCalledWith('订单号 2024');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['some text', () => Promise.resolve('abc'), 'abc'],
    ['no permission', () => Promise.reject(new Error('denied')), ''],
  ])('reading: %s', async (_n, answer, text) => {
    mockGet.mockImplementationOnce(answer);
    expect(await platformClipboard.getText()).toBe(text);
  });
});
