/** Two projects: `logic` (plain TypeScript in node, fast) and `ui` (components under jest-expo). */
const expoPreset = require('jest-expo/jest-preset');

const ignore = ['/node_modules/', '/dist/', '/artifacts/', '/e2e/'];

module.exports = {
  // whole pages render in the ui tests; on a busy machine one can outlast the 5 s default
  testTimeout: 15000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ignore,
      // An index that only re-exports loads each source on first use, as in the bundle, so a
      // rule that takes a record from a feature's index does not load the feature's parts.
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { plugins: [require.resolve('./babel/lazy_reexports')] }],
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(@react-native|react-native|expo(-[a-z-]+)?|@expo|mime)/)',
      ],
      setupFiles: ['<rootDir>/jest/setup_logic.js'],
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/react_native_stub.js',
      },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest/setup_ui.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_ui_after_env.js'],
      // the browser condition would pick the ES module build
      moduleNameMapper: { '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js' },
      // the media-type table ships as an ES module
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
        pattern.startsWith('/node_modules/(?!(.pnpm|')
          ? pattern.replace('(.pnpm|', '(.pnpm|mime/|')
          : pattern,
      ),
    },
  ],
};
