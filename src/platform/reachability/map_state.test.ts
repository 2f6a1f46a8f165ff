/*
 * Pins the table from link type, connection flag and platform to a connectivity kind.
 */
import { mapNetState } from './map_state';

describe('mapNetState', () => {
  // On the web 'other' counts only when `isConnected` is exactly true: null gives 'none', as false
  // does. The same connected 'other' link is 'none' off the web.
  it.each([
    [{ type: 'wifi', isConnected: true }, false, 'wifi'],
    [{ type: 'cellular', isConnected: true }, false, 'mobile'],
    [{ type: 'wifi', isConnected: false }, false, 'none'],
    [{ type: 'none', isConnected: false }, false, 'none'],
    [{ type: 'unknown', isConnected: null }, false, 'none'],
    [{ type: 'ethernet', isConnected: true }, false, 'none'],
    [{ type: 'other', isConnected: true }, false, 'none'],
    [{ type: 'other', isConnected: true }, true, 'wifi'],
    [{ type: 'other', isConnected: false }, true, 'none'],
    [{ type: 'other', isConnected: null }, true, 'none'],
  ] as const)('%o on web=%s gives %s', (state, isWeb, expected) => {
    expect(mapNetState(state, isWeb)).toBe(expected);
  });
});
