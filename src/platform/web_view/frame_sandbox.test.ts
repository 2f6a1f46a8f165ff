/*
 * Checks which sandbox a framed page gets by comparing its origin with the application's.
 * Addresses whose origin is opaque or unreadable must get the empty sandbox.
 */
import { frameSandboxOf } from './frame_sandbox';

const APP = 'https://app.example.cn';
const FOREIGN = 'allow-scripts allow-same-origin allow-forms';
const OWN = 'allow-same-origin allow-forms';

describe('frameSandboxOf', () => {
  // An origin is scheme, host and port together: port 443 is the https default and drops out, so
  // that address matches, while 8443 or plain http makes the page foreign.
  it.each([
    ["a page of the app's origin", 'https://app.example.cn/static/privacy.html', OWN],
    ['a relative address', '/subprojects/static/contact.html', OWN],
    ["the app's origin in capitals", 'HTTPS://APP.EXAMPLE.CN/a.html', OWN],
    ["the app's origin with its default port", 'https://app.example.cn:443/a.html', OWN],
    ['another host', 'https://h5.example.cn/a.html', FOREIGN],
    ["a sub-domain of the app's host", 'https://h5.app.example.cn/a.html', FOREIGN],
    ["the app's host on another port", 'https://app.example.cn:8443/a.html', FOREIGN],
    ["the app's host over http", 'http://app.example.cn/a.html', FOREIGN],
    ['an address with an opaque origin', 'data:text/html,<p>x</p>', ''],
    ['an address that does not parse', 'http://[bad', ''],
  ])('%s: %j', (_, url, sandbox) => {
    expect(frameSandboxOf(url, APP)).toBe(sandbox);
  });
});
