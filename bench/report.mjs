// @ts-check
// Turns the bench's measurements into the figures it prints, each next to its budget.
import { budgets } from './budgets.mjs';
import { median, spread } from './stats.mjs';

/** @typedef {import('./loads.mjs').PageName} PageName */
/** @typedef {import('./loads.mjs').PageSample} PageSample */
/** @typedef {import('./loads.mjs').RoundSample} RoundSample */
/**
 * A timed figure: the spread of the rounds' ratios, app over page, and the median of each page's times.
 * @typedef {import('./stats.mjs').Spread & { app: number | undefined, reference: number | undefined }} Ratio
 */

/**
 * Everything the bench measured, as it prints and writes it.
 * @typedef {object} Measured
 * @property {string} date
 * @property {number} rounds
 * @property {string} browser
 * @property {Record<FigureKey, Ratio>} timed
 * @property {Record<PageName, Quiet>} quiet
 * @property {Record<PageName, import('./stats.mjs').Spread>} tapLate How long after the row's frame the bench's early tap came, in ms.
 * @property {Record<PageName, import('./loads.mjs').WorkPerTap>} counts
 * @property {Record<PageName, import('./sizes.mjs').Shipped>} js
 * @property {{ android: number, ios: number }} native
 * @property {import('./modules.mjs').Breakdown} bundle
 * @property {import('./lighthouse.mjs').LighthouseFigures} lighthouse
 * @property {number | undefined} longPaste
 */

/**
 * How quiet a page kept after its inputs: in how many rounds no task ran over 50 ms after a row
 * tap's or a press's own task, the longest such task in each round (0 for none), and the longest
 * in four rounds of five: in all rounds but the worst fifth, no task after an input ran longer.
 * @typedef {{ quietRounds: number, rounds: number, longest: import('./stats.mjs').Spread, fourInFive: number | undefined }} Quiet
 */

/** @param {number} bytes */
const kb = (bytes) => bytes / 1024;
/**
 * @param {number | undefined} value
 * @param {number} [digits]
 */
const show = (value, digits = 0) =>
  value !== undefined && Number.isFinite(value) ? value.toFixed(digits) : '-';

/** @param {string[][]} rows */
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

/**
 * @param {number | undefined} value
 * @param {number} limit
 */
const verdict = (value, limit, atMost = true) => {
  if (value === undefined || !Number.isFinite(value)) return 'not measured';
  if (atMost ? value <= limit : value >= limit) return 'ok';
  return atMost ? `over by ${show(value - limit, 2)}` : `under by ${show(limit - value)}`;
};

/**
 * @typedef {object} Figure
 * @property {string} name
 * @property {(sample: PageSample) => number} app
 * @property {(sample: PageSample) => number} reference
 */

/** Each timed figure: the app's and the page's ms, and the ratio of each round. */
const figures = /** @satisfies {Record<string, Figure>} */ ({
  calculate: {
    name: '"calculate" → risk label shown',
    app: (s) => s.calculate,
    reference: (s) => s.calculate,
  },
  rowTap: {
    name: 'row tapped in the started app, first idle moment → entry screen shown',
    app: (s) => s.rowTap,
    reference: (s) => s.rowTap,
  },
  earlyTap: {
    name: 'slow network: row shown + early tap → entry screen shown',
    app: (s) => s.slow.entry,
    reference: (s) => s.slow.entry,
  },
  rows: { name: 'species rows shown', app: (s) => s.rows, reference: (s) => s.rows },
  settledTap: {
    name: 'row tapped in the settled app → entry screen shown',
    app: (s) => s.settledTap,
    reference: (s) => s.settledTap,
  },
});

/** @typedef {keyof typeof figures} FigureKey */

/**
 * The per-round ratios of each timed figure, with the times behind them.
 * @param {RoundSample[]} samples
 * @returns {Record<FigureKey, Ratio>}
 */
export function ratios(samples) {
  return /** @type {Record<FigureKey, Ratio>} */ (
    Object.fromEntries(
      Object.entries(figures).map(([key, { app, reference }]) => [
        key,
        {
          ...spread(samples.map((round) => app(round.app) / reference(round.reference))),
          app: median(samples.map((round) => app(round.app))),
          reference: median(samples.map((round) => reference(round.reference))),
        },
      ]),
    )
  );
}

/**
 * How quiet each page kept after its inputs, over the rounds.
 * @param {RoundSample[]} samples
 * @returns {Record<PageName, Quiet>}
 */
