// The browser tests' journeys in the engines besides Chromium (which Playwright's suite runs in):
// WebKit, Safari's engine, and Gecko, Firefox's. `npm run test:engines` runs them all, `npm run
// test:engines -- webkit` one alone. They serve the export in dist/ on the port Playwright's suite
// would take, and write their counts for `npm test`'s last line. A line shows as each journey starts
// and as it ends. As in Playwright's suite, on CI a failed journey runs once more, and one that passes
// only then still fails the run, named as flaky.
import { mkdir, writeFile } from 'node:fs/promises';

import { browserTestPort } from '../../scripts/harness/browserTestPort.mjs';
import { chosenEngines, getEngine } from '../../scripts/harness/engines.mjs';
import { startFirefox } from './firefox';
import { startGate, type Gate } from './gate';
import { journeys } from './journeys';
import type { Engine, Tab } from './tab';
import { loadMessages, startWebKit } from './webkit';

type Outcome = { engine: string; journey: string; problems: string[]; flaky?: boolean };

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const retries = process.env.CI ? 1 : 0;

const start = (name: 'webkit' | 'firefox'): Promise<Engine> =>
  name === 'webkit' ? startWebKit(getEngine('webkit')) : startFirefox(getEngine('firefox'));

/** Runs one journey in a tab of its own, on a network as it was; gives what went wrong. */
async function runJourney(engine: Engine, gate: Gate, journey: (tab: Tab, gate: Gate) => Promise<void>) {
  gate.reset();
  let tab: Tab | undefined;
  const problems: string[] = [];
  try {
    tab = await engine.open();
    await journey(tab, gate);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  if (tab) {
    // The page's own problems count where the journey itself got through.
    problems.push(...(await tab.problems().catch(() => [] as string[])));
    await tab.close().catch(() => {});
  }
  return problems;
}

const counts = 'test-results/engines.json';
const began = Date.now();
const names = chosenEngines(process.argv.slice(2));
const gate = await startGate(await browserTestPort());
const outcomes: Outcome[] = [];
const versions: string[] = [];
try {
  for (const name of names) {
    let engine: Engine;
    try {
      engine = await start(name);
    } catch (error) {
      const problem = error instanceof Error ? error.message : String(error);
      outcomes.push({ engine: name, journey: 'start', problems: [problem] });
      console.log(`\n✘ ${problem}`);
      continue;
    }
    versions.push(`${engine.label}: ${engine.version}`);
    console.log(`\n${engine.label}, ${engine.version}`);
    try {
      for (const [title, journey] of Object.entries(journeys)) {
        const runs: string[][] = [];
        do {
          const again = runs.length > 0 ? ' (once more)' : '';
          console.log(`  … ${title}${again}`);
          const began = Date.now();
          const problems = await runJourney(engine, gate, journey);
          runs.push(problems);
          console.log(
            `  ${problems.length ? '✘' : '✓'} ${title}${again} (${seconds(Date.now() - began)})` +
              problems.map((line) => `\n      ${line}`).join(''),
          );
        } while (runs.at(-1)!.length > 0 && runs.length <= retries);
        // A journey that passed only when run again fails with its first run's problems.
        const flaky = runs.length > 1 && runs.at(-1)!.length === 0;
        if (flaky) console.log(`  ✘ ${title} is flaky: it passed only when run again`);
        outcomes.push({ engine: engine.label, journey: title, problems: runs[0]!, flaky });
      }
      if (name === 'webkit') {
        // What WebKit logs as a first visit loads, outside any script's sight (the viewport tag's
        // keys, a refused script), until the page has fetched the pictures it fetches last.
        gate.reset();
        const title = 'a first visit loads with nothing in the console';
        console.log(`  … ${title}`);
        const riskPicture = /\/(low|medium|high|alarming)\.[0-9a-f]+\.svg$/;
        const problems = await loadMessages(
          getEngine('webkit'),
          `${gate.origin}/`,
          () => new Set(gate.asked().filter((asked) => riskPicture.test(asked))).size === 4,
        ).catch((error: Error) => [error.message]);
        outcomes.push({ engine: engine.label, journey: title, problems });
        console.log(
          `  ${problems.length ? '✘' : '✓'} ${title}${problems.map((line) => `\n      ${line}`).join('')}`,
        );
      }
    } finally {
      await engine.close();
    }
  }
} finally {
  await gate.close();
}

const failed = outcomes.filter(({ problems }) => problems.length > 0).length;
const flaky = outcomes.filter((outcome) => outcome.flaky).length;
const summary = { failed, flaky, passed: outcomes.length - failed, duration: Date.now() - began, versions };
await mkdir('test-results', { recursive: true });
await writeFile(counts, JSON.stringify(summary));
console.log(
  `\n${summary.passed} passed${failed ? `, ${failed} failed` : ''}${flaky ? ` (${flaky} of them flaky)` : ''} in ${seconds(summary.duration)}`,
);
process.exit(failed ? 1 : 0);
