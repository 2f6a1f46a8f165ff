module.exports = function (api) {
  // Tests (the test runner sets NODE_ENV to "test") keep loading a layer's modules with its
  // index, as they always did; the bundled application loads them on first use (see the plugin).
  // Tests turn `import()` into a promise of a `require` (the test runner has no `import()`).
  const testing = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./babel/dynamic_import_in_tests'] : ['./babel/lazy_reexports'],
  };
};
