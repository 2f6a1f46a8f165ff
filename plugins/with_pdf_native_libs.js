// The PDF renderer's Android library brings its own copy of the C++ runtime, which React Native
// ships too: the build keeps the first copy instead of failing on the duplicate. The Android
// project's app/build.gradle reads `android.packagingOptions.pickFirsts` from gradle.properties.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'android.packagingOptions.pickFirsts';
const PICK_FIRSTS = ['lib/**/libc++_shared.so'];

function addPickFirsts(properties) {
  const entry = properties.find((p) => p.type === 'property' && p.key === KEY);
  const present = entry ? entry.value.split(',').filter((v) => v !== '') : [];
  const merged = [...present, ...PICK_FIRSTS.filter((v) => !present.includes(v))].join(',');
  if (entry) entry.value = merged;
  else properties.push({ type: 'property', key: KEY, value: merged });
  return properties;
}

function withPdfNativeLibs(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = addPickFirsts(mod.modResults);
    return mod;
  });
}

module.exports = withPdfNativeLibs;
module.exports.addPickFirsts = addPickFirsts;
