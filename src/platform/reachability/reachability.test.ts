// The browser build reads the link alone: the network module's own reachability check (a HEAD
// of the page's origin, aborted and sent again) never runs there; phones keep the module's own.
const mockConfigure = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: mockConfigure, fetch: jest.fn(), addEventListener: jest.fn() },
}));

function load(os: string) {
  jest.resetModules();
  mockConfigure.mockReset();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per platform
  require('./reachability');
}

it("turns the module's reachability check off in the browser", () => {
  load('web');
  expect(mockConfigure).toHaveBeenCalledTimes(1);
  const [configuration] = mockConfigure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean }];
  expect(configuration.reachabilityShouldRun()).toBe(false);
});

it.each(['android', 'ios'])('leaves it as it is on %s', (os) => {
  load(os);
  expect(mockConfigure).not.toHaveBeenCalled();
});
