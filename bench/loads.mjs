// @ts-check
// The timed loads: the app and the hand-written page in turns, a fresh phone page each time, each
// round starting with the other. Times are taken by the pages themselves (bench/watch.mjs); the
// bench speaks to Chromium over the DevTools protocol only, so that none of its own work runs in
// a page while it is timed (Playwright's own waiting would first load its 300 KB helper script).
import { inPage, onPhone, pageCalls, tapAt } from './phonePage.mjs';
import { settledAt, watchCounts, watchLongTasks, watchRowDrawn, watchShown } from './watch.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./phonePage.mjs').CDPSession} CDPSession */
/** @typedef {import('./phonePage.mjs').Point} Point */
/** @typedef {import('./watch.mjs').WorkCounts} WorkCounts */

/** @typedef {'app' | 'reference'} PageName The app's export and the hand-written page. */

/**
 * One load's times, in ms. On the ordinary network: when the rows showed (from navigation start),
 * how long a row tap at the page's first idle moment took and a press of "calculate" after it, the
 * longest task after each one's own task (0 for none over 50 ms), and in a load of its own, a row
 * tap in the settled page. On the slow one: when the rows showed and when
 * the entry screen would have shown for a tap of "Poultry" at the frame that first showed it (both
 * from navigation start), and how long after that frame the bench's tap came.
 * @typedef {{ rows: number, rowTap: number, calculate: number, afterRowTap: number, afterCalculate: number }} StartedTimes
 * @typedef {{ rows: number, entry: number, tapLate: number }} SlowTimes
 * @typedef {StartedTimes & { settledTap: number, slow: SlowTimes }} PageSample
 * @typedef {Record<PageName, PageSample>} RoundSample
 */

/** @typedef {{ rowTap: WorkCounts, calculate: WorkCounts }} WorkPerTap */

const species = ['Poultry', 'Ruminant', 'Swine', 'Aqua'];
// The "Poultry" screen, with every entry "0" as on a first visit.
const watched = { species, label: 'LOW RISK' };

/**
 * When all four rows were on screen.
 * @param {Record<string, number>} shown
 */
const rowsShown = (shown) => Math.max(...species.map((name) => shown[`row-${name}`] ?? NaN));

/** @param {import('./phonePage.mjs').PageCalls} shown */
const rowsReported = (shown) => Promise.all(species.map((name) => shown.when(`row-${name}`)));

/**
 * The page's render times of the texts it has shown, the times of its pointers going down, and (with
 * watchLongTasks) its long tasks and clicks.
 * @param {CDPSession} cdp
 */
const marks = (cdp) =>
  /** @type {Promise<{ shown: Record<string, number>, downs: number[], longTasks?: [number, number][], clicks?: number[] }>} */ (
    inPage(
      cdp,
      '({ shown: window.__shown, downs: window.__downs, longTasks: window.__longTasks, clicks: window.__clicks })',
    )
  );

// How long after an input's screen shows its tasks are watched: a person's first key or press on
// the new screen comes later than that.
const watchedAfter = 1000;

/**
 * The longest of `tasks` that starts after the input's own task (the one that ran its click, at
 * `clicked`) and before `until`; 0 when none of them ran over 50 ms.
 * @param {[number, number][]} tasks
 * @param {number} clicked
 * @param {number} until
 */
const longestAfter = (tasks, clicked, until) =>
  Math.max(0, ...tasks.filter(([start]) => start > clicked && start < until).map(([, length]) => length));

/**
 * A load on the ordinary network: when the rows show; then, in the started and settled page, a tap
 * of "Poultry" until its entry screen's title shows, and a press of "calculate" until the label shows.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<StartedTimes>}
 */
function startedLoad(browser, url) {
  return onPhone(browser, { scripts: [[watchShown, watched], [watchLongTasks]] }, async (page, cdp) => {
    const shown = pageCalls(cdp, '__benchShown');
    await shown.ready;
    await page.goto(url);
    const row = /** @type {Point} */ (await inPage(cdp, settledAt('row')));
    // Chromium drops a frame's report of a text hidden before the report is out.
    await rowsReported(shown);
    await tapAt(cdp, row);
    await shown.when('title');
    await tapAt(cdp, /** @type {Point} */ (await inPage(cdp, settledAt('calculate'))));
    await shown.when('label');
    // The page reports its long tasks a little after they end.
    await new Promise((done) => setTimeout(done, watchedAfter + 200));
    const { shown: times, downs, longTasks = [], clicks = [] } = await marks(cdp);
    return {
      rows: rowsShown(times),
      rowTap: times.title - downs[0],
      calculate: times.label - downs[1],
      // Until the press of "calculate", if it came sooner; what follows it is the press's.
      afterRowTap: longestAfter(longTasks, clicks[0], Math.min(downs[1], times.title + watchedAfter)),
      afterCalculate: longestAfter(longTasks, clicks[1], times.label + watchedAfter),
    };
  });
}

