// @ts-check
// Measures the production web export against the hand-written page (bench/reference/) on a
// slowed-down phone, in turns, and prints each figure next to its budget. It only measures: a
// figure over its budget never fails the run.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../scripts/harness/chromium.mjs';
import { startServer } from '../scripts/server/serve.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { countWork, measureLoads } from './loads.mjs';
import { bundleBreakdown } from './modules.mjs';
import { prepareReference } from './reference.mjs';
import { budgetFigures, quietness, ratios, report } from './report.mjs';
import { jsShipped, nativeBundleSizes } from './sizes.mjs';
import { median, spread } from './stats.mjs';

const project = fileURLToPath(new URL('..', import.meta.url));
const results = join(project, 'bench/results');
const roots = { app: join(results, 'dist'), reference: join(results, 'reference') };
const rounds = Math.max(Number(process.env.BENCH_ROUNDS) || 40, 1);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS) || 3;

/** @typedef {import('./loads.mjs').PageName} PageName */

/** @returns {Promise<void>} */
function buildExport() {
  return new Promise((done, fail) => {
    // No stdin, so nothing can wait on a prompt; the log is only worth showing when the export fails.
    const args = ['run', 'build:web', '--', '-c', '--source-maps', '--output-dir', 'bench/results/dist'];
    const child = spawn('npm', args, { cwd: project, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`web export failed:\n${log}`))));
  });
}

// A megabyte pasted into an entry, digits that fail at the very end: the slowest text to judge.
async function timeLongPaste() {
  /** @type {typeof import('../src/model/numberReader.ts')} */
  const { isValidEntry } = await tsImport('../src/model/numberReader.ts', import.meta.url);
  const text = `${'1'.repeat(2 ** 20)} ppb`;
  const times = Array.from({ length: 7 }, () => {
    const start = performance.now();
    isValidEntry(text);
    return performance.now() - start;
  });
  return median(times);
}

async function main() {
  const chromePath = findChromium();
  console.error('building the web export and the hand-written page…');
  await buildExport();
  await prepareReference(project, roots.reference);
  console.error('exporting the phone bundles…');
  const native = await nativeBundleSizes(project, join(results, 'native'));
  const js = { app: jsShipped(roots.app), reference: jsShipped(roots.reference) };
  const bundle = bundleBreakdown(roots.app);
  const longPaste = await timeLongPaste();

  // Both filled in just below.
  const servers = /** @type {Record<PageName, import('node:http').Server>} */ ({});
  const urls = /** @type {Record<PageName, string>} */ ({});
  for (const [name, root] of /** @type {[PageName, string][]} */ (Object.entries(roots))) {
    servers[name] = await startServer({ root, port: 0, host: '127.0.0.1' });
    const { port } = /** @type {import('node:net').AddressInfo} */ (servers[name].address());
    urls[name] = `http://127.0.0.1:${port}/`;
  }
  let loads;
  let lighthouse;
  try {
    const browser = await chromium.launch({ executablePath: chromePath });
    try {
      console.error(`timing ${rounds} rounds of loads, in turns…`);
      const samples = await measureLoads(browser, urls, rounds, (done) => console.error(`  round ${done}`));
      console.error('counting the work per tap…');
      const counts = {
        app: await countWork(browser, urls.app),
        reference: await countWork(browser, urls.reference),
      };
      loads = { browser: browser.version(), samples, counts };
    } finally {
      await browser.close();
    }
    console.error('running Lighthouse…');
    lighthouse = await measureLighthouse(chromePath, urls, lighthouseRuns).catch((error) => ({
      error: error.message,
    }));
  } finally {
    for (const server of Object.values(servers)) server.close();
  }

  const measured = {
    date: new Date().toISOString(),
    rounds,
    browser: loads.browser,
    timed: ratios(loads.samples),
    quiet: quietness(loads.samples),
    tapLate: {
      app: spread(loads.samples.map((round) => round.app.slow.tapLate)),
      reference: spread(loads.samples.map((round) => round.reference.slow.tapLate)),
    },
    counts: loads.counts,
    js,
    native,
    bundle,
    lighthouse,
    longPaste,
  };
  console.log(report(measured));
  writeFileSync(
    join(results, 'latest.json'),
    JSON.stringify({ ...measured, budgets: budgetFigures(measured), samples: loads.samples }, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
