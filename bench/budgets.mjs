// @ts-check
// The web's budgets, in one place: the bench measures against these limits, and the README's table
// states them in these words (a test checks that the two agree). Times are judged only as ratios
// to the hand-written page measured in the same run, in turns: this machine's speed moves too much
// for a time of its own to mean anything.

/**
 * @typedef {object} Budget
 * @property {number} limit
 * @property {(limit: number) => string} says The budget in the README's words, for `limit`.
 */

export const budgets = /** @satisfies {Record<string, Budget>} */ ({
  calculate: {
    limit: 1.4,
    says: (n) => `"calculate" → risk label shown, within ${n}× of the hand-written page`,
  },
  rowTap: {
    limit: 1.6,
    says: (n) => `a row tapped at the started app's first idle moment → entry screen shown, within ${n}×`,
  },
  quietAfterInput: {
    limit: 50,
    says: (n) =>
      `after a row tap or "calculate", no task over ${n} ms until a second after its screen shows, in 4 of 5 rounds`,
  },
  earlyTap: {
    limit: 1.15,
    says: (n) =>
      `slow network: row shown + its early tap → entry screen shown, within ${n}× of the hand-written page`,
  },
  rows: { limit: 1.3, says: (n) => `species rows shown, within ${n}× of the hand-written page` },
  jsGzip: { limit: 120, says: (n) => `all JavaScript, service worker included, at most ${n} KB gzip` },
  performance: { limit: 100, says: (n) => `Lighthouse 12.2.3 mobile, performance ${n}` },
  accessibility: { limit: 100, says: (n) => `Lighthouse accessibility ${n}` },
  bestPractices: { limit: 100, says: (n) => `Lighthouse best practices ${n}` },
  ownBlockingTime: {
    limit: 0,
    says: (n) => `Lighthouse: the app's own tasks over 50 ms, at most ${n} ms over`,
  },
});
