#!/usr/bin/env node
// `npm run icons`: rebuilds the app's icon font, the Ionicons glyphs the code names and no other.
// The whole font is 381 KiB for some 1,300 glyphs; the app draws a few dozen. Run it after using
// a new icon (the type of icon names then accepts it). Needs Debian's python3-fonttools.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));
const outDir = path.join(root, 'src/theme/icons');

function sources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== '__tests__' && p !== outDir) sources(p, out);
    } else if (/\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

// Every quoted text in the app's code that names an Ionicons glyph.
const used = new Set();
for (const file of sources(path.join(root, 'src'))) {
  for (const [, name] of readFileSync(file, 'utf8').matchAll(
    /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g,
  )) {
    if (Object.hasOwn(fullMap, name)) used.add(name);
  }
}
const names = [...used].sort();
const glyphs = Object.fromEntries(names.map((n) => [n, fullMap[n]]));
writeFileSync(path.join(outDir, 'glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);

const python = ['/usr/bin/python3', 'python3'].find(
  (p) => spawnSync(p, ['-c', 'import fontTools'], { stdio: 'ignore' }).status === 0,
);
if (!python) {
  console.error('[icons] needs fontTools: sudo apt-get install -y python3-fonttools');
  process.exit(1);
}
const unicodes = names.map((n) => `U+${fullMap[n].toString(16).toUpperCase()}`).join(',');
const res = spawnSync(
  python,
  [
    '-m',
    'fontTools.subset',
    path.join(vendor, 'Fonts/Ionicons.ttf'),
    `--unicodes=${unicodes}`,
    `--output-file=${path.join(outDir, 'icons.ttf')}`,
    '--no-hinting',
    '--layout-features=',
    '--notdef-outline',
  ],
  { stdio: 'inherit' },
);
if (res.status !== 0) process.exit(res.status ?? 1);
const size = statSync(path.join(outDir, 'icons.ttf')).size;
console.log(`[icons] ${names.length} glyphs, ${(size / 1024).toFixed(1)} KiB`);
