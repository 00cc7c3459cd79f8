const { withAndroidManifest } = require('expo/config-plugins');

/** The scheme whose app the directions links look for (Google Maps). */
const SCHEME = 'comgooglemaps';

/**
 * Android 11 and later answer "can open" only for apps the manifest says it
 * looks for: the directions links ask whether the Google Maps app is there.
 * iOS lists the scheme under LSApplicationQueriesSchemes in app.json.
 */
function withMapsAppQuery(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const queries = manifest.queries ?? [{}];
    const [first] = queries;
    const intents = first.intent ?? [];
    const listed = intents.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME));
    if (!listed) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    first.intent = intents;
    manifest.queries = queries;
    return manifestConfig;
  });
}

module.exports = withMapsAppQuery;
