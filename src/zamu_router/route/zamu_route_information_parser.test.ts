/*
 * Checks the conversion between location texts and route settings in both directions, and the
 * address parser beneath it.
 */
import { parseZamuUri, ZamuRouteInformationParser } from './zamu_route_information_parser';

const parser = new ZamuRouteInformationParser();

describe('ZamuRouteInformationParser', () => {
  // With no parameters after it, the question mark stays in the name. A bad escape makes the whole
  // location the name, with no arguments.
  it.each([
    ['/a?x=1', { name: '/a', arguments: { x: '1' } }],
    ['/a', { name: '/a', arguments: {} }],
    ['/a?', { name: '/a?', arguments: {} }],
    ['/a?x=%E4%B8%AD&y=b+c', { name: '/a', arguments: { x: '中', y: 'b c' } }],
    ['/a?x=%zz', { name: '/a?x=%zz', arguments: undefined }],
  ])('parses %s', async (location, settings) => {
    await expect(parser.parseRouteInformation({ location })).resolves.toEqual(settings);
  });

  // Only map arguments reach the location; a list is dropped.
  it.each([
    [{ name: '/a', arguments: { x: 1, y: 'b' } }, '/a?x=1&y=b'],
    [{ name: '/a' }, '/a'],
    [{ name: '/a', arguments: [1, 2] }, '/a'],
  ])('restores %j as %s', (page, location) => {
    expect(parser.restoreRouteInformation(page)).toEqual({ location });
  });
});

describe('parseZamuUri', () => {
  it('takes the path as the route and the decoded query as text arguments', () => {
    expect(parseZamuUri('/mine_tab/mine_feed_back?phone=13800000000')).toEqual({
      path: '/mine_tab/mine_feed_back',
      query: { phone: '13800000000' },
      hasQuery: true,
    });
  });

  // One case for each check: white space, a bad escape in the path, and a port that is not a
  // number.
  it.each(['/a b', '/a%zz', 'http://host:port/a'])('rejects %s', (text) => {
    expect(() => parseZamuUri(text)).toThrow(/FormatException/);
  });
});