// How long a page left alone after its first idle moment is given before the settled tap.
const settling = 1000;

/**
 * A load on the ordinary network where the row is tapped only once the page has been left alone a
 * second past its first idle moment, at its next one: what a tap reads once whatever the page does
 * at idle has been done.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<number>}
 */
function settledLoad(browser, url) {
  return onPhone(browser, { scripts: [[watchShown, watched]] }, async (page, cdp) => {
    const shown = pageCalls(cdp, '__benchShown');
    await shown.ready;
    await page.goto(url);
    await inPage(cdp, settledAt('row'));
    await rowsReported(shown);
    await new Promise((done) => setTimeout(done, settling));
    await tapAt(cdp, /** @type {Point} */ (await inPage(cdp, settledAt('row'))));
    await shown.when('title');
    const { shown: times, downs } = await marks(cdp);
    return times.title - downs[0];
  });
}

/**
 * A load on the slow network: "Poultry" tapped as soon as a frame has shown it, until its entry
 * screen's title shows, and when all rows showed. The bench can tap only once Chromium has reported
 * that frame, which takes it about 20 ms on a quiet machine and over 100 ms on a busy one; that wait
 * is the bench's, so the entry time counts the tap from the frame, and the wait is given beside it.
 * Both pages are tapped alike.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<SlowTimes>}
 */
function slowLoad(browser, url) {
  /** @type {Parameters<typeof onPhone>[1]} */
  const setUp = { scripts: [[watchShown, watched], [watchRowDrawn]], slowNetwork: true };
  return onPhone(browser, setUp, async (page, cdp) => {
    const shown = pageCalls(cdp, '__benchShown');
    const drawn = pageCalls(cdp, '__benchRowDrawn');
    await Promise.all([shown.ready, drawn.ready]);
    await page.goto(url, { waitUntil: 'commit' });
    // Laid out comes before shown: a tap at the row's first layout could hide it before any frame had.
    /** @type {Point} */
    const point = JSON.parse(await drawn.first);
    await shown.when('row-Poultry');
    await tapAt(cdp, point);
    await shown.when('title');
    await rowsReported(shown);
    const { shown: times, downs } = await marks(cdp);
    const [tapped] = downs;
    const row = times['row-Poultry'] ?? NaN;
    return { rows: rowsShown(times), entry: row + (times.title - tapped), tapLate: tapped - row };
  });
}

/**
 * `rounds` rounds of one load of each kind per page, in turns. Each round's samples, by page:
 * `{ rows, rowTap, calculate, afterRowTap, afterCalculate, settledTap, slow: { rows, entry, tapLate } }`, all in ms.
 * @param {Browser} browser
 * @param {Record<PageName, string>} urls
 * @param {number} rounds
 * @param {(done: number) => void} [progress] Told each round's number as it ends.
 * @returns {Promise<RoundSample[]>}
 */
export async function measureLoads(browser, urls, rounds, progress) {
  /** @type {RoundSample[]} */
  const samples = [];
  for (let round = 0; round < rounds; round++) {
    /** @type {PageName[]} */
    const order = round % 2 ? ['reference', 'app'] : ['app', 'reference'];
    /** @type {Record<PageName, Partial<PageSample>>} */
    const sample = { app: {}, reference: {} };
    for (const name of order) Object.assign(sample[name], await startedLoad(browser, urls[name]));
    for (const name of order) sample[name].settledTap = await settledLoad(browser, urls[name]);
    for (const name of order) sample[name].slow = await slowLoad(browser, urls[name]);
    samples.push(/** @type {RoundSample} */ (sample));
    progress?.(round + 1);
  }
  return samples;
}

/**
 * What a row tap and a press of "calculate" make the page do, counted in one load that is not
 * timed: components rendered and mounted, DOM elements created and changed.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<WorkPerTap>}
 */
export function countWork(browser, url) {
  return onPhone(browser, { scripts: [[watchShown, watched], [watchCounts]] }, async (page, cdp) => {
    const shown = pageCalls(cdp, '__benchShown');
    await shown.ready;
    await page.goto(url);
    const row = /** @type {Point} */ (await inPage(cdp, settledAt('row')));
    await inPage(cdp, '__resetCounts()');
    await tapAt(cdp, row);
    await shown.when('title');
    const button = /** @type {Point} */ (await inPage(cdp, settledAt('calculate')));
    const rowTap = /** @type {WorkCounts} */ (await inPage(cdp, '__counts()'));
    await inPage(cdp, '__resetCounts()');
    await tapAt(cdp, button);
    await shown.when('label');
    await inPage(cdp, settledAt('idle'));
    return { rowTap, calculate: /** @type {WorkCounts} */ (await inPage(cdp, '__counts()')) };
  });
}
