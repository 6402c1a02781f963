// The app's build configuration. Values that differ between builds come from the environment:
// APP_VARIANT ("development", "preview", "production"; set by the build profiles in eas.json),
// the update service's address, the update signing certificate and the public site.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { productionProblems } from './plugins/productionSettings';

type Variant = 'development' | 'preview' | 'production';

const VARIANTS: readonly Variant[] = ['development', 'preview', 'production'];

function variantOf(value: string | undefined): Variant {
  return VARIANTS.find((v) => v === value) ?? 'development';
}

const variant = variantOf(process.env.APP_VARIANT);

// The marketing version, and the Android version code that every store upload must raise.
const VERSION = '1.0.0';
const VERSION_CODE = 1;

const BACKGROUND = '#0B1020';
const LOGO = './assets/logo.png';
// The launcher's layers: the mark inside the safe zone on transparency, and its one-colour form
// for themed icons (drawn by `npm run app-icons`).
const ICON_FOREGROUND = './assets/adaptive-icon.png';
const ICON_MONOCHROME = './assets/adaptive-icon-monochrome.png';

const updatesUrl =
  process.env.KESTRELMOOR_UPDATES_URL ?? 'https://updates.kestrelmoor.example/api/manifest';
// NOTE: the certificate is public (the build embeds it to check each update's signature); the
// private key that signs updates never enters the repository.
const certificate = process.env.KESTRELMOOR_UPDATES_CERT ?? './certs/certificate.pem';
const keyId = process.env.KESTRELMOOR_UPDATES_KEY_ID ?? 'main';
const signed = existsSync(path.resolve(__dirname, certificate));

if (variant === 'production' && !signed && process.env.KESTRELMOOR_ALLOW_UNSIGNED !== '1') {
  throw new Error(
    `A production build verifies every update against the certificate at ${certificate}, ` +
      'which is missing: make one as the README says (Building for Android), or set ' +
      'KESTRELMOOR_UPDATES_CERT to its path.',
  );
}

const siteOrigin = process.env.EXPO_PUBLIC_SITE_ORIGIN ?? 'https://kestrelmoor.example';

function siteHost(): string {
  return new URL(siteOrigin).host;
}

if (variant === 'production') {
  const problems = productionProblems({
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    siteOrigin,
    updatesUrl,
  });
  if (problems.length > 0) {
    throw new Error(
      `A production build cannot fall back to development settings:\n- ${problems.join('\n- ')}\n` +
        'Set them as the README says (Building for Android).',
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kestrelmoor',
  slug: 'kestrelmoor',
  scheme: 'kestrelmoor',
  version: VERSION,
  orientation: 'portrait',
  icon: LOGO,
  userInterfaceStyle: 'automatic',
  backgroundColor: BACKGROUND,
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: updatesUrl,
    enabled: true,
    checkAutomatically: 'ON_ERROR_RECOVERY',
    fallbackToCacheTimeout: 0,
    requestHeaders: { 'expo-channel-name': variant },
    ...(signed
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: keyId, alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  android: {
    package: 'com.kestrelmoor.player',
    versionCode: VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: ICON_FOREGROUND,
      monochromeImage: ICON_MONOCHROME,
      backgroundColor: BACKGROUND,
    },
    // Only what the app uses: the microphone for voice clips, and the storage permissions of old
    // Android versions (limited by plugins/withStoragePermissions). Chat photos come from the
    // system photo picker on Android 13 and later, which needs no permission. The libraries'
    // other requests are removed from the manifest.
    permissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_CONTACTS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.POST_NOTIFICATIONS',
      // expo-network reads only the network state; the Wi-Fi details are not needed.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    // The site's referral links ("<site>/<code>") open the app once Android has verified the
    // site's assetlinks.json; the app maps the path (src/routes/+native-intent.tsx).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: siteHost() }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: LOGO },
  plugins: [
    // NOTE: not asyncRoutes, which made home 0.4 s later at 4× CPU (the layouts and the screen
    // arrive one after another): the screens other than sign-in and home are loaded on demand by
    // the app itself (src/widgets/shell/lazyScreen.tsx), and asked for after the first paint.
    ['expo-router', { root: './src/routes' }],
    ['expo-splash-screen', { image: LOGO, imageWidth: 120, backgroundColor: BACKGROUND }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow kestrelmoor to use your photos, to send them to support.',
        cameraPermission: false,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission:
          'Allow kestrelmoor to use the microphone, to send voice messages to support.',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Allow kestrelmoor to save bet receipts to your photos.',
        savePhotosPermission: 'Allow kestrelmoor to save bet receipts to your photos.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    './plugins/withUpiQueries',
    './plugins/withReleaseNetwork',
    './plugins/withStoragePermissions',
  ],
  experiments: { typedRoutes: false },
});
