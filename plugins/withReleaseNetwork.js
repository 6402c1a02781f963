// Release builds talk to the API over HTTPS only: the application refuses cleartext HTTP. Debug
// builds keep the template's own debug manifest, which allows it, because Metro and the
// development server sit on LAN addresses that a network security config cannot list.
const { withAndroidManifest } = require('expo/config-plugins');

/** The manifest with cleartext traffic refused on its main application. */
function refuseCleartext(androidManifest) {
  for (const application of androidManifest.manifest.application ?? []) {
    application.$ = { ...application.$, 'android:usesCleartextTraffic': 'false' };
  }
  return androidManifest;
}

const withReleaseNetwork = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = refuseCleartext(modConfig.modResults);
    return modConfig;
  });

module.exports = withReleaseNetwork;
module.exports.refuseCleartext = refuseCleartext;
