import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { budgets } from './budgets.mjs';

// The first cells of the README's table of speed and size, below its heading row.
function readmeBudgets() {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Speed and size on the web'));
  const cells = section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) => line.split('|')[1]!.trim());
  return cells.slice(2).filter((cell) => !cell.startsWith('(no budget)'));
}

test("the README's table states the budgets the bench measures against, in order", () => {
  expect(readmeBudgets()).toEqual(Object.values(budgets).map(({ limit, says }) => says(limit)));
});
