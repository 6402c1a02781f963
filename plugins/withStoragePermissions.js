// Storage permissions only where Android still needs them:
// - WRITE_EXTERNAL_STORAGE up to Android 10 (SDK 29): from Android 11 the media library saves a
//   receipt through the shared photo collection with no permission, but on Android 10 it still
//   writes the file itself, which needs the permission and the legacy storage flag (Android 11
//   and later ignore that flag);
// - READ_EXTERNAL_STORAGE up to Android 12 (SDK 32), for the photo picker of older versions;
//   Android 13 and later pick chat photos through the system photo picker, with no permission.
const { withAndroidManifest } = require('expo/config-plugins');

const MAX_SDK = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
};

/** The manifest with each storage permission limited to the versions that need it. */
function limitStoragePermissions(androidManifest) {
  for (const permission of androidManifest.manifest['uses-permission'] ?? []) {
    const maxSdk = MAX_SDK[permission.$['android:name']];
    if (maxSdk && !permission.$['tools:node']) {
      permission.$ = { ...permission.$, 'android:maxSdkVersion': maxSdk };
    }
  }
  return androidManifest;
}

const withStoragePermissions = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitStoragePermissions(modConfig.modResults);
    return modConfig;
  });

module.exports = withStoragePermissions;
module.exports.limitStoragePermissions = limitStoragePermissions;
module.exports.MAX_SDK = MAX_SDK;
