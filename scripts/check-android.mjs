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

const failures = [];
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
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: scratch,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        APP_VARIANT: 'production',
        KESTRELMOOR_UPDATES_CERT: './certs/certificate.pem',
      },
    },
  );
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed with status ${run.status}`);
  }
  const manifestPath = path.join(scratch, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const check = (ok, what) => {
    if (!ok) failures.push(what);
    console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
  };

  for (const scheme of ['upi', 'phonepe', 'tez', 'paytmmp']) {
    check(
      new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`).test(
        manifest,
      ),
      `queries the "${scheme}" link scheme`,
    );
  }

  // A permission marked tools:node="remove" is taken out of every library's manifest at build
  // time: it is absent from the app.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .filter((m) => !m[1].includes('tools:node="remove"'))
    .map((m) => /android:name="android\.permission\.([^"]+)"/.exec(m[1])?.[1] ?? m[1]);
  for (const needed of ['READ_MEDIA_IMAGES', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE']) {
    check(permissions.includes(needed), `asks for ${needed}`);
  }
  // Install-time permissions (network, vibration for the haptics) and the legacy storage read
  // that the photo picker needs before Android 13 are the only others allowed.
  const allowed = new Set([
    'INTERNET',
    'VIBRATE',
    'READ_MEDIA_IMAGES',
    'RECORD_AUDIO',
    'WRITE_EXTERNAL_STORAGE',
    'READ_EXTERNAL_STORAGE',
    'ACCESS_NETWORK_STATE',
    'MODIFY_AUDIO_SETTINGS',
  ]);
  const extra = permissions.filter((p) => !allowed.has(p));
  check(
    extra.length === 0,
    `asks for nothing else${extra.length ? ` (found ${extra.join(', ')})` : ''}`,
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
  check(
    existsSync(path.join(scratch, 'android/app/src/main/res/mipmap-xxxhdpi')),
    'has launcher icons',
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
