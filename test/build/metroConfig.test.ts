/*
 * Checks the toolbar stub against the installed expo-router build, then checks when the Metro
 * config puts that stub in place. The first half scans the router's built files for the names they
 * read and loads those files with the stub mocked in. The second half asks the real config, in a
 * separate Node process, how it resolves a name for a given importing file.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const routerBuild = path.join(root, 'node_modules', 'expo-router', 'build');
const stubPath = path.join(root, 'metro', 'routerToolbarStub.js');

/**
 * `module` must not carry the `g` flag: `test` would then remember its position from one file to
 * the next and could miss a match.
 */
function routerFilesImporting(module: RegExp): string[] {
  return readdirSync(routerBuild, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(routerBuild, f))
    .filter((f) => module.test(readFileSync(f, 'utf8')));
}

// The names a router module reads off its `const x_1 = require("@expo/ui/...")`.
function namesRead(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const bindings = [
    ...code.matchAll(/const (\w+) = require\("@expo\/ui\/jetpack-compose[^"]*"\)/g),
  ];
  // For a binding `x_1`, the text `x_1.Host` yields `Host`. The `\b` stops `x_1` from matching at
  // the end of a longer identifier. A name read twice is listed twice.
  return bindings.flatMap(([, name]) =>
    [...code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map((m) => m[1]),
  );
}

describe('the router toolbar stand-in', () => {
  const files = routerFilesImporting(/require\("@expo\/ui\/jetpack-compose/);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const stub = require(stubPath) as Record<string, unknown>;

  it('has every name the installed router reads from the Compose views', () => {
    // Without this, a router build with no matching file would leave `missing` empty and the test
    // would pass having compared nothing.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((f) =>
      namesRead(f)
        .filter((name) => stub[name] === undefined)
        .map((name) => `${path.relative(routerBuild, f)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('lets the router modules load, and their views draw nothing', () => {
    // The isolated registry makes each router file load afresh against the mocks. `doMock` is not
    // hoisted, so it can use `stub`, and `virtual` lets it mock a path that Jest cannot resolve.
    jest.isolateModules(() => {
      jest.doMock('@expo/ui/jetpack-compose', () => stub, { virtual: true });
      jest.doMock('@expo/ui/jetpack-compose/modifiers', () => stub, { virtual: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      for (const f of files) expect(() => require(f)).not.toThrow();
    });
    const Host = stub.Host as () => unknown;
    expect(Host()).toBeNull();
  });
});

// The Metro config is loaded by Node itself, as the bundler does: Jest's module resolution is set
// up for the app, not for the bundler's own packages.
function resolveWithConfig(origin: string, name: string): unknown {
  // `JSON.stringify` turns the paths and the name into valid string literals inside the script.
  // The fallback resolver echoes the name, which shows when the config passed a request on.
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const context = { originModulePath: ${JSON.stringify(origin)},
      resolveRequest: (_c, name) => ({ type: 'fallback', name }) };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest(context, ${JSON.stringify(name)}, 'android')));
  `;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  // Throwing the child's own error output shows why the config failed, rather than a JSON parse
  // error on empty output.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the bundler resolution', () => {
  const router = path.join(routerBuild, 'toolbar', 'native.android.js');
  const app = path.join(root, 'src', 'widgets', 'shell', 'AppRoot.tsx');
  const stand = { type: 'sourceFile', filePath: stubPath };

  // The importing file matters as well as the name: the same Compose path gives the stub from the
  // router and the fallback from the app.
  it.each([
    ['@expo/ui/jetpack-compose', router, stand],
    ['@expo/ui/jetpack-compose/modifiers', router, stand],
    ['@expo/ui/jetpack-compose', app, { type: 'fallback', name: '@expo/ui/jetpack-compose' }],
    ['@expo/ui', router, { type: 'fallback', name: '@expo/ui' }],
    ['react-native-reanimated', app, { type: 'empty' }],
  ])('%s from %s', (name, origin, expected) => {
    expect(resolveWithConfig(origin, name)).toEqual(expected);
  });
});