export function quietness(samples) {
  /** @param {PageName} page */
  const of = (page) => {
    const longest = samples
      .map((round) => Math.max(round[page].afterRowTap, round[page].afterCalculate))
      .filter(Number.isFinite);
    const sorted = [...longest].sort((a, b) => a - b);
    return {
      quietRounds: longest.filter((length) => length === 0).length,
      rounds: longest.length,
      longest: spread(longest),
      fourInFive: sorted[Math.ceil(sorted.length * 0.8) - 1],
    };
  };
  return { app: of('app'), reference: of('reference') };
}

/**
 * Every budget with its measured figure and verdict.
 * @param {Pick<Measured, 'timed' | 'quiet' | 'js' | 'lighthouse'>} results
 * @returns {{ key: string, says: string, value: number | undefined, verdict: string }[]}
 */
export function budgetFigures({ timed, quiet, js, lighthouse }) {
  const app = lighthouse.app;
  /** @type {Record<string, number | undefined>} */
  const measured = {
    ...Object.fromEntries(
      /** @type {FigureKey[]} */ (Object.keys(figures)).map((key) => [key, timed[key].median]),
    ),
    quietAfterInput: quiet.app.fourInFive,
    jsGzip: kb(js.app.gzip),
    performance: app?.scores.performance,
    accessibility: app?.scores.accessibility,
    bestPractices: app?.scores['best-practices'],
    ownBlockingTime: app?.ownBlockingTime,
  };
  const scores = new Set(['performance', 'accessibility', 'bestPractices']);
  return Object.entries(budgets).map(([key, { limit, says }]) => ({
    key,
    says: says(limit),
    value: measured[key],
    verdict: verdict(measured[key], limit, !scores.has(key)),
  }));
}

/**
 * The bench's report: each figure next to its budget, then the budgets missed.
 * @param {Measured} results
 */
