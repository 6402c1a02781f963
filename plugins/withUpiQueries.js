// Android 11 and later answer "can this link be opened?" only for link schemes the app declared
// in its manifest (package visibility). The UPI sheet asks about the payment apps' own schemes
// before it falls back to the generic "upi://pay", so each of them is declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const UPI_SCHEMES = ['upi', 'phonepe', 'tez', 'paytmmp'];
const VIEW = 'android.intent.action.VIEW';

/** Whether an intent of the manifest's <queries> already asks to view links of `scheme`. */
function viewsScheme(intent, scheme) {
  const views = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  const data = intent.data ?? [];
  return views && data.length === 1 && data[0].$?.['android:scheme'] === scheme;
}

/**
 * The manifest with one <intent> per UPI scheme (action VIEW, data scheme) in its <queries>,
 * alongside whatever it declared before. Running it twice adds nothing more.
 */
function addUpiQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0];
  const intents = queries.intent ?? [];
  for (const scheme of UPI_SCHEMES) {
    if (intents.some((intent) => viewsScheme(intent, scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  queries.intent = intents;
  return androidManifest;
}

const withUpiQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addUpiQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withUpiQueries;
module.exports.addUpiQueries = addUpiQueries;
module.exports.UPI_SCHEMES = UPI_SCHEMES;
