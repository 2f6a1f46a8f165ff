/*
 * Runs the shared address table against a release rule and a debug rule that differ only in taking
 * http. An accepted address must come back unchanged, not normalised, and a refused one as
 * undefined.
 */
import { MEDIA_ADDRESS_CASES, MEDIA_HOSTS } from '../testing/media_address_cases';
import { loadableMediaAddress, mediaHostOf, type ChatMediaHosts } from './chat_media_address';

describe('loadableMediaAddress', () => {
  const release = MEDIA_HOSTS;
  const debug: ChatMediaHosts = { ...release, allowHttp: true };
  it.each(MEDIA_ADDRESS_CASES)('%j', (address, inRelease, inDebug) => {
    expect(loadableMediaAddress(address, release)).toBe(inRelease ? address : undefined);
    expect(loadableMediaAddress(address, debug)).toBe(inDebug ? address : undefined);
  });

  // Passes no rule, so the module's own empty host list decides. This holds only while nothing in
  // these tests sets the hosts.
  it('loads nothing before the start-up named the hosts', () => {
    expect(loadableMediaAddress('https://files.example.com/a.png')).toBeUndefined();
  });

  it.each([
    ['https://files.example.com/media/', 'files.example.com'],
    ['http://127.0.0.1:8830/media/', '127.0.0.1:8830'],
    ['files.example.com', undefined],
  ])('the host of the setting %j', (setting, host) => {
    expect(mediaHostOf(setting)).toBe(host);
  });
});
