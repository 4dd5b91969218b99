// @ts-check
// Runs every test: Jest's, then the browser tests in Chromium (`npm run test:e2e`) and in the other
// engines (e2e/engines/run.ts, on the export the first built), and ends with one line of counts for
// each, so that Jest's summary has not scrolled away when the browser tests are done. All write their
// counts into Playwright's output folder, which Playwright clears as it starts.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { portProblem } from './browserTestPort.mjs';

const project = fileURLToPath(new URL('../..', import.meta.url));
const jestCounts = 'test-results/jest.json';
const browserCounts = 'test-results/browser.json';
const engineCounts = 'test-results/engines.json';

/**
 * The counts read from the report that `jest --json` writes.
 * @typedef {object} JestCounts
 * @property {number} numFailedTests
 * @property {number} numPassedTests
 * @property {number} numPendingTests
 * @property {number} numTodoTests
 * @property {number} numTotalTestSuites
 * @property {number} numRuntimeErrorTestSuites
 */

/**
 * Runs a command in the project with the output shown, and gives its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {Promise<number>}
 */
function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: project, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => done(1));
    child.on('close', (code) => done(code ?? 1));
  });
}

/**
 * A report a test run wrote, undefined where it wrote none.
 * @template Report
 * @param {string} path
 * @returns {Promise<Report | undefined>}
 */
const read = (path) =>
  readFile(new URL(`../../${path}`, import.meta.url), 'utf8').then(JSON.parse, () => undefined);

const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * "3 failed, 358 passed, 2 skipped": the counts that are not zero, failures first.
 * @param {[count: number, what: string][]} pairs
 */
function counts(pairs) {
  const said = pairs.filter(([count]) => count > 0).map(([count, what]) => `${count} ${what}`);
  return said.length ? said.join(', ') : 'no tests';
}

// A wrong or taken E2E_PORT ends the run now, not after Jest and the build.
const problem = process.env.E2E_PORT ? await portProblem(process.env.E2E_PORT) : undefined;
if (problem) {
  console.error(problem);
  process.exit(1);
}

await mkdir(new URL('../../test-results', import.meta.url), { recursive: true });
await rm(new URL(`../../${jestCounts}`, import.meta.url), { force: true });
const jestStart = Date.now();
const jestCode = await run(process.execPath, [
  'node_modules/jest/bin/jest.js',
  '--json',
  `--outputFile=${jestCounts}`,
]);
/** @type {JestCounts | undefined} */
const jest = await read(jestCounts);
const jestLine = jest
  ? `Jest: ${counts([
      [jest.numFailedTests, 'failed'],
      [jest.numPassedTests, 'passed'],
      [jest.numPendingTests + jest.numTodoTests, 'skipped'],
    ])} in ${jest.numTotalTestSuites} suites${jest.numRuntimeErrorTestSuites ? ` (${jest.numRuntimeErrorTestSuites} could not run)` : ''}, ${seconds(Date.now() - jestStart)}`
  : 'Jest: no counts (its messages are above)';

let browserCode = 1;
let browserLine = 'Browser tests: not run, as Jest failed';
if (jestCode === 0) {
  browserCode = await run('npm', ['run', '--silent', 'test:e2e'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: browserCounts,
  });
  /** @type {import('@playwright/test/reporter').JSONReport | undefined} */
  const browser = await read(browserCounts);
  browserLine = browser
    ? `Browser tests: ${counts([
        [browser.stats.unexpected, 'failed'],
        [browser.stats.flaky, 'passed on retry'],
        [browser.stats.expected, 'passed'],
        [browser.stats.skipped, 'skipped'],
      ])}, ${seconds(browser.stats.duration)}`
    : 'Browser tests: did not run (the messages above say why)';
}

let enginesCode = 1;
let enginesLine = 'Other engines: not run, as Jest failed';
if (jestCode === 0) {
  enginesCode = await run(process.execPath, ['--import', 'tsx', 'e2e/engines/run.ts']);
  /** @type {{ failed: number, flaky: number, passed: number, duration: number, versions: string[] } | undefined} */
  const engines = await read(engineCounts);
  enginesLine = engines
    ? `Other engines: ${counts([
        [engines.failed, 'failed'],
        [engines.flaky, 'of them flaky'],
        [engines.passed, 'passed'],
      ])}, ${seconds(engines.duration)} (${engines.versions.join('; ')})`
    : 'Other engines: did not run (the messages above say why)';
}

console.log(`\n${jestLine}\n${browserLine}\n${enginesLine}`);
process.exit(jestCode || browserCode || enginesCode);
