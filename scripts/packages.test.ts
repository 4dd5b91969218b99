import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));
const manifest = read('package.json');
const lock = read('package-lock.json');

// semver comes with Expo and npm, without types of its own.
const semver: {
  Range: new (range: string) => { set: { semver: { version: string } }[][] };
  satisfies: (version: string, range: string) => boolean;
} = createRequire(__filename)('semver');

test("Expo's check finds every package at a version it expects for this SDK, none left out of it", () => {
  expect(manifest.expo?.install?.exclude).toBeUndefined();
  const check = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'install', '--check'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  expect({ status: check.status, output: `${check.stdout}${check.stderr}` }).toEqual({
    status: 0,
    output: expect.stringContaining('Dependencies are up to date'),
  });
});

// `expo install --check` reads only package.json's names: a Babel or Jest preset left a major behind at
// the top of node_modules (while expo nests its own copy) passes it, and the project's Babel config,
// which resolves the top one, would build the app with the older SDK's transforms.
test('every package Expo pins for this SDK resolves from the project at the version Expo wants', () => {
  const expo = lock.packages['node_modules/expo'];
  const wanted: Record<string, string> = {
    ...read('node_modules/expo/bundledNativeModules.json'),
    ...expo.dependencies,
  };
  const reactNative = lock.packages['node_modules/react-native'].version;
  const misfits = Object.entries<{ version: string }>(lock.packages).flatMap(([path, { version }]) => {
    const name = path.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)$/)?.[1];
    if (!name) return [];
    const range = name.startsWith('@react-native/') ? `~${reactNative}` : wanted[name];
    return range && !semver.satisfies(version, range) ? [`${name} ${version}, wanted ${range}`] : [];
  });
  expect(misfits).toEqual([]);
});

// React's packages each require the very same release of React: a range would let `npm update`
// bring a renderer that refuses the React the app runs on.
test.each(['react-dom', 'react-test-renderer'])(
  '%s is named at exactly the React release installed',
  (name) => {
    const react = lock.packages['node_modules/react'].version;
    const wanted = manifest.dependencies[name] ?? manifest.devDependencies[name];
    expect({
      wanted,
      locked: lock.packages[''].dependencies[name] ?? lock.packages[''].devDependencies[name],
      installed: lock.packages[`node_modules/${name}`].version,
    }).toEqual({ wanted: react, locked: react, installed: react });
  },
);

test('every installed package runs on the earliest Node of each line that package.json names', () => {
  const earliest = new semver.Range(manifest.engines.node).set.map(([lowest]) => lowest!.semver.version);
  const refusals = earliest.flatMap((version) =>
    Object.entries<{ engines?: { node?: string } }>(lock.packages)
      .filter(([, { engines }]) => engines?.node && !semver.satisfies(version, engines.node))
      .map(
        ([path, { engines }]) =>
          `${path.replace(/^.*node_modules\//, '')} ${engines!.node} refuses ${version}`,
      ),
  );
  expect(refusals).toEqual([]);
});
