// Reading the album on a phone: Android 13 and later pick through the system picker, with no
// media-read permission declared, so nothing is asked there; older Android and iOS ask.
const mockPicker = {
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
jest.mock('expo-image-picker', () => mockPicker);
jest.mock('expo-camera', () => ({ Camera: {} }));

const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };

function onPhone(os: 'android' | 'ios', version: number) {
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os, Version: version } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per level
  return (require('./permissions.native') as typeof import('./permissions.native'))
    .platformPermissions;
}

beforeEach(() => {
  for (const fn of Object.values(mockPicker)) fn.mockReset().mockResolvedValue(denied);
});

it.each([
  ['Android', 'android', 34, 'granted', 0],
  ['Android', 'android', 33, 'granted', 0],
  ['Android', 'android', 32, 'denied', 3],
  ['iOS', 'ios', 17, 'denied', 3],
] as const)(
  'reading the album on %s (%s level %s): %s, asked %s times',
  async (_, os, version, status, asked) => {
    const permissions = onPhone(os, version);
    const kinds = ['photos', 'storage', 'videos'];
    expect(await permissions.request(kinds)).toEqual(
      Object.fromEntries(kinds.map((kind) => [kind, status])),
    );
    expect(mockPicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asked);
  },
);
