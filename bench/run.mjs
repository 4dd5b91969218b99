// Times the production web export against a hand-written species list on a slowed-down phone,
// and prints the figures next to their budgets. It only measures: a slow figure never fails the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../scripts/chromium.mjs';
import { compressExport } from '../scripts/compress.mjs';
import { startServer } from '../scripts/serve.mjs';
import { budgets } from './budgets.mjs';
import { bundleBreakdown } from './modules.mjs';
import { onPhone, pageCall } from './phonePage.mjs';
import { measureSlowNetwork } from './slowNetwork.mjs';

const project = fileURLToPath(new URL('..', import.meta.url));
const results = join(project, 'bench/results');
const appRoot = join(results, 'dist');
const baselineRoot = join(results, 'baseline');
const runs = Number(process.env.BENCH_RUNS) || 7;
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS) || 3;
const species = ['Poultry', 'Ruminant', 'Swine', 'Aqua'];
const kb = (bytes) => bytes / 1024;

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

// The phone bundles are Hermes bytecode, one file per platform; apps ship them inside the package.
function nativeBundleSizes() {
  const out = join(results, 'native');
  return new Promise((done, fail) => {
    const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out];
    const child = spawn('npx', args, {
      cwd: project,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error('native export failed: run npm run build:native to see why'));
      const size = (platform) => {
        const dir = join(out, '_expo/static/js', platform);
        return readdirSync(dir).reduce((sum, file) => sum + readFileSync(join(dir, file)).length, 0);
      };
      done({ android: size('android'), ios: size('ios') });
    });
  });
}

// Served like the app: compressed beside itself, as the app's build does.
async function prepareBaseline() {
  rmSync(baselineRoot, { recursive: true, force: true });
  mkdirSync(baselineRoot, { recursive: true });
  copyFileSync(join(project, 'bench/baseline/index.html'), join(baselineRoot, 'index.html'));
  for (const animal of ['chicken', 'cow', 'pig', 'fish'])
    for (const scale of ['', '@2x', '@3x'])
      copyFileSync(
        join(project, `assets/img/${animal}${scale}.png`),
        join(baselineRoot, `${animal}${scale}.png`),
      );
  await compressExport(baselineRoot);
}

