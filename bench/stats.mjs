// @ts-check
// The few statistics the bench reports.

/** @type {(value: number | undefined) => value is number} */
const isFigure = (value) => Number.isFinite(value);

/**
 * The value at quantile `q` (0 to 1) of `values`, interpolating between neighbours; undefined for none.
 * Values that are not finite numbers (a figure a run did not get) are left out.
 * @param {readonly (number | undefined)[]} values
 * @param {number} q
 * @returns {number | undefined}
 */
function quantile(values, q) {
  const sorted = values.filter(isFigure).sort((a, b) => a - b);
  if (!sorted.length) return undefined;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** @param {readonly (number | undefined)[]} values */
export const median = (values) => quantile(values, 0.5);

/**
 * @typedef {object} Spread Median, quartiles and extremes of some values, and how many there were.
 * @property {number | undefined} median
 * @property {number | undefined} low
 * @property {number | undefined} high
 * @property {number | undefined} min
 * @property {number | undefined} max
 * @property {number} count
 */

/**
 * Median, quartiles and extremes of `values`.
 * @param {readonly (number | undefined)[]} values
 * @returns {Spread}
 */
export function spread(values) {
  return {
    median: median(values),
    low: quantile(values, 0.25),
    high: quantile(values, 0.75),
    min: quantile(values, 0),
    max: quantile(values, 1),
    count: values.filter(isFigure).length,
  };
}
