import { loadableMediaAddress, mediaHostOf, type ChatMediaHosts } from './chat_media_address';

describe('loadableMediaAddress', () => {
  const release: ChatMediaHosts = {
    hosts: ['files.example.com', '127.0.0.1:8830'],
    allowHttp: false,
  };
  const debug: ChatMediaHosts = { ...release, allowHttp: true };
  it.each<[string | undefined, boolean, boolean]>([
    // address, loads in a release build, loads in a debug build
    ['https://files.example.com/chat/a.png', true, true],
    ['HTTPS://FILES.EXAMPLE.COM/chat/a.png?x-oss-process=resize', true, true],
    ['https://files.example.com', true, true],
    ['http://files.example.com/chat/a.png', false, true],
    ['http://127.0.0.1:8830/media/photos/front.png', false, true],
    ['http://127.0.0.1:8831/media/photos/front.png', false, false],
    ['http://evil.example/track.png?who=1001', false, false],
    ['https://files.example.com.evil.example/a.png', false, false],
    ['https://files.example.com@evil.example/a.png', false, false],
    ['https://evil.example/a.png#files.example.com', false, false],
    ['https://files.example.com\\@evil.example/a.png', false, false],
    ['//files.example.com/a.png', false, false],
    [' https://files.example.com/a.png', false, false],
    ['https://files.example.com/a.png\n', false, false],
    ['file:///data/user/0/app/files/a.png', false, false],
    ['/data/user/0/app/files/a.png', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, false],
    ['blob:https://files.example.com/1234', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j', (address, inRelease, inDebug) => {
    expect(loadableMediaAddress(address, release)).toBe(inRelease ? address : undefined);
    expect(loadableMediaAddress(address, debug)).toBe(inDebug ? address : undefined);
  });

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
