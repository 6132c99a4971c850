const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Android 11+ and iOS answer "can this link be opened?" only for schemes the app declares: the
 * route chooser asks it for each navigation app, the support buttons for the dialler.
 */
module.exports = function withLinkQueries(config, { android, ios }) {
  config = withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const intents = android.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return result;
  });
  return withInfoPlist(config, (result) => {
    const declared = result.modResults.LSApplicationQueriesSchemes ?? [];
    result.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...ios])];
    return result;
  });
};
