import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { capture, run } from './proc.mjs';

const TEMPLATE = 'expo-template-default';

/**
 * Where the exports and the blank app live between runs. NOTE: not under node_modules/.cache:
 * Metro neither applies tsconfig paths nor the app's Babel setup (the React Compiler) to files
 * under a node_modules folder, so the template would not build there, or not as it ships.
 */
export function cacheRoot() {
  if (process.env.KESTRELMOOR_BENCH_CACHE) return path.resolve(process.env.KESTRELMOOR_BENCH_CACHE);
  const base = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  return path.join(base, 'kestrelmoor-bench');
}

/** This checkout's exports, apart from other checkouts' (a clone may share node_modules). */
export function appDirs(root) {
  const key = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const dir = path.join(cacheRoot(), `app-${key}`);
  return { dir, web: path.join(dir, 'web'), android: path.join(dir, 'android') };
}

function exportFor(projectDir, platform, outDir, log, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  return run(
    path.join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    { cwd: projectDir, env: { EXPO_OFFLINE: '1', ...env }, log },
  );
}

async function timed(label, work) {
  const started = Date.now();
  process.stdout.write(`[bench] ${label}… `);
  await work();
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** Exports this app for the platforms asked for, into its cache folder. */
export async function buildApp(root, platforms) {
  const dirs = appDirs(root);
  mkdirSync(dirs.dir, { recursive: true });
  for (const platform of platforms) {
    await timed(`exporting this app for ${platform}`, () =>
      exportFor(root, platform, dirs[platform], path.join(dirs.dir, `export-${platform}.log`)),
    );
  }
  return dirs;
}

/**
 * A web build of this app named `name`, with `env` on top of the usual, in a Metro cache of its
 * own. NOTE: Metro keys its transform cache on the files, not on the EXPO_PUBLIC_* values Babel
 * inlines, so two builds that differ only in such a value must not share a cache. With `reuse`,
 * an earlier build is taken as it is.
 */
export async function webVariant(root, name, env, { reuse }) {
  const dirs = appDirs(root);
  const web = path.join(dirs.dir, name);
  if (!(reuse && hasWebExport(web))) {
    const tmp = path.join(dirs.dir, `metro-${name}`);
    mkdirSync(tmp, { recursive: true });
    await timed(`exporting this app for web (${name})`, () =>
      exportFor(root, 'web', web, path.join(dirs.dir, `export-${name}.log`), {
        ...env,
        TMPDIR: tmp,
      }),
    );
    // The page template paints the intro's first frame before any script; a build without the
    // intro must not start on it.
    if (env.EXPO_PUBLIC_INTRO === 'off') withoutIntroGround(path.join(web, 'index.html'));
  }
  return { version: name, web };
}

function withoutIntroGround(file) {
  const html = readFileSync(file, 'utf8')
    .replace(/<style id="intro-ground-style">[\s\S]*?<\/style>\s*/, '')
    .replace(/<div id="intro-ground"[\s\S]*?<\/svg>\s*<\/div>\s*/, '');
  if (html.includes('intro-ground')) throw new Error(`${file}: the intro's ground is still there`);
  writeFileSync(file, html);
}

function sdkMajor(root) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const major = /(\d+)\./.exec(pkg.dependencies?.expo ?? '')?.[1];
  if (!major) throw new Error('package.json names no expo version');
  return major;
}

const byVersionDown = (a, b) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  return y[0] - x[0] || y[1] - x[1] || y[2] - x[2];
};

