import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));
const manifest = read('package.json');
const lock = read('package-lock.json');

test("Expo's check finds every package at a version it expects for this SDK, or excluded from it", () => {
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

// semver comes with Expo and npm, without types of its own.
const semver: {
  Range: new (range: string) => { set: { semver: { version: string } }[][] };
  satisfies: (version: string, range: string) => boolean;
} = createRequire(__filename)('semver');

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
