// The web's budgets, in one place: the bench measures against these limits, and the README's table
// states them in these words (a test checks that the two agree).
export const budgets = {
  rows: { limit: 3, says: (n) => `species rows in the page within ${n}× of the hand-written page` },
  earlyTap: {
    limit: 2.5,
    says: (n) => `slow network: early tap to entry screen within ${n}× of the hand-written rows`,
  },
  calculate: {
    limit: 50,
    says: (n) => `"calculate" to the risk label within ${n} ms, from the pointer going down`,
  },
  jsGzip: { limit: 127, says: (n) => `all JavaScript at most ${n} KB gzip` },
  performance: { limit: 100, says: (n) => `Lighthouse 12.2.3 mobile, performance ${n} (median of 3)` },
  blockingTime: { limit: 50, says: (n) => `Lighthouse total blocking time at most ${n} ms (median of 3)` },
  accessibility: { limit: 100, says: (n) => `Lighthouse accessibility ${n}` },
  bestPractices: { limit: 100, says: (n) => `Lighthouse best practices ${n}` },
};
