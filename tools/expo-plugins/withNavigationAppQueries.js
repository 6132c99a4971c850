const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11+ answers "can this link be opened?" only for schemes the manifest declares; the
 * route chooser asks it for each navigation app.
 */
module.exports = function withNavigationAppQueries(config, schemes) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return result;
  });
};
