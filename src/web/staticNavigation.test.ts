import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as standIn from './staticNavigation';

// The module of React Navigation that this stands in for, as the web build would take it.
const core = dirname(require.resolve('@react-navigation/core/package.json'));
const library = readFileSync(join(core, 'lib/module/StaticNavigation.js'), 'utf8');
const exported = [...library.matchAll(/^export (?:function|const) (\w+)/gm)].map((match) => match[1]!);

test('the library module still exports what the stand-in replaces', () => {
  expect(exported.sort()).toEqual(Object.keys(standIn).sort());
});

// A static configuration would reach it only by a change to how the app makes its stack.
test.each(exported)('%s says plainly that the web build leaves it out', (name) => {
  expect(() => (standIn as Record<string, () => unknown>)[name]!()).toThrow(/static configuration/);
});
