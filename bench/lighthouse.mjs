// Lighthouse 12.2.3's mobile preset on a page: its scores, its metrics, and the app's own share of
// the blocking time, which a page's own tasks make, not the browser's work around the navigation.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';

export const categories = ['performance', 'accessibility', 'best-practices'];

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** One report of `url`, in a Chromium of its own. */
export async function audit(chromePath, url) {
  const flags = process.getuid?.() === 0 ? [...chromeFlags, '--no-sandbox'] : chromeFlags;
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * The time over 50 ms of Lighthouse's simulated long tasks that run one of the page's own scripts
 * (what total blocking time counts of them), in ms.
 */
function ownBlockingTime(lhr) {
  const origin = new URL(lhr.finalDisplayedUrl).origin;
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items
    .filter(({ url }) => url?.startsWith(origin) && new URL(url).pathname.endsWith('.js'))
    .reduce((sum, { duration }) => sum + Math.max(0, duration - 50), 0);
}

/** What the bench keeps of one report. */
export function summary(lhr) {
  const failing = [];
  const problems = [];
  if (lhr.runtimeError) problems.push(`runtime error: ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) problems.push(`warning: ${warning}`);
  for (const item of Object.values(lhr.audits))
    if (item.scoreDisplayMode === 'error') problems.push(`${item.id}: ${item.errorMessage}`);
  for (const id of categories)
    for (const { id: ref, weight } of lhr.categories[id].auditRefs)
      if (weight > 0 && lhr.audits[ref].score !== null && lhr.audits[ref].score < 1)
        failing.push(`${id}/${ref}`);
  return {
    scores: Object.fromEntries(categories.map((id) => [id, lhr.categories[id].score * 100])),
    blockingTime: lhr.audits['total-blocking-time'].numericValue,
    ownBlockingTime: ownBlockingTime(lhr),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    failing,
    problems,
  };
}

/** Medians over runs of the same page, and every run's audits that failed or errored. */
export function combine(runs) {
  return {
    runs: runs.length,
    scores: Object.fromEntries(categories.map((id) => [id, median(runs.map((run) => run.scores[id]))])),
    blockingTime: median(runs.map((run) => run.blockingTime)),
    ownBlockingTime: median(runs.map((run) => run.ownBlockingTime)),
    perRun: runs.map(({ scores, blockingTime, ownBlockingTime: own }) => ({
      performance: scores.performance,
      blockingTime,
      own,
    })),
    failing: [...new Set(runs.flatMap((run) => run.failing))],
    problems: [...new Set(runs.flatMap((run) => run.problems))],
  };
}

/** `runs` reports of each page, in turns. */
export async function measureLighthouse(chromePath, urls, runs) {
  const reports = { app: [], reference: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
    for (const name of order) reports[name].push(summary(await audit(chromePath, urls[name])));
  }
  return { app: combine(reports.app), reference: combine(reports.reference) };
}