/** The newest release of the template made for this SDK (its `expo` dependency is ~SDK). */
async function templateVersion(major) {
  const all = JSON.parse(await capture('npm', ['view', TEMPLATE, 'versions', '--json']));
  const candidates = all.filter((v) => new RegExp(`^${major}\\.\\d+\\.\\d+$`).test(v));
  candidates.sort(byVersionDown);
  for (const version of candidates) {
    const expo = (await capture('npm', ['view', `${TEMPLATE}@${version}`, 'dependencies.expo']))
      .trim()
      .replace(/^['"]|['"]$/g, '');
    if (new RegExp(`^[~^]?${major}\\.`).test(expo)) return version;
  }
  throw new Error(`no ${TEMPLATE} release depends on expo ${major}`);
}

function blankDirs(version) {
  const dir = path.join(cacheRoot(), `blank-${version}`);
  return {
    version,
    dir,
    project: path.join(dir, 'project'),
    web: path.join(dir, 'web'),
    android: path.join(dir, 'android'),
    done: path.join(dir, 'done.json'),
  };
}

/** A finished blank app of this SDK already in the cache, newest first; none is null. */
function cachedBlank(major) {
  if (!existsSync(cacheRoot())) return null;
  const versions = readdirSync(cacheRoot())
    .map((name) => /^blank-(\d+\.\d+\.\d+)$/.exec(name)?.[1])
    .filter((v) => v && v.startsWith(`${major}.`))
    .sort(byVersionDown);
  for (const version of versions) {
    const dirs = blankDirs(version);
    if (existsSync(dirs.done)) return dirs;
  }
  return null;
}

async function unpackTemplate(dirs) {
  const scratch = path.join(dirs.dir, 'pack');
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const file = (
    await capture('npm', ['pack', `${TEMPLATE}@${dirs.version}`, '--silent'], { cwd: scratch })
  ).trim();
  await run('tar', ['xzf', file], { cwd: scratch, log: path.join(dirs.dir, 'unpack.log') });
  rmSync(dirs.project, { recursive: true, force: true });
  renameSync(path.join(scratch, 'package'), dirs.project);
  rmSync(scratch, { recursive: true, force: true });

  // Served like this app: one index.html and a client-side router, not pre-rendered pages.
  const appJson = path.join(dirs.project, 'app.json');
  const config = JSON.parse(readFileSync(appJson, 'utf8'));
  config.expo.web = { ...config.expo.web, output: 'single' };
  writeFileSync(appJson, `${JSON.stringify(config, null, 2)}\n`);
}

/**
 * The blank Expo app of this app's SDK, made from the npm template, installed and exported for
 * web and Android once; later runs use the cache without asking the registry.
 */
export async function blankApp(root) {
  const major = sdkMajor(root);
  const cached = cachedBlank(major);
  if (cached) return cached;

  const dirs = blankDirs(await templateVersion(major));
  mkdirSync(dirs.dir, { recursive: true });
  if (!existsSync(path.join(dirs.project, 'node_modules', '.package-lock.json'))) {
    await timed(`installing the blank app (${TEMPLATE}@${dirs.version})`, async () => {
      await unpackTemplate(dirs);
      await run('npm', ['install', '--no-audit', '--no-fund'], {
        cwd: dirs.project,
        log: path.join(dirs.dir, 'install.log'),
      });
    });
  }
  for (const platform of ['web', 'android']) {
    await timed(`exporting the blank app for ${platform}`, () =>
      exportFor(
        dirs.project,
        platform,
        dirs[platform],
        path.join(dirs.dir, `export-${platform}.log`),
      ),
    );
  }
  writeFileSync(dirs.done, `${JSON.stringify({ version: dirs.version, built: new Date() })}\n`);
  return dirs;
}

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
}

/** What an export ships: web JavaScript (raw and gzip -9, as `npm run size`) and Hermes bytes. */
export function sizesOf({ web, android }) {
  const js = filesUnder(path.join(web, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(path.join(android, '_expo', 'static', 'js'), '.hbc');
  return {
    webRaw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    webGzip: js.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    hermes: hbc.length > 0 ? hbc.reduce((sum, f) => sum + statSync(f).size, 0) : null,
  };
}

/**
 * The gzip -9 size of the JavaScript files a page requested (`paths`, as the browser asked for
 * them), read from the web export in `web`; each file counts once.
 */
export function startPathGzip(web, paths) {
  const files = [...new Set(paths)].filter((p) => p.endsWith('.js'));
  return files.reduce((sum, p) => {
    const file = path.join(web, decodeURIComponent(p));
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

export function hasWebExport(dir) {
  return existsSync(path.join(dir, 'index.html'));
}
