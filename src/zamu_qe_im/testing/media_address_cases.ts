import type { ChatMediaHosts } from '../utils/chat_media_address';

/** The file service of the address cases below. */
export const MEDIA_HOSTS: ChatMediaHosts = {
  hosts: ['files.example.com', '127.0.0.1:8830'],
  allowHttp: false,
};

/**
 * Addresses a peer may send, with whether each loads in a release build and in a debug build
 * (which also takes http) of `MEDIA_HOSTS`: every place that loads a peer's address is tested
 * over these.
 */
export const MEDIA_ADDRESS_CASES: [string | undefined, boolean, boolean][] = [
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
];
