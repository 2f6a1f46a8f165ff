// Declares the "tel" scheme among the Android manifest's queries: from Android 11 on, the
// dialler's address is visible to `Linking.canOpenURL` only when the app declares it.
const { withAndroidManifest } = require('expo/config-plugins');

const TEL_QUERY = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    },
  ],
};

function addTelQuery(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  const declared = queries.some((q) =>
    (q.intent ?? []).some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === 'tel')),
  );
  if (!declared) queries.push(TEL_QUERY);
  return manifest;
}

function withTelScheme(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addTelQuery(mod.modResults);
    return mod;
  });
}

module.exports = withTelScheme;
module.exports.addTelQuery = addTelQuery;
