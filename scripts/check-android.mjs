#!/usr/bin/env node
// `npm run check:android`: generates the Android project from the app config, as a build
// machine would (`expo prebuild`), in a scratch copy of the repository, and checks that the
// manifest declares what a release needs: the UPI link queries, the three permissions and no
// others that reach personal data, HTTPS only, the deep link and the site's app links, and the
// update service. The Android SDK is not needed; nothing is compiled.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'kestrelmoor-prebuild-'));
const keep = process.argv.includes('--keep');

// Everything the config reads, copied; the packages linked. Prebuild may rewrite package.json,
// so the copy is what it touches.
const SKIP = new Set(['node_modules', 'android', 'ios', '.git', 'dist', 'dist-android']);
for (const name of readdirSync(root)) {
  if (SKIP.has(name) || name.startsWith('test-results')) continue;
  cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
}
symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

// The settings a release build is given; the check's own, on domains that cannot resolve.
const PRODUCTION = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.kestrelmoor.invalid',
  EXPO_PUBLIC_SITE_ORIGIN: 'https://kestrelmoor.invalid',
  KESTRELMOOR_UPDATES_URL: 'https://updates.kestrelmoor.invalid/api/manifest',
};

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
};
try {
  // A throwaway signing certificate, made here, stands in for the release one, which is never in
  // the repository: the check is that the build embeds whichever it is given.
  const generated = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo-updates'),
    [
      'codesigning:generate',
      '--key-output-directory',
      path.join(scratch, '.throwaway-keys'),
      '--certificate-output-directory',
      path.join(scratch, 'certs'),
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'kestrelmoor check',
    ],
    { cwd: scratch, encoding: 'utf8' },
  );
  if (generated.status !== 0) throw new Error(`codesigning:generate failed: ${generated.stderr}`);
  const cert = { KESTRELMOOR_UPDATES_CERT: './certs/certificate.pem' };

  // A release build refuses development values: each case leaves out or spoils one setting.
  const refusals = [
    ['no API origin', { EXPO_PUBLIC_API_ORIGIN: undefined }, /EXPO_PUBLIC_API_ORIGIN must be/],
    [
      'an http:// API origin',
      { EXPO_PUBLIC_API_ORIGIN: 'http://10.0.2.2:4000' },
      /EXPO_PUBLIC_API_ORIGIN must be/,
    ],
    [
      'the placeholder site',
      { EXPO_PUBLIC_SITE_ORIGIN: undefined },
      /EXPO_PUBLIC_SITE_ORIGIN is the placeholder/,
    ],
    [
      'the placeholder update URL',
      { KESTRELMOOR_UPDATES_URL: undefined },
      /KESTRELMOOR_UPDATES_URL is the placeholder/,
    ],
    ['no update certificate', { KESTRELMOOR_UPDATES_CERT: './certs/none.pem' }, /certificate/],
  ];
  for (const [what, change, message] of refusals) {
    const env = { ...process.env, CI: '1', ...PRODUCTION, ...cert, ...change };
    for (const [name, value] of Object.entries(change)) if (value === undefined) delete env[name];
    const config = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['config', '--type', 'public', '--json'],
      { cwd: scratch, encoding: 'utf8', env },
    );
    check(
      config.status !== 0 && message.test(config.stderr + config.stdout),
      `refuses a production build with ${what}`,
    );
  }

  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: scratch,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        ...PRODUCTION,
        ...cert,
      },
    },
  );
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed with status ${run.status}`);
  }
  const manifestPath = path.join(scratch, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');

  for (const scheme of ['upi', 'phonepe', 'tez', 'paytmmp']) {
    check(
      new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`).test(
        manifest,
      ),
      `queries the "${scheme}" link scheme`,
    );
  }

  // A permission marked tools:node="remove" is taken out of every library's manifest at build
  // time: it is absent from the app. The set is exact, with each storage permission's last
  // Android version: install-time ones (network, the haptics' vibration, audio routing), the
  // microphone, saving receipts up to Android 10 and the photo picker's read up to Android 12.
  // Android 13 and later pick photos through the system picker, with no media permission.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .filter((m) => !m[1].includes('tools:node="remove"'))
    .map((m) => {
      const name = /android:name="android\.permission\.([^"]+)"/.exec(m[1])?.[1] ?? m[1];
      const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(m[1])?.[1];
      return maxSdk ? `${name} up to SDK ${maxSdk}` : name;
    })
    .sort();
  const expected = [
    'INTERNET',
    'MODIFY_AUDIO_SETTINGS',
    'READ_EXTERNAL_STORAGE up to SDK 32',
    'RECORD_AUDIO',
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE up to SDK 29',
  ];
  check(
    JSON.stringify(permissions) === JSON.stringify(expected),
    `asks for exactly ${expected.join(', ')}` +
      (JSON.stringify(permissions) === JSON.stringify(expected)
        ? ''
        : ` (found ${permissions.join(', ')})`),
  );
  check(
    /<uses-permission android:name="android\.permission\.READ_MEDIA_IMAGES" tools:node="remove"\/>/.test(
      manifest,
    ),
    'asks for no photo access on Android 13 and later (READ_MEDIA_IMAGES removed)',
  );

  // The debug manifest adds the development overlay's SYSTEM_ALERT_WINDOW; a release build
  // merges only the main manifest (and a release one, were there any), where it is removed.
  const sources = path.join(scratch, 'android/app/src');
  const releaseManifests = readdirSync(sources)
    .filter((set) => !set.startsWith('debug') && set !== 'main')
    .map((set) => path.join(sources, set, 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  check(
    /<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/.test(
      manifest,
    ) &&
      releaseManifests.every(
        (file) => !readFileSync(file, 'utf8').includes('android.permission.SYSTEM_ALERT_WINDOW'),
      ),
    'removes SYSTEM_ALERT_WINDOW from the release manifest',
  );

  check(
    /<application[^>]*android:usesCleartextTraffic="false"/.test(manifest),
    'refuses cleartext HTTP in release builds',
  );
  check(/<data android:scheme="kestrelmoor"\/>/.test(manifest), 'opens kestrelmoor:// links');
  check(
    /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<data android:scheme="https" android:host="[^"]+"/.test(
      manifest,
    ),
    "opens the site's links (verified app links)",
  );
  check(
    /expo\.modules\.updates\.EXPO_UPDATE_URL" android:value="https:\/\//.test(manifest),
    'takes updates from an HTTPS update URL',
  );
  check(
    /expo\.modules\.updates\.ENABLED" android:value="true"/.test(manifest),
    'has updates switched on',
  );
  check(
    /expo\.modules\.updates\.CODE_SIGNING_CERTIFICATE"/.test(manifest),
    "verifies each update's signature against the embedded certificate",
  );
  const strings = readFileSync(
    path.join(scratch, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  check(/name="expo_runtime_version"/.test(strings), 'has a runtime version for updates');
  const res = path.join(scratch, 'android/app/src/main/res');
  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  const layers = ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'];
  check(
    /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive) &&
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive) &&
      layers.every((layer) => existsSync(path.join(res, `mipmap-xxxhdpi/${layer}.webp`))),
    'has launcher icons: an adaptive foreground and a monochrome layer for themed icons',
  );
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  if (keep) console.log(`[android] the generated project is in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`[android] ${failures.length} check(s) failed`);
  process.exit(1);
}
console.log('[android] the generated project declares everything a release needs');