export function report(results) {
  const { rounds, browser, timed, quiet, tapLate, counts, js, native, bundle, lighthouse, longPaste } =
    results;
  /** @type {string[]} */
  const lines = [];
  const out = (text = '') => lines.push(text);

  out(
    `Feedsure web bench: ${rounds} rounds in turns with the hand-written page, ${browser}, 390×844, CPU slowed 4×`,
  );
  out(
    "Each ratio is the median of the rounds' ratios, app over hand-written page, with the middle half and all rounds.\n",
  );
  out(
    table([
      ['figure', 'ratio', 'middle half', 'all', 'app ms', 'page ms', 'budget'],
      .../** @type {[FigureKey, Figure][]} */ (Object.entries(figures)).map(([key, { name }]) => {
        const f = timed[key];
        return [
          name,
          `${show(f.median, 2)}×`,
          `${show(f.low, 2)} to ${show(f.high, 2)}`,
          `${show(f.min, 2)} to ${show(f.max, 2)}${f.count < rounds ? ` (${f.count} rounds)` : ''}`,
          show(f.app),
          show(f.reference),
          key in budgets
            ? `≤ ${budgets[/** @type {keyof typeof budgets} */ (key)].limit}×: ${verdict(f.median, budgets[/** @type {keyof typeof budgets} */ (key)].limit)}`
            : '(no budget)',
        ];
      }),
    ]),
  );

  /** @param {import('./stats.mjs').Spread} late */
  const lateness = (late) => `${show(late.median)} ms (middle half ${show(late.low)} to ${show(late.high)})`;
  out(
    `Each early tap counts from the frame that showed the row; the bench's tap came ${lateness(tapLate.app)} ` +
      `after it in the app, ${lateness(tapLate.reference)} in the hand-written page, once Chromium had reported that frame.`,
  );

  out(
    '\nAfter a row tap and "calculate": the longest task after the input\'s own task, until a second after its screen shows',
  );
  out('(the next input, if sooner); tasks of 50 ms or less are not reported and count 0\n');
  out(
    table([
      [
        '',
        'rounds with none over 50 ms',
        'longest, median',
        'middle half',
        'all',
        'in 4 of 5 rounds',
        'budget',
      ],
      .../** @type {const} */ (['app', 'reference']).map((page) => {
        const q = quiet[page];
        return [
          page === 'app' ? 'app' : 'hand-written',
          `${q.quietRounds} of ${q.rounds}`,
          `${show(q.longest.median)} ms`,
          `${show(q.longest.low)} to ${show(q.longest.high)}`,
          `${show(q.longest.min)} to ${show(q.longest.max)}`,
          `≤ ${show(q.fourInFive)} ms`,
          page === 'app'
            ? `≤ ${budgets.quietAfterInput.limit} ms: ${verdict(q.fourInFive, budgets.quietAfterInput.limit)}`
            : '',
        ];
      }),
    ]),
  );

  out('\nWork per tap, counted in a load of its own (no clock)\n');
  out(
    table([
      ['', 'components rendered', 'of them mounted', 'DOM elements created', 'DOM elements changed'],
      .../** @type {const} */ (['rowTap', 'calculate']).flatMap((action) =>
        /** @type {const} */ (['app', 'reference']).map((page) => {
          const c = counts[page][action];
          const name = `${action === 'rowTap' ? 'row tap' : '"calculate"'}, ${page === 'app' ? 'app' : 'hand-written'}`;
          return [name, String(c.rendered), String(c.mounted), String(c.created), String(c.changed)];
        }),
      ),
    ]),
  );

  out('\nSize\n');
  out(
    table([
      ['', 'app', 'hand-written', 'budget'],
      ['JavaScript, raw (KB)', show(kb(js.app.raw), 1), show(kb(js.reference.raw), 1), ''],
      [
        'JavaScript, gzip -9 (KB)',
        show(kb(js.app.gzip), 1),
        show(kb(js.reference.gzip), 1),
        `≤ ${budgets.jsGzip.limit} KB: ${verdict(kb(js.app.gzip), budgets.jsGzip.limit)}`,
      ],
      ['JavaScript, brotli as served (KB)', show(kb(js.app.brotli), 1), show(kb(js.reference.brotli), 1), ''],
      ['of it the service worker, gzip (KB)', show(kb(js.app.worker.gzip), 1), '-', ''],
      ['Android bundle, Hermes (KB)', show(kb(native.android), 1), '-', ''],
      ['iOS bundle, Hermes (KB)', show(kb(native.ios), 1), '-', ''],
      ['entry check of a 1 MB paste, Node (ms)', show(longPaste, 1), '-', 'digits, then " ppb"'],
    ]),
  );

  out(`\nLargest packages in the bundle (generated KB of ${show(kb(bundle.total), 1)} KB, before gzip)\n`);
  out(
    table([
      ['package', 'KB', 'share'],
      ...bundle.packages
        .slice(0, 15)
        .map(({ name, size }) => [name, show(kb(size), 1), `${show((100 * size) / bundle.total, 1)}%`]),
      [
        '(not in the source map)',
        show(kb(bundle.unmapped), 1),
        `${show((100 * bundle.unmapped) / bundle.total, 1)}%`,
      ],
    ]),
  );

  out('\nLighthouse 12.2.3, mobile preset, each page served brotli-compressed, in turns');
  if (lighthouse.error !== undefined) out(`  could not run: ${lighthouse.error}`);
  else {
    const { app, reference } = lighthouse;
    out(`  median of ${app.runs} run(s) each\n`);
    const byKey = Object.fromEntries(budgetFigures(results).map((figure) => [figure.key, figure]));
    out(
      table([
        ['', 'app', 'hand-written', 'budget'],
        [
          'performance',
          show(app.scores.performance),
          show(reference.scores.performance),
          byKey.performance.verdict,
        ],
        [
          'accessibility',
          show(app.scores.accessibility),
          show(reference.scores.accessibility),
          byKey.accessibility.verdict,
        ],
        [
          'best practices',
          show(app.scores['best-practices']),
          show(reference.scores['best-practices']),
          byKey.bestPractices.verdict,
        ],
        ['total blocking time (ms)', show(app.blockingTime), show(reference.blockingTime), '(no budget)'],
        [
          "the page's own tasks, ms over 50",
          show(app.ownBlockingTime),
          show(reference.ownBlockingTime),
          `≤ ${budgets.ownBlockingTime.limit} ms: ${byKey.ownBlockingTime.verdict}`,
        ],
      ]),
    );
    /** @param {import('./lighthouse.mjs').Combined['perRun']} runs */
    const perRun = (runs) =>
      runs.map((run) => `${show(run.performance)} / ${show(run.blockingTime)} / ${show(run.own)}`).join(', ');
    out(
      `\n  per run (performance, blocking time ms, own tasks ms): app ${perRun(app.perRun)}; hand-written ${perRun(reference.perRun)}`,
    );
    out(`  app audits not passing: ${app.failing.join(', ') || 'none'}`);
    out(
      `  app audits that errored or warned:${app.problems.map((line) => `\n    ${line}`).join('') || ' none'}`,
    );
  }

  const missed = budgetFigures(results).filter(({ verdict: v }) => v !== 'ok');
  out(
    `\n${missed.length ? `Budgets missed: ${missed.map(({ says, verdict: v }) => `${says} (${v})`).join('; ')}` : 'Every budget held.'}`,
  );
  return lines.join('\n');
}
