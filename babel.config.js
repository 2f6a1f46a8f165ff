module.exports = function (api) {
  // The configuration depends only on which tool asks (the bundler or the test runner).
  const bundler = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    // The bundled application loads the modules behind a layer's index on first use (see the
    // plugin); tests keep loading them with the index, as they always did.
    plugins: bundler ? ['./babel/lazy_reexports'] : [],
  };
};
