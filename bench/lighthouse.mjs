// @ts-check
// Lighthouse 12.2.3's mobile preset on a page: its scores, its metrics, and the app's own share of
// the blocking time, which a page's own tasks make, not the browser's work around the navigation.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';

/** @typedef {import('lighthouse').Result} Report */
/** @typedef {import('./loads.mjs').PageName} PageName */
/** @typedef {'performance' | 'accessibility' | 'best-practices'} Category */

/** @type {Category[]} */
const categories = ['performance', 'accessibility', 'best-practices'];

/**
 * What the bench keeps of one report: the scores out of 100 (none for a category Lighthouse could
 * not score), the blocking times and the largest contentful paint in ms, and the audits that failed
 * and that errored or warned.
 * @typedef {object} Summary
 * @property {Record<Category, number | undefined>} scores
 * @property {number | undefined} blockingTime
 * @property {number} ownBlockingTime
 * @property {number | undefined} lcp
 * @property {string[]} failing
 * @property {string[]} problems
 */

/**
 * The medians of a page's runs, each run's performance and blocking times, and every run's audits
 * that failed and that errored or warned.
 * @typedef {object} Combined
 * @property {number} runs
 * @property {Record<Category, number | undefined>} scores
 * @property {number | undefined} blockingTime
 * @property {number | undefined} ownBlockingTime
 * @property {{ performance: number | undefined, blockingTime: number | undefined, own: number }[]} perRun
 * @property {string[]} failing
 * @property {string[]} problems
 */

/**
 * Both pages' figures, or why Lighthouse could not run.
 * @typedef {{ app: Combined, reference: Combined, error?: undefined }
 *   | { error: string, app?: undefined, reference?: undefined }} LighthouseFigures
 */

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A figure for each category.
 * @param {(id: Category) => number | undefined} figure
 * @returns {Record<Category, number | undefined>}
 */
const byCategory = (figure) =>
  /** @type {Record<Category, number | undefined>} */ (
    Object.fromEntries(categories.map((id) => [id, figure(id)]))
  );

/**
 * One report of `url`, in a Chromium of its own.
 * @param {string} chromePath
 * @param {string} url
 * @returns {Promise<Report>}
 */
async function audit(chromePath, url) {
  const flags = process.getuid?.() === 0 ? [...chromeFlags, '--no-sandbox'] : chromeFlags;
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    // Lighthouse gives no result only when told to gather and not audit.
    if (!result) throw new Error(`Lighthouse gave no report of ${url}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * The time over 50 ms of Lighthouse's simulated long tasks that run one of the page's own scripts
 * (what total blocking time counts of them), in ms.
 * @param {Report} lhr
 */
function ownBlockingTime(lhr) {
  const origin = new URL(lhr.finalDisplayedUrl).origin;
  const details = lhr.audits['long-tasks']?.details;
  const items = details?.type === 'table' ? details.items : [];
  return items
    .filter(
      ({ url }) => typeof url === 'string' && url.startsWith(origin) && new URL(url).pathname.endsWith('.js'),
    )
    .reduce((sum, { duration }) => sum + Math.max(0, Number(duration) - 50), 0);
}

/**
 * What the bench keeps of one report.
 * @param {Report} lhr
 * @returns {Summary}
 */
function summary(lhr) {
  /** @type {string[]} */
  const failing = [];
  /** @type {string[]} */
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
    scores: byCategory((id) => {
      // A category with an audit that errored has no score, which is not a score of 0.
      const { score } = lhr.categories[id];
      return score === null ? undefined : score * 100;
    }),
    blockingTime: lhr.audits['total-blocking-time'].numericValue,
    ownBlockingTime: ownBlockingTime(lhr),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    failing,
    problems,
  };
}

/**
 * Medians over runs of the same page, and every run's audits that failed or errored.
 * @param {Summary[]} runs
 * @returns {Combined}
 */
function combine(runs) {
  return {
    runs: runs.length,
    scores: byCategory((id) => median(runs.map((run) => run.scores[id]))),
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

/**
 * `runs` reports of each page, in turns.
 * @param {string} chromePath
 * @param {Record<PageName, string>} urls
 * @param {number} runs
 * @returns {Promise<Record<PageName, Combined>>}
 */
export async function measureLighthouse(chromePath, urls, runs) {
  /** @type {Record<PageName, Summary[]>} */
  const reports = { app: [], reference: [] };
  for (let run = 0; run < runs; run++) {
    /** @type {PageName[]} */
    const order = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
    for (const name of order) reports[name].push(summary(await audit(chromePath, urls[name])));
  }
  return { app: combine(reports.app), reference: combine(reports.reference) };
}
