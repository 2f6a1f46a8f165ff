/*
 * Runs the phone probe against a stubbed `fetch`, so no network is needed: a resolved reply gives
 * true even with status 404, a rejection gives false.
 */
import { platformHostProbe } from './host_probe.native';

describe('the phone probe', () => {
  // Puts the real `fetch` back so a stub does not outlive its case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an answer', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('asks the root of the given origin for its headers: %s', async (_n, answer, reachable) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await platformHostProbe.reach('http://127.0.0.1:8787')).toBe(reachable);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });
});
