require('./release_hosts');
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Every component test renders under StrictMode, as the debug app does: each tree mounts its
// effects, unmounts them and mounts them again, and a component that breaks on that fails its
// test. The mode is set on the test root itself: a <StrictMode> element inside a wrapper only
// renders twice, since React replays the effects of a new tree only when the tree's own top is
// in strict mode.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const strict = (options = {}) => ({ unstable_strictMode: true, ...options });
  // Live bindings (`screen` changes with every render): read through, never copied.
  const face = {};
  for (const key of Object.keys(actual))
    Object.defineProperty(face, key, {
      enumerable: true,
      configurable: true,
      get: () => actual[key],
    });
  for (const name of ['render', 'renderAsync', 'renderHook', 'renderHookAsync'])
    Object.defineProperty(face, name, {
      enumerable: true,
      value: (ui, options) => actual[name](ui, strict(options)),
    });
  return face;
});

// The PDF renderer needs its native half: in tests it draws a view that keeps the props given.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => createElement(View, props) };
});

// The video module needs its native half: tests swap the player kit for a fake, and the view is
// a plain view.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    createVideoPlayer: () => {
      throw new Error('no native video player in tests');
    },
    VideoView: (props) => createElement(View, props),
  };
});