function jsShipped(root) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of readdirSync(root, { recursive: true }).filter((name) => name.endsWith('.js'))) {
    // The bench's export carries source maps; the shipped one has no comments naming them.
    const body = Buffer.from(
      readFileSync(join(root, file), 'utf8').replace(/\n\/\/# (?:sourceMappingURL|debugId)=.*/g, ''),
    );
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return { raw, gzip, brotli };
}

// Runs in the page before its own scripts; times are performance.now(), i.e. ms since navigation start.
function watchPage(names) {
  const marks = (window.__bench = {});
  const rows = names.map((name) => `:is(button, [role="button"])[aria-label="${name}"]`);
  new MutationObserver(() => {
    // Taken first: reading the page's text is the bench's own work, not the app's.
    const now = performance.now();
    if (marks.rows === undefined && rows.every((selector) => document.querySelector(selector)))
      marks.rows = now;
    if (
      marks.press !== undefined &&
      marks.label === undefined &&
      document.body.textContent.includes('LOW RISK')
    ) {
      marks.label = now;
      window.__benchLabelShown?.(String(marks.label - marks.press));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // A prerendered row answers taps once React has taken it over (its props sit on the element);
  // a plain page's buttons are live as soon as they exist.
  const live = () => {
    const row = document.querySelector(rows[0]);
    const taken =
      row && (!document.querySelector('#root') || Object.keys(row).some((k) => k.startsWith('__reactProps')));
    if (taken) marks.live = performance.now();
    else requestAnimationFrame(live);
  };
  requestAnimationFrame(live);
  // A press counts from the pointer going down: what the app does before the click is part of the wait.
  addEventListener(
    'pointerdown',
    () => {
      marks.press = performance.now();
      marks.label = undefined;
    },
    true,
  );
}

const pageValue = (page, fn) =>
  page.waitForFunction(fn, null, { polling: 50 }).then((handle) => handle.jsonValue());

// A mouse press sent straight to the browser's input: Playwright's own click first checks, in the
// page and on its main thread, that the pointer will land on the button, and that would be timed too.
async function pressAt(cdp, point) {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...point });
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send('Input.dispatchMouseEvent', { type, button: 'left', clickCount: 1, ...point });
}

function coldLoad(browser, url, calculate) {
  return onPhone(browser, { watch: watchPage, arg: species }, async (page, cdp) => {
    const labelShown = calculate && pageCall(cdp, '__benchLabelShown');
    await page.goto(url);
    const rows = await pageValue(page, () => window.__bench.rows);
    const live = await pageValue(page, () => window.__bench.live);
    const fcp = await pageValue(
      page,
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    let label;
    if (calculate) {
      await page.getByRole('button', { name: 'Poultry', exact: true }).click();
      const button = await page.getByRole('button', { name: 'calculate', exact: true }).boundingBox();
      // A person reaches for "calculate" once the entry screen has settled, and nothing of the bench
      // may run in the page while the press is timed: the page itself says when the label is in.
      await page.evaluate(() => new Promise((settled) => requestIdleCallback(settled)));
      await pressAt(cdp, { x: button.x + button.width / 2, y: button.y + button.height / 2 });
      label = Number(await labelShown);
    }
    // Live heap only, so a collection that happens not to have run yet does not count.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
    return { rows, live, fcp, label, heap };
  });
}

// A megabyte pasted into an entry, digits that fail at the very end: the slowest text to judge.
async function timeLongPaste() {
  const { isValidEntry } = await tsImport('../src/model/numberReader.ts', import.meta.url);
  const text = `${'1'.repeat(2 ** 20)} ppb`;
  const times = Array.from({ length: runs }, () => {
    const start = performance.now();
    isValidEntry(text);
    return performance.now() - start;
  });
  return median(times);
}

function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (!sorted.length) return undefined;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measureLoads(chromePath, appUrl, baselineUrl) {
  const browser = await chromium.launch({ executablePath: chromePath });
  const samples = { app: [], baseline: [] };
  try {
    // Alternating the two pages spreads any slow spell of the machine over both.
    for (let run = 0; run < runs; run++) {
      samples.app.push(await coldLoad(browser, appUrl, true));
      samples.baseline.push(await coldLoad(browser, baselineUrl, false));
    }
    const slow = await measureSlowNetwork(browser, appUrl, baselineUrl, runs);
    const summary = (list, keys) =>
      Object.fromEntries(keys.map((key) => [key, median(list.map((s) => s[key]))]));
    const keys = ['rows', 'live', 'fcp', 'label', 'heap'];
    return {
      browser: browser.version(),
      app: summary(samples.app, keys),
      baseline: summary(samples.baseline, keys),
      samples,
      slow: {
        app: summary(slow.app, ['row', 'tap', 'entry']),
        baseline: summary(slow.baseline, ['row']),
        samples: slow,
      },
    };
  } finally {
    await browser.close();
  }
}

async function runLighthouse(chromePath, url) {
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const categories = ['performance', 'accessibility', 'best-practices'];
  const reports = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    const chrome = await launch({ chromePath, chromeFlags });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      reports.push(result.lhr);
    } finally {
      await chrome.kill();
    }
  }
  const scores = Object.fromEntries(
    categories.map((id) => [id, median(reports.map((lhr) => lhr.categories[id].score * 100))]),
  );
  const problems = new Set();
  const failing = new Set();
  for (const lhr of reports) {
    if (lhr.runtimeError) problems.add(`runtime error: ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings) problems.add(`warning: ${warning}`);
    for (const audit of Object.values(lhr.audits)) {
      if (audit.scoreDisplayMode === 'error') problems.add(`${audit.id}: ${audit.errorMessage}`);
    }
    for (const id of categories) {
      for (const { id: audit, weight } of lhr.categories[id].auditRefs) {
        if (weight > 0 && lhr.audits[audit].score !== null && lhr.audits[audit].score < 1)
          failing.add(`${id}/${audit}`);
      }
    }
  }
  // Medians over the runs too; CLS has no unit, the times are in ms.
  const metrics = Object.fromEntries(
    [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ].map((id) => [id, median(reports.map((lhr) => lhr.audits[id].numericValue))]),
  );
  const perRun = reports.map((lhr) => ({
    performance: lhr.categories.performance.score * 100,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    // How fast the machine ran just before the load: the same build's times move with it.
    benchmarkIndex: lhr.environment.benchmarkIndex,
  }));
  return { runs: reports.length, scores, metrics, perRun, failing: [...failing], problems: [...problems] };
}

const atMost = (value, limit, unit) =>
  value <= limit ? 'ok' : `over by ${(value - limit).toFixed(1)}${unit}`;
const atLeast = (value, limit) => (value >= limit ? 'ok' : `under by ${(limit - value).toFixed(0)}`);
const show = (value, digits = 0) => (value === undefined ? '-' : value.toFixed(digits));

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join(' | ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  const chromePath = findChromium();
  console.error('building the web export…');
  await buildExport();
  await prepareBaseline();
  console.error('exporting the phone bundles…');
  const native = await nativeBundleSizes();
  const js = { app: jsShipped(appRoot), baseline: jsShipped(baselineRoot) };
  const bundle = bundleBreakdown(appRoot);
  const longPaste = await timeLongPaste();

  const appServer = await startServer({ root: appRoot, port: 0, host: '127.0.0.1' });
  const baselineServer = await startServer({ root: baselineRoot, port: 0, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baselineUrl = `http://127.0.0.1:${baselineServer.address().port}/`;
  let loads;
  let audit;
  try {
    console.error(`timing ${runs} cold loads of each page…`);
    loads = await measureLoads(chromePath, appUrl, baselineUrl);
    console.error('running Lighthouse…');
    audit = await runLighthouse(chromePath, appUrl).catch((error) => ({ error: error.message }));
  } finally {
    appServer.close();
    baselineServer.close();
  }

  const { app, baseline } = loads;
  const rowsRatio = app.rows / baseline.rows;
  const { slow } = loads;
  const slowRatio = slow.app.entry / slow.baseline.row;
  console.log(`Feedsure web bench: median of ${runs} cold loads, ${loads.browser}, 390×844, CPU slowed 4×\n`);
  console.log(
    table([
      ['metric', 'app', 'hand-written', 'ratio / budget'],
      [
        'species rows in page (ms)',
        show(app.rows),
        show(baseline.rows),
        `${rowsRatio.toFixed(1)}× (≤ ${budgets.rows.limit}×: ${atMost(rowsRatio, budgets.rows.limit, '×')})`,
      ],
      [
        'species rows answer taps (ms)',
        show(app.live),
        show(baseline.live),
        `${(app.live / baseline.live).toFixed(1)}×`,
      ],
      [
        'first contentful paint (ms)',
        show(app.fcp),
        show(baseline.fcp),
        `${(app.fcp / baseline.fcp).toFixed(1)}×`,
      ],
      [
        'slow network: early tap → entry screen (ms)',
        show(slow.app.entry),
        show(slow.baseline.row),
        `${slowRatio.toFixed(1)}× (≤ ${budgets.earlyTap.limit}×: ${atMost(slowRatio, budgets.earlyTap.limit, '×')})`,
      ],
      ['slow network: row shows, tapped (ms)', `${show(slow.app.row)}, ${show(slow.app.tap)}`, '', ''],
      [
        'calculate, pointer down → "LOW RISK" (ms)',
        show(app.label, 1),
        '-',
        `≤ ${budgets.calculate.limit} ms: ${atMost(app.label, budgets.calculate.limit, ' ms')}`,
      ],
      ['entry check of a 1 MB paste, Node (ms)', show(longPaste, 1), '-', 'digits, then " ppb"'],
      [
        'JS heap, live (MB)',
        show(app.heap / 2 ** 20, 1),
        show(baseline.heap / 2 ** 20, 1),
        'app after one calculation, page after load',
      ],
      ['JS shipped, raw (KB)', show(kb(js.app.raw), 1), show(kb(js.baseline.raw), 1), ''],
      [
        'JS shipped, gzip -9 (KB)',
        show(kb(js.app.gzip), 1),
        show(kb(js.baseline.gzip), 1),
        `≤ ${budgets.jsGzip.limit} KB: ${atMost(kb(js.app.gzip), budgets.jsGzip.limit, ' KB')}`,
      ],
      ['JS shipped, brotli as served (KB)', show(kb(js.app.brotli), 1), show(kb(js.baseline.brotli), 1), ''],
      ['Android bundle, Hermes (KB)', show(kb(native.android), 1), '-', ''],
      ['iOS bundle, Hermes (KB)', show(kb(native.ios), 1), '-', ''],
    ]),
  );
  // The spread shows whether the machine held its speed through the loads.
  console.log(
    `\n  calculate, each load in turn (ms): ${loads.samples.app.map(({ label }) => show(label, 1)).join(', ')}`,
  );

  console.log(
    `\nLargest packages in the bundle (generated KB of ${show(kb(bundle.total), 1)} KB, before gzip)\n`,
  );
  const top = bundle.packages.slice(0, 15);
  console.log(
    table([
      ['package', 'KB', 'share'],
      ...top.map(({ name, size }) => [
        name,
        show(kb(size), 1),
        `${((100 * size) / bundle.total).toFixed(1)}%`,
      ]),
      [
        '(not in the source map)',
        show(kb(bundle.unmapped), 1),
        `${((100 * bundle.unmapped) / bundle.total).toFixed(1)}%`,
      ],
    ]),
  );

  console.log('\nLighthouse 12.2.3, mobile preset, app served brotli-compressed');
  if (audit.error) {
    console.log(`  could not run: ${audit.error}`);
  } else {
    const scoreBudgets = {
      performance: budgets.performance.limit,
      accessibility: budgets.accessibility.limit,
      'best-practices': budgets.bestPractices.limit,
    };
    console.log(`  median of ${audit.runs} run(s)\n`);
    console.log(
      table([
        ['category', 'score', 'budget'],
        ...Object.entries(audit.scores).map(([id, score]) => [
          id,
          show(score),
          `≥ ${scoreBudgets[id]}: ${atLeast(score, scoreBudgets[id])}`,
        ]),
      ]),
    );
    console.log(
      `\n  medians: ${Object.entries(audit.metrics)
        .map(([id, value]) => `${id} ${show(value, id === 'cumulative-layout-shift' ? 3 : 0)}`)
        .join(
          ', ',
        )} (times in ms; total blocking time ≤ ${budgets.blockingTime.limit} ms: ${atMost(audit.metrics['total-blocking-time'], budgets.blockingTime.limit, ' ms')})`,
    );
    console.log(
      `  per run (performance, TBT ms, LCP ms, machine's benchmark index): ${audit.perRun
        .map(
          ({ performance, tbt, lcp, benchmarkIndex }) =>
            `${show(performance)} / ${show(tbt)} / ${show(lcp)} / ${show(benchmarkIndex)}`,
        )
        .join(', ')}`,
    );
    console.log(`  audits not passing: ${audit.failing.join(', ') || 'none'}`);
    console.log(
      `  audits that errored or warned:${audit.problems.map((line) => `\n    ${line}`).join('') || ' none'}`,
    );
  }

  writeFileSync(
    join(results, 'latest.json'),
    JSON.stringify(
      { date: new Date().toISOString(), runs, ...loads, longPaste, js, bundle, lighthouse: audit },
      null,
      2,
    ),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
